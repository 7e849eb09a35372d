/*
 * Drives one interstitial unit through loading, showing and closing by calling the SDK callbacks
 * by hand on fake ads. The usual path is attach, which sends the first load request, then fill,
 * show, onShowed and onDismissed; the cases break that path at different points. Afterwards they
 * check the resumed navigation, the disposed ad, the next load request and the system bars.
 * Watchdog time-outs run on fake timers, whereas the load back-off reads a separate hand-set
 * clock, so moving one does not move the other.
 */
import { FakeAds, FakeInterstitialAd } from '../../test-support/fakes/ads';
import { LAUNCH_BARS, RecordingSystemBars } from '../../test-support/fakes/system-bars';
import { AdmobInitializerImpl } from './admob-initializer';
import { AdmobInterstitial, SHOW_START_TIMEOUT_MS, SHOWN_AD_HOLD_TIMEOUT_MS } from './admob-interstitial';

function setUp() {
  // The clock starts well past 30,000 because load() compares it with lastFailureMs, initially 0,
  // plus the back-off; starting at 0 would make attach send no request.
  let now = 500_000;
  const ads = new FakeAds();
  const requests = ads.interstitialLoads;
  const systemBars = new RecordingSystemBars();
  const bars = systemBars.calls;
  const logEvent = vi.fn();
  const reportImpression = vi.fn();
  const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000000', {
    ads,
    systemBars,
    initializer: () => new AdmobInitializerImpl(ads),
    now: () => now,
    logEvent,
    reportImpression,
  });
  const listener = { resumePendingNavigation: vi.fn() };
  // Attaching already sends the first load request, so each test starts with one request waiting
  // for fill().
  unit.attach(listener);
  /** Answers the latest load request with a new ad. */
  const fill = () => {
    const ad = new FakeInterstitialAd(unit.adUnitId);
    requests.at(-1)!.onLoaded(ad);
    return ad;
  };
  return {
    unit,
    requests,
    fill,
    bars,
    systemBars,
    logEvent,
    reportImpression,
    listener,
    // Sets the clock to an offset from the start, not from the previous call: at(1000) is 501,000
    // whatever came before.
    at: (ms: number) => (now = 500_000 + ms),
  };
}

/** Lets the bars' asynchronous calls run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdmobInterstitial loading', () => {
  it('loads on attach and keeps the loaded ad', () => {
    const { unit, requests, fill } = setUp();
    expect(requests).toHaveLength(1);
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    const ad = fill();
    expect([unit.isLoading, unit.isLoaded]).toEqual([false, true]);
    expect(unit.ad).toBe(ad);
    expect(ad.fullScreenContentCallback).not.toBeNull();
  });

  it('after a failed load at T asks again only from T + 30000 ms', () => {
    const { unit, requests, at } = setUp();
    at(1000);
    requests[0]!.onFailedToLoad({ code: 3, message: 'No fill.' });
    expect([unit.isLoading, unit.isLoaded, unit.lastFailureMs]).toEqual([false, false, 501_000]);
    // The failure was stamped at 501,000, so asking is allowed from 531,000. Here the clock reads
    // 530,999 and load() returns early; one millisecond later the comparison no longer holds and
    // the second request goes out.
    at(1000 + 29_999);
    unit.load();
    expect(requests).toHaveLength(1);
    at(1000 + 30_000);
    unit.load();
    expect(requests).toHaveLength(2);
  });
});

describe('AdmobInterstitial showing', () => {
  it('showed hides the bars; the impression is logged and reported; dismissed resumes, reloads and restores', async () => {
    const { unit, requests, fill, bars, systemBars, logEvent, reportImpression, listener } = setUp();
    const ad = fill();
    unit.show();
    expect(ad.shows).toBe(1);
    // The flag falls as soon as show() hands the ad over, so a further show() cannot use the same
    // ad.
    expect(unit.isLoaded).toBe(false);

    ad.callback.onShowed(ad);
    // Reading the bars and hiding them are chained promises, so the hide call is recorded only
    // after these have run.
    await settle();
    expect(bars).toEqual([['hideForFullScreen', '#000000']]);
    ad.callback.onImpression(ad);
    expect(logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(reportImpression).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith('Admob interstitial imp FakeAd loaded: com.example.Adapter');
    expect(listener.resumePendingNavigation).not.toHaveBeenCalled();

    ad.callback.onDismissed(ad);
    expect(listener.resumePendingNavigation).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(unit.ad).toBeNull();
    // The second request comes from the close itself: with nothing loaded or loading, finishing a
    // show starts the next load.
    expect(requests).toHaveLength(2);
    await settle();
    expect(bars.slice(1)).toEqual([['restore', LAUNCH_BARS]]);
    expect(systemBars.current).toEqual(LAUNCH_BARS);
  });

  it('shows nothing without a loaded ad', () => {
    const { unit, fill } = setUp();
    // The first request is still unanswered here, so there is nothing to show. After the fill the
    // next call shows the ad, and the one after that finds the unit's ad slot already emptied.
    unit.show();
    const ad = fill();
    unit.show();
    unit.show();
    expect(ad.shows).toBe(1);
  });

  it.each<
    [string, { beforeShow?: (ad: FakeInterstitialAd) => void; afterShow?: (ad: FakeInterstitialAd) => void }]
  >([
    [
      'the SDK reports a failure to show',
      { afterShow: (ad) => ad.callback.onFailedToShow(ad, { code: 0, message: 'x' }) },
    ],
    [
      'the show call itself fails',
      {
        beforeShow: (ad) => {
          // Prepared before show(), because the unit attaches its catch handler to the promise
          // returned by that very call.
          ad.showResult = Promise.reject(new Error('no activity'));
        },
      },
    ],
    ['the ad never comes up', { afterShow: () => vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS) }],
  ])(
    'when %s: the navigation resumes, the ad goes, a new one loads',
    async (_case, { beforeShow, afterShow }) => {
      const { unit, requests, fill, listener } = setUp();
      const ad = fill();
      beforeShow?.(ad);
      unit.show();
      afterShow?.(ad);
      // The rejected show call reaches its handler only in a promise callback; the other two cases
      // have already finished synchronously.
      await vi.advanceTimersByTimeAsync(0);
      expect(listener.resumePendingNavigation).toHaveBeenCalledTimes(1);
      expect(ad.disposed).toBe(true);
      expect(requests).toHaveLength(2);
    },
  );

  it('an ad that is up but never reports its close stops holding the navigation after the hold time', () => {
    const { unit, fill, listener } = setUp();
    const ad = fill();
    unit.show();
    // Coming up replaces the 5-second start watchdog with the 60-second hold, so the following
    // 5,000 ms pass without resuming anything.
    ad.callback.onShowed(ad);
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS);
    expect(listener.resumePendingNavigation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SHOWN_AD_HOLD_TIMEOUT_MS);
    // Expiry of the hold only resumes the navigation. The ad remains the shown one, which is why
    // its later close is still accepted and disposes it.
    expect(listener.resumePendingNavigation).toHaveBeenCalledTimes(1);
    // Still on screen: it is dropped only when it closes.
    expect(ad.disposed).toBe(false);
    ad.callback.onDismissed(ad);
    expect(ad.disposed).toBe(true);
  });

  it('a load started while the ad comes up does not cut the shown ad off from its close', async () => {
    const { unit, requests, fill, bars, listener, logEvent } = setUp();
    const shown = fill();
    unit.show();
    // A second navigation before the ad covers the screen (a short remote interval) asks for the next ad.
    unit.load();
    // Fills the unit's ad slot with the next ad; the one coming up is tracked separately and keeps
    // its claim on the callbacks.
    const next = fill();
    shown.callback.onShowed(shown);
    shown.callback.onImpression(shown);
    await settle();
    expect(bars).toEqual([['hideForFullScreen', '#000000']]);
    expect(logEvent).toHaveBeenCalledTimes(1);

    shown.callback.onDismissed(shown);
    expect(listener.resumePendingNavigation).toHaveBeenCalledTimes(1);
    // The close disposes only the ad it names; the waiting one stays usable for the next show.
    expect([shown.disposed, next.disposed]).toEqual([true, false]);
    expect([unit.ad, unit.isLoaded]).toEqual([next, true]);
    // The next ad is there already: no third request.
    expect(requests).toHaveLength(2);
    await settle();
    expect(bars.slice(1)).toEqual([['restore', LAUNCH_BARS]]);
  });

  it('a resumed navigation that throws still lets the ad go and the bars come back', async () => {
    const { unit, requests, fill, bars, listener } = setUp();
    listener.resumePendingNavigation.mockImplementation(() => {
      throw new Error('unknown route');
    });
    const ad = fill();
    unit.show();
    ad.callback.onShowed(ad);
    // The error still reaches the caller, but only after the finally block has disposed the ad,
    // requested the next and started restoring the bars.
    expect(() => ad.callback.onDismissed(ad)).toThrow('unknown route');
    expect(ad.disposed).toBe(true);
    expect(requests).toHaveLength(2);
    await settle();
    // The ad closed before the hide had run. The order still holds because the restore is chained
    // on the promise that reads and hides the bars.
    expect(bars).toEqual([
      ['hideForFullScreen', '#000000'],
      ['restore', LAUNCH_BARS],
    ]);
  });

  it('counts the impression of an ad that comes up after it was given up on, and holds nothing for it', async () => {
    const { unit, requests, fill, bars, listener, logEvent, reportImpression } = setUp();
    const ad = fill();
    unit.show();
    // Expiry marks the ad as late, resumes the navigation, disposes the ad and sends the second
    // load request, which the next fill answers.
    vi.advanceTimersByTime(SHOW_START_TIMEOUT_MS);
    expect(listener.resumePendingNavigation).toHaveBeenCalledTimes(1);
    const next = fill();
    ad.callback.onShowed(ad);
    ad.callback.onImpression(ad);
    // The first impression removes the ad from the late set, so this repeat matches neither the
    // shown ad nor a late one and is dropped.
    ad.callback.onImpression(ad);
    // The ad is no longer the shown one, so its close neither resumes the navigation again nor
    // asks for a third ad.
    ad.callback.onDismissed(ad);
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(reportImpression).toHaveBeenCalledTimes(1);
    // The navigation went ahead at the time-out; the late ad neither holds nor resumes it again.
    vi.advanceTimersByTime(SHOWN_AD_HOLD_TIMEOUT_MS);
    expect(listener.resumePendingNavigation).toHaveBeenCalledTimes(1);
    expect(unit.ad).toBe(next);
    expect(requests).toHaveLength(2);
    // It never hid the bars, so it gives nothing back either.
    await settle();
    expect(bars).toEqual([]);
  });
});

describe('AdmobInterstitial and the system bars', () => {
  it.each([
    [
      'drawn under a transparent status bar',
      { overlaysWebView: true, statusBarColor: '#000000', style: 'LIGHT' },
    ],
    ['with the status bar hidden', { statusBarVisible: false }],
    ['with the navigation bar hidden', { navigationBarVisible: false }],
  ] as const)('an app %s gets exactly that back after the ad', async (_case, start) => {
    const { unit, fill, bars, systemBars } = setUp();
    const launch = { ...LAUNCH_BARS, ...start };
    // A copy keeps the expected state a separate object from the one the fake works on.
    systemBars.current = { ...launch };
    const ad = fill();
    unit.show();
    ad.callback.onShowed(ad);
    await settle();
    expect(systemBars.current).toMatchObject({ statusBarVisible: false, navigationBarVisible: false });
    ad.callback.onDismissed(ad);
    await settle();
    // The whole recorded state goes back, including overlay, colour and style, so a bar that was
    // hidden before the ad stays hidden after it.
    expect(bars.at(-1)).toEqual(['restore', launch]);
    expect(systemBars.current).toEqual(launch);
  });

  it('two ads in a row each give back the bars the app had, not the hidden ones', async () => {
    const { unit, fill, bars, at } = setUp();
    for (const time of [0, 200_000]) {
      at(time);
      const ad = fill();
      unit.show();
      ad.callback.onShowed(ad);
      // A repeated report must not record or hide the bars again: while a recorded state is held,
      // hiding returns early. That is why two ads give two hide calls rather than four.
      ad.callback.onShowed(ad);
      await settle();
      ad.callback.onDismissed(ad);
      // Lets the restore finish before the next ad comes up; otherwise that ad could read the bars
      // while they are still hidden.
      await settle();
    }
    expect(bars.filter(([call]) => call === 'restore')).toEqual([
      ['restore', LAUNCH_BARS],
      ['restore', LAUNCH_BARS],
    ]);
    expect(bars.filter(([call]) => call === 'hideForFullScreen')).toHaveLength(2);
  });

  it('an ad that fails before it came up, or bars that cannot be read, leave the bars alone', async () => {
    const first = setUp();
    const ad = first.fill();
    first.unit.show();
    // Hiding starts only in onShowed, which never came, so no earlier state is held and there is
    // nothing to restore.
    ad.callback.onFailedToShow(ad, { code: 0, message: 'x' });
    await settle();
    expect(first.bars).toEqual([]);

    const second = setUp();
    // Replaced before the ad comes up, since the unit reads the state in onShowed. The failed read
    // is logged, and with no known state the bars are neither hidden nor restored.
    second.systemBars.state = () => Promise.reject(new Error('no activity'));
    const shown = second.fill();
    second.unit.show();
    shown.callback.onShowed(shown);
    await settle();
    shown.callback.onDismissed(shown);
    await settle();
    expect(second.bars).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('System bars: Error: no activity');
  });

  it('an ad that failed to show reports no impression afterwards', () => {
    const { unit, fill, logEvent, reportImpression } = setUp();
    const ad = fill();
    unit.show();
    ad.callback.onFailedToShow(ad, { code: 0, message: 'x' });
    // Unlike an ad given up on at the time-out, one that reported failure is not put in the late
    // set, so its impression is ignored.
    ad.callback.onImpression(ad);
    expect(logEvent).not.toHaveBeenCalled();
    expect(reportImpression).not.toHaveBeenCalled();
  });
});
