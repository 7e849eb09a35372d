import { useId } from 'react';

/** The failure panel shown in place of content, with one retry action. */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 40 }}
    >
      <div
        role="alertdialog"
        className="app-paper-24"
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
        style={{ borderRadius: 4, minWidth: 280, maxWidth: 360, padding: '24px 24px 8px' }}
      >
        <h2 id={titleId} className="app-text-h6" style={{ marginBottom: 16 }}>
          {title}
        </h2>
        {message !== undefined && (
          <p
            id={messageId}
            className="app-text-body1"
            style={{ whiteSpace: 'pre-line', marginBottom: 8, opacity: 0.8 }}
          >
            {message}
          </p>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '0 -16px' }}>
          <button type="button" className="app-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
