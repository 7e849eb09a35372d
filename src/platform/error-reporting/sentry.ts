import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { type ErrorReporting, maskBreadcrumb, type ReportHint, tagEvent } from './definitions';

// The SDK's bulk, loaded only when a DSN is set. The Capacitor SDK forwards to the native SDK on
// Android and to the browser SDK (through @sentry/react) on the web.
export class SentryErrorReporting implements ErrorReporting {
  async start(options: Parameters<ErrorReporting['start']>[0]): Promise<void> {
    Sentry.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeBreadcrumb: (breadcrumb) => maskBreadcrumb(breadcrumb),
        beforeSend: (event, hint) =>
          tagEvent(event, options.activityTag(hint?.data as ReportHint | undefined)),
      },
      SentryReact.init,
    );
  }

  async configureScope(userId: string, tags: Readonly<Record<string, string>>): Promise<void> {
    Sentry.setUser({ id: userId });
    Sentry.setTags(tags);
  }

  async report(error: unknown, hint: ReportHint): Promise<void> {
    Sentry.captureException(error, { data: hint });
  }

  breadcrumb(category: string, message: string, data?: Readonly<Record<string, unknown>>): void {
    Sentry.addBreadcrumb({ category, message, data: data ? { ...data } : undefined, level: 'info' });
  }
}
