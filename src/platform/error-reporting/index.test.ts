import * as SentryReact from '@sentry/react';
import { errorReporting } from './index';

describe('errorReporting breadcrumbs', () => {
  it('the SDK keeps no usage-service signature in what it records', async () => {
    await errorReporting.start({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501234',
      release: 'test',
      sampleRate: 0,
      activityTag: () => 'test',
    });
    // The SDK loads on demand: start returns before it has begun.
    await vi.waitFor(() => expect(SentryReact.getClient()).toBeDefined(), { timeout: 10_000 });
    SentryReact.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: 'https://usage.example/v3/event/?appId=a&_s=8f3a9c01', status_code: 200 },
    });
    const crumbs = SentryReact.getIsolationScope().getScopeData().breadcrumbs;
    expect(crumbs.at(-1)?.data?.url).toBe('https://usage.example/v3/event/?appId=a&_s=***');
    await SentryReact.close();
  });
});
