import { testActivityModel, testGalleryModel } from '../../test-support/activity-models';
import { Navigator, UnknownRouteError } from '../../toolkit/navigator/navigator';
import { NavigationController, type NavigationListener } from './navigation-controller';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  const log: string[] = [];
  const logEvent = vi.fn((name: string, params: Readonly<Record<string, string>>) => {
    log.push(`event ${name} ${JSON.stringify(params)}`);
  });
  const report = vi.fn(async (_error: unknown, hint: Readonly<Record<string, string>>) => {
    log.push(`report ${JSON.stringify(hint)}`);
  });
  const controller = new NavigationController({ logEvent, report });
  const open = vi.fn(() => log.push('open'));
  /** A listener that answers `answer` (or runs `intercept`) and records what it hears. */
  const listener = (name: string, intercept: NavigationListener['intercept'] = async () => false) => {
    const l: NavigationListener = {
      intercept: vi.fn((model, proceed) => {
        log.push(`ask ${name}`);
        return intercept(model, proceed);
      }),
      onNavigate: vi.fn(() => log.push(`told ${name}`)),
    };
    controller.listeners.push(l);
    return l;
  };
  return { controller, log, logEvent, report, open, listener };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationController.navigate', () => {
  it('asks every listener in order, then logs, tells them all and opens', async () => {
    const { controller, log, listener, open } = setUp();
    listener('interstitial');
    listener('banner');
    listener('analytics');
    await controller.navigate(testGalleryModel(), open);
    expect(log).toEqual([
      'ask interstitial',
      'ask banner',
      'ask analytics',
      'event v3-navigation {"to":"GalleryModel"}',
      'told interstitial',
      'told banner',
      'told analytics',
      'open',
    ]);
  });

  it('tells the preparers before any listener is asked; one that throws is reported and the rest goes on', async () => {
    const { controller, log, listener, open } = setUp();
    listener('interstitial');
    controller.preparers.push(
      (model) => log.push(`prepare ${model.typeName}`),
      () => {
        throw new Error('no head start');
      },
    );
    await controller.navigate(testGalleryModel(), open);
    expect(log).toEqual([
      'prepare GalleryModel',
      'report {"exception":"Error when preparing gallery_activity"}',
      'ask interstitial',
      'event v3-navigation {"to":"GalleryModel"}',
      'told interstitial',
      'open',
    ]);
  });

  it('waits for each answer before asking the next listener', async () => {
    const { controller, log, listener, open } = setUp();
    const first = deferred<boolean>();
    listener('slow', () => first.promise);
    listener('next');
    const done = controller.navigate(testActivityModel(), open);
    await flush();
    expect(log).toEqual(['ask slow']);
    first.resolve(false);
    await done;
    expect(log.slice(0, 2)).toEqual(['ask slow', 'ask next']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('asks the rest after one takes the navigation over, and does nothing more until it proceeds', async () => {
    const { controller, log, listener, open, logEvent } = setUp();
    let proceed!: () => void;
    listener('interstitial', async (_model, p) => {
      proceed = p;
      return true;
    });
    const banner = listener('banner');
    await controller.navigate(testGalleryModel(), open);
    expect(log).toEqual(['ask interstitial', 'ask banner']);
    expect(open).not.toHaveBeenCalled();
    expect(banner.onNavigate).not.toHaveBeenCalled();

    proceed();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-navigation', { to: 'GalleryModel' });
    expect(banner.onNavigate).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      how: 'throws',
      intercept: () => {
        throw new Error('boom');
      },
    },
    {
      how: 'rejects',
      intercept: async () => {
        throw new Error('boom');
      },
    },
  ])(
    'when a listener $how, reports with the module name, waits for the report, then proceeds',
    async ({ intercept }) => {
      const { controller, log, listener, open, report } = setUp();
      const handedOver = deferred<void>();
      report.mockImplementation(async (_e, hint) => {
        log.push(`report ${JSON.stringify(hint)}`);
        await handedOver.promise;
      });
      listener('broken', intercept as NavigationListener['intercept']);
      const done = controller.navigate(testGalleryModel(), open);
      await flush();
      expect(report).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'boom' }), {
        exception: 'Error when navigating to gallery_activity',
      });
      expect(open).not.toHaveBeenCalled();
      handedOver.resolve();
      await done;
      expect(log).toEqual([
        'ask broken',
        'report {"exception":"Error when navigating to gallery_activity"}',
        'event v3-navigation {"to":"GalleryModel"}',
        'told broken',
        'open',
      ]);
    },
  );

  it('opens at once when no listener is registered', () => {
    const { controller, open, logEvent } = setUp();
    void controller.navigate(testActivityModel(), open);
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-navigation', { to: 'AboutModel' });
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationController.openActivity', () => {
  it('pushes the model’s route on the navigator', async () => {
    const { controller } = setUp();
    const navigator = new Navigator(new Map([['/photos', () => null]]));
    await controller.openActivity(testGalleryModel({ route: '/photos' }), navigator);
    expect(navigator.top?.name).toBe('/photos');
  });

  it('builds the page ahead while a listener holds the navigation, once the tap is painted; pushes it as built', async () => {
    const { controller, listener } = setUp();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let proceed: (() => void) | undefined;
    listener('interstitial', async (_model, p) => {
      proceed = p;
      return true;
    });
    const navigator = new Navigator(new Map([['/photos', () => null]]));
    await controller.openActivity(testGalleryModel({ route: '/photos' }), navigator);
    await flush();
    // Not in the tap's own task or frame.
    expect(navigator.prepared).toBeUndefined();
    for (const frame of frames.splice(0)) frame(0);
    await flush();
    const prepared = navigator.prepared;
    expect(prepared?.name).toBe('/photos');
    expect(navigator.stack).toHaveLength(0);

    proceed!();
    expect(navigator.top).toBe(prepared);
    vi.restoreAllMocks();
  });

  it.each([
    ['carried out at once', false],
    ['held, and carried out before the tap is painted', true],
  ])('builds nothing ahead for a navigation %s', async (_case, held) => {
    const { controller, listener } = setUp();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    listener('interstitial', async (_model, proceed) => {
      if (held) queueMicrotask(proceed);
      return held;
    });
    const navigator = new Navigator(new Map([['/photos', () => null]]));
    const prepare = vi.spyOn(navigator, 'prepareNamed');
    await controller.openActivity(testGalleryModel({ route: '/photos' }), navigator);
    await flush();
    for (const frame of frames.splice(0)) frame(0);
    await flush();
    expect(prepare).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe('/photos');
    vi.restoreAllMocks();
  });

  it('reports an unregistered route, then fails again uncaught when it proceeds', async () => {
    const { controller, report, logEvent } = setUp();
    const navigator = new Navigator(new Map());
    await expect(
      controller.openActivity(testActivityModel({ route: '/missing' }), navigator),
    ).rejects.toThrow(UnknownRouteError);
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(UnknownRouteError), {
      exception: 'Error when navigating to about_activity',
    });
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(navigator.stack).toHaveLength(0);
  });
});
