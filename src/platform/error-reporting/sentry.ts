import { Capacitor } from '@capacitor/core';
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { seamFor } from '../test-seam';
import {
  type ErrorReporting,
  maskBreadcrumb,
  OFFLINE_QUEUE_SIZE,
  type ReportHint,
  reportContext,
  tagEvent,
} from './definitions';

/**
 * The browser's transport keeps what it cannot send (offline, or the request failed) in IndexedDB and
 * sends it when the network is back, or at the next start. On Android the native SDK carries the
 * reports and keeps them on disk itself, so it keeps its own transport.
 */
function webTransportOptions(): Pick<SentryReact.BrowserOptions, 'transport' | 'transportOptions'> {
  if (Capacitor.isNativePlatform()) return {};
  // The browser SDK's options type knows only the plain transport's options.
  const transportOptions: NonNullable<SentryReact.BrowserOptions['transportOptions']> & OfflineOptions = {
    maxQueueSize: OFFLINE_QUEUE_SIZE,
    flushAtStartup: true,
    // Offline, a request would only fail (and print a network error): the report goes to the queue.
    // Browser tests script the flag as the network status reads it (see the test seam).
    shouldSend: () => seamFor('network').onLine ?? navigator.onLine,
  };
  return {
    transport: SentryReact.makeBrowserOfflineTransport(SentryReact.makeFetchTransport),
    transportOptions,
  };
}

interface OfflineOptions {
  maxQueueSize: number;
  flushAtStartup: boolean;
  shouldSend: () => boolean;
}

// The SDK's bulk, loaded only when a DSN is set. The Capacitor SDK forwards to the native SDK on
// Android and to the browser SDK (through @sentry/react) on the web.
export class SentryErrorReporting implements ErrorReporting {
  async start(options: Parameters<ErrorReporting['start']>[0]): Promise<void> {
    Sentry.init(
      {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...webTransportOptions(),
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
    Sentry.captureException(error, { data: hint, captureContext: reportContext(hint) });
  }

  breadcrumb(category: string, message: string, data?: Readonly<Record<string, unknown>>): void {
    Sentry.addBreadcrumb({ category, message, data: data ? { ...data } : undefined, level: 'info' });
  }
}
