import { App } from '@capacitor/app';
import type { AppLifecycleState, AppPlatform } from './definitions';

export class NativeAppPlatform implements AppPlatform {
  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  onLifecycle(handler: (state: AppLifecycleState) => void): () => void {
    const pause = App.addListener('pause', () => handler('paused'));
    const resume = App.addListener('resume', () => handler('resumed'));
    return () => {
      void pause.then((l) => l.remove());
      void resume.then((l) => l.remove());
    };
  }
}
