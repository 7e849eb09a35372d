export type AppLifecycleState = 'resumed' | 'paused' | 'inactive';

export interface AppPlatform {
  /** Android's back button; the handler decides what back means. No-op off Android. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (Android); on the web the page is left alone and the request is recorded. */
  exitApp(): Promise<void>;
  /** Foreground/background changes. */
  onLifecycle(handler: (state: AppLifecycleState) => void): () => void;
}
