import { maskBreadcrumb, type ReportContext, type ReportHint, reportContext, tagEvent } from './definitions';

describe('tagEvent', () => {
  it('gives an event without tags exactly the activity tag, as a copy', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'x' };
    const sent = tagEvent(event, 'gallery_activity');
    expect(sent).toEqual({ message: 'x', tags: { activity: 'gallery_activity' } });
    expect(sent).not.toBe(event);
  });

  it('adds the activity tag to the tags an event already has', () => {
    const event = { tags: { appId: 'a' } as Record<string, unknown> };
    expect(tagEvent(event, 'about_activity').tags).toEqual({ appId: 'a', activity: 'about_activity' });
  });
});

describe('reportContext', () => {
  const cases: { what: string; hint: ReportHint; context: ReportContext }[] = [
    {
      what: 'a page that failed while drawing',
      hint: { page: '/about', componentStack: '\n    at About\n    at Page' },
      context: {
        tags: { route: '/about' },
        contexts: { react: { componentStack: '\n    at About\n    at Page' } },
      },
    },
    {
      what: 'a navigation failure',
      hint: { exception: 'Error when navigating to about_activity' },
      context: {},
    },
    {
      what: 'a page with no component stack',
      hint: { page: 'root', componentStack: '' },
      context: { tags: { route: 'root' } },
    },
  ];
  it.each(cases)('files $what where the service shows it', ({ hint, context }) => {
    expect(reportContext(hint)).toEqual(context);
  });
});

describe('maskBreadcrumb', () => {
  const signed = 'https://usage.example/v3/event/?appId=a&type=imp&_s=8f3a9c01&t=1';

  it.each([
    {
      what: 'a fetch breadcrumb',
      crumb: { category: 'fetch', type: 'http', data: { method: 'GET', url: signed, status_code: 200 } },
      masked: {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'GET',
          url: 'https://usage.example/v3/event/?appId=a&type=imp&_s=***&t=1',
          status_code: 200,
        },
      },
    },
    {
      what: 'the signature as the last parameter, in the message',
      crumb: { category: 'console', message: 'GET https://u.example/v3/ping/?_s=deadbeef failed' },
      masked: { category: 'console', message: 'GET https://u.example/v3/ping/?_s=*** failed' },
    },
    {
      what: 'a navigation breadcrumb with no signature',
      crumb: { category: 'navigation', data: { from: '/a?x=1', to: '/b' } },
      masked: { category: 'navigation', data: { from: '/a?x=1', to: '/b' } },
    },
  ])('masks the signature in $what', ({ crumb, masked }) => {
    expect(maskBreadcrumb(crumb)).toEqual(masked);
  });

  it('masks every string at any depth: a console breadcrumb carries what was logged as `arguments`', () => {
    const logged = `Report url -> ${signed}`;
    const when = new Date(0);
    const crumb = {
      category: 'console',
      message: logged,
      data: {
        logger: 'console',
        arguments: [logged, { request: { url: signed, tries: [signed, 2] } }, when, null],
      },
    };
    const hidden = 'https://usage.example/v3/event/?appId=a&type=imp&_s=***&t=1';
    expect(maskBreadcrumb(crumb)).toEqual({
      category: 'console',
      message: `Report url -> ${hidden}`,
      data: {
        logger: 'console',
        arguments: [`Report url -> ${hidden}`, { request: { url: hidden, tries: [hidden, 2] } }, when, null],
      },
    });
    // The SDK keeps the original for the console itself.
    expect(crumb.data.arguments[0]).toBe(logged);
  });

  it('masks a logged value that refers to itself, and keeps the loop', () => {
    const looped: Record<string, unknown> = { url: signed };
    looped.self = looped;
    const masked = maskBreadcrumb({ data: { arguments: [looped] } }).data.arguments as Record<
      string,
      unknown
    >[];
    expect(masked[0]!.url).toBe('https://usage.example/v3/event/?appId=a&type=imp&_s=***&t=1');
    expect(masked[0]!.self).toBe(masked[0]);
  });

  it('leaves a parameter that only ends in _s alone', () => {
    expect(maskBreadcrumb({ message: 'https://x.example/?ids_s=1&_s=2' }).message).toBe(
      'https://x.example/?ids_s=1&_s=***',
    );
  });
});
