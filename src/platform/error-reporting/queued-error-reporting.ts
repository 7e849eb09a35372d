import type { ErrorReporting, ErrorReportingOptions, ReportHint } from './definitions';

/** Where uncaught errors and rejections are heard: the window in a browser. */
export interface UncaughtSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

type Queued =
  | { kind: 'scope'; userId: string; tags: Readonly<Record<string, string>>; settle: () => void }
  | { kind: 'report'; error: unknown; hint: ReportHint; settle: () => void }
  | { kind: 'breadcrumb'; category: string; message: string; data?: Readonly<Record<string, unknown>> };

/** Past this many waiting entries, new breadcrumbs are dropped; reports and the scope are always kept. */
const MAX_QUEUED_BREADCRUMBS = 100;

/**
 * Error reporting whose SDK loads on demand: only when a DSN is set, and without holding up start-up.
 * Until the SDK is ready, every call (and every uncaught error or rejection from `start` on) waits in
 * order and is handed to it once it has started; with no DSN, nothing is loaded and nothing is sent.
 */
export class QueuedErrorReporting implements ErrorReporting {
  #queue: Queued[] = [];
  #breadcrumbs = 0;
  #sdk: ErrorReporting | undefined;
  #off = false;
  #ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly loadSdk: () => Promise<ErrorReporting>,
    private readonly uncaught: UncaughtSource | undefined = typeof window === 'undefined'
      ? undefined
      : window,
    private readonly log: (message: string) => void = (message) => console.log(message),
  ) {}

  /** Settles once the SDK has started and the waiting calls were handed to it (or dropped). */
  get ready(): Promise<void> {
    return this.#ready;
  }

  /** Sets up the queue and starts loading the SDK; resolves at once, without waiting for the SDK. */
  async start(options: ErrorReportingOptions): Promise<void> {
    if (options.dsn === '') {
      this.#drop();
      return;
    }
    const onError = (event: Event) => {
      const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
      this.#queue.push({ kind: 'report', error, hint: {}, settle: () => {} });
    };
    const onRejection = (event: Event) => {
      this.#queue.push({
        kind: 'report',
        error: (event as PromiseRejectionEvent).reason,
        hint: {},
        settle: () => {},
      });
    };
    this.uncaught?.addEventListener('error', onError);
    this.uncaught?.addEventListener('unhandledrejection', onRejection);
    const stopListening = () => {
      this.uncaught?.removeEventListener('error', onError);
      this.uncaught?.removeEventListener('unhandledrejection', onRejection);
    };
    this.#ready = (async () => {
      try {
        const sdk = await this.loadSdk();
        await sdk.start(options);
        // From here the SDK hears uncaught errors itself.
        stopListening();
        this.#sdk = sdk;
        this.#flush(sdk);
      } catch (error) {
        stopListening();
        this.log(`Error reporting did not start: ${error instanceof Error ? error.message : String(error)}`);
        this.#drop();
      }
    })();
  }

  configureScope(userId: string, tags: Readonly<Record<string, string>>): Promise<void> {
    if (this.#sdk) return this.#sdk.configureScope(userId, tags);
    if (this.#off) return Promise.resolve();
    return new Promise((settle) => this.#queue.push({ kind: 'scope', userId, tags, settle }));
  }

  report(error: unknown, hint: ReportHint): Promise<void> {
    if (this.#sdk) return this.#sdk.report(error, hint);
    if (this.#off) return Promise.resolve();
    return new Promise((settle) => this.#queue.push({ kind: 'report', error, hint, settle }));
  }

  breadcrumb(category: string, message: string, data?: Readonly<Record<string, unknown>>): void {
    if (this.#sdk) {
      this.#sdk.breadcrumb(category, message, data);
      return;
    }
    if (this.#off || this.#breadcrumbs >= MAX_QUEUED_BREADCRUMBS) return;
    this.#breadcrumbs += 1;
    this.#queue.push({ kind: 'breadcrumb', category, message, data });
  }

  #flush(sdk: ErrorReporting): void {
    const queued = this.#queue;
    this.#queue = [];
    for (const entry of queued) {
      switch (entry.kind) {
        case 'scope':
          sdk.configureScope(entry.userId, entry.tags).then(entry.settle, entry.settle);
          break;
        case 'report':
          sdk.report(entry.error, entry.hint).then(entry.settle, entry.settle);
          break;
        case 'breadcrumb':
          sdk.breadcrumb(entry.category, entry.message, entry.data);
          break;
      }
    }
  }

  /** Nothing will be sent: waiting calls settle and later ones do nothing. */
  #drop(): void {
    this.#off = true;
    for (const entry of this.#queue) if (entry.kind !== 'breadcrumb') entry.settle();
    this.#queue = [];
  }
}
