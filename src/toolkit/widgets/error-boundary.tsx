import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  /** What is drawn instead of the children once they threw; `reset` draws them afresh. */
  fallback: (error: unknown, reset: () => void) => ReactNode;
  onError?: (error: unknown, componentStack: string) => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  error?: unknown;
}

/** Catches what its children throw while drawing, so only this part of the screen is replaced. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  reset = (): void => {
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this.reset);
    return this.props.children;
  }
}

export const FAILURE_TEXTS = {
  page: 'Sorry, this page could not be shown.',
  app: 'Sorry, something went wrong.',
  tryAgain: 'Try again',
  restart: 'Restart',
} as const;

/** A short apology with one way out, centred in the space the failed view had. */
export function FailureNotice({
  message,
  action,
  onAction,
  fill = true,
}: {
  message: string;
  action: string;
  onAction: () => void;
  /** Covers the positioned box it is in (a page); otherwise it takes the room it needs (a dialog). */
  fill?: boolean;
}) {
  return (
    <div
      role="alert"
      style={{
        ...(fill ? { position: 'absolute', inset: 0 } : {}),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#fff',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      <p className="app-text-body1">{message}</p>
      <button type="button" className="app-button app-button-contained" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
