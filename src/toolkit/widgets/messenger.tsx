import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import { Listeners } from '../core/listeners';
import { loadOnDemand } from '../on-demand/load-on-demand';
import { onDemandComponent } from '../on-demand/on-demand-component';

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
  readonly #listeners = new Listeners();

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
  readonly subscribe: (listener: () => void) => () => void = this.#listeners.subscribe;

  #changed(): void {
    this.#listeners.notify();
  }
}

let sharedMessenger: Messenger | undefined;

export function messenger(): Messenger {
  sharedMessenger ??= new Messenger();
  return sharedMessenger;
}

export const DEFAULT_NOTICE_DURATION = 4000;

interface NoticeViewProps {
  notice: Notice & { duration: number };
  hide: () => void;
}

/**
 * The notice drawn by hand, for when the snackbar's code could not be fetched: what the notice says
 * must reach the user even then (most often it is about the network).
 */
export function PlainNotice({ notice, hide }: NoticeViewProps) {
  useEffect(() => {
    const timer = setTimeout(hide, notice.duration);
    return () => clearTimeout(timer);
  }, [hide, notice.duration]);
  return (
    <div
      role="status"
      className="plain-notice"
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 8,
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '6px 8px 6px 16px',
        boxSizing: 'border-box',
        borderRadius: 4,
        color: '#fff',
        backgroundColor: notice.background ?? '#323232',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px rgba(0,0,0,.14)',
        fontFamily: 'Roboto, system-ui, sans-serif',
        fontSize: 14,
      }}
    >
      <span dir="auto" style={{ flex: 1, ...notice.textStyle }}>
        {notice.message}
      </span>
      {notice.action && (
        <button
          type="button"
          className="app-button"
          style={{ color: 'inherit' }}
          onClick={() => {
            notice.action!.onPress();
            hide();
          }}
        >
          {notice.action.label}
        </button>
      )}
    </div>
  );
}

// The snackbar's code loads with the first notice; should it fail, the notice is drawn plainly.
export const noticeView = loadOnDemand('notices', () => import('./messenger-notice'));
const NoticeSnackbar = onDemandComponent(noticeView, (m) => m.NoticeSnackbar, {
  failed: (_retry, props) => <PlainNotice {...props} />,
});

export function MessengerHost({ messenger: m = messenger() }: { messenger?: Messenger }) {
  const notice = useSyncExternalStore(m.subscribe, () => m.current);
  if (!notice) return null;
  return (
    <NoticeSnackbar
      key={notice.id}
      notice={{ ...notice, duration: notice.duration ?? DEFAULT_NOTICE_DURATION }}
      hide={() => m.hideCurrent()}
    />
  );
}
