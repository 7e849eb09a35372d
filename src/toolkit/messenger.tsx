import { type CSSProperties, Suspense, useSyncExternalStore } from 'react';
import { loadOnDemand } from './load-on-demand';
import { onDemandComponent } from './on-demand-component';

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

export interface Notice {
  message: string;
  action?: NoticeAction;
  /** Milliseconds; 4 s by default. */
  duration?: number;
  background?: string;
  textStyle?: CSSProperties;
}

interface Shown extends Notice {
  id: number;
}

/** The screen messenger: notices shown one at a time, in order. */
export class Messenger {
  #queue: Shown[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): Shown | undefined {
    return this.#queue[0];
  }

  show(notice: Notice): number {
    const id = this.#nextId++;
    this.#queue = [...this.#queue, { ...notice, id }];
    this.#changed();
    return id;
  }

  /** Closes the notice on screen; the next queued one follows. */
  hideCurrent(): void {
    if (!this.#queue.length) return;
    this.#queue = this.#queue.slice(1);
    this.#changed();
  }

  clear(): void {
    this.#queue = [];
    this.#changed();
  }

  /** Bound once, so the host hands it to React as it is and never subscribes again on a render. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

let sharedMessenger: Messenger | undefined;

export function messenger(): Messenger {
  sharedMessenger ??= new Messenger();
  return sharedMessenger;
}

export const DEFAULT_NOTICE_DURATION = 4000;

// The snackbar's code loads with the first notice.
export const noticeView = loadOnDemand('notices', () => import('./messenger-notice'));
const NoticeSnackbar = onDemandComponent(noticeView, (m) => m.NoticeSnackbar);

export function MessengerHost({ messenger: m = messenger() }: { messenger?: Messenger }) {
  const notice = useSyncExternalStore(m.subscribe, () => m.current);
  if (!notice) return null;
  return (
    <Suspense fallback={null}>
      <NoticeSnackbar
        key={notice.id}
        notice={{ ...notice, duration: notice.duration ?? DEFAULT_NOTICE_DURATION }}
        hide={() => m.hideCurrent()}
      />
    </Suspense>
  );
}
