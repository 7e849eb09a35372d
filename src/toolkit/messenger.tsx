import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type CSSProperties, useSyncExternalStore } from 'react';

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

export function MessengerHost({ messenger: m = messenger() }: { messenger?: Messenger }) {
  const notice = useSyncExternalStore(m.subscribe, () => m.current);
  if (!notice) return null;
  return (
    <Snackbar
      key={notice.id}
      open
      autoHideDuration={notice.duration ?? DEFAULT_NOTICE_DURATION}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') m.hideCurrent();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', bottom: 8 }}
    >
      <SnackbarContent
        role="status"
        sx={{ width: '100%', backgroundColor: notice.background, borderRadius: '4px' }}
        // The text keeps its own direction in a right-to-left layout.
        message={
          <span dir="auto" style={notice.textStyle}>
            {notice.message}
          </span>
        }
        action={
          notice.action ? (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                notice.action!.onPress();
                m.hideCurrent();
              }}
            >
              {notice.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
