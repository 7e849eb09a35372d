/*
 * Checks how the SDK start-up wait ends: with an answer, a rejection or silence. A fake ads
 * platform takes its initialize function from each case, fake timers stand in for the wait, and
 * the captured console lines show which branch ran.
 */
import type { InitializationStatus } from '../../platform/ads';
import { FakeAds } from '../../test-support/fakes/ads';
import { AdmobInitializerImpl } from './admob-initializer';

function initializer(initialize: () => Promise<InitializationStatus>) {
  return new AdmobInitializerImpl(new FakeAds({ initialize }), 3000);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const printed = () => vi.mocked(console.log).mock.calls.map(([line]) => line);

describe('AdmobInitializerImpl.initNetwork', () => {
  it('logs each adapter with its description once the SDK is ready', async () => {
    const status: InitializationStatus = {
      adapters: {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
        'com.example.Mediation': { state: 'notReady', description: 'Timeout' },
      },
    };
    await expect(initializer(async () => status).initNetwork()).resolves.toBe(true);
    expect(printed()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      'com.example.Mediation::Timeout',
    ]);
  });

  // Both cases print the time-out line but reach it differently: silence loses the race to the
  // 3000 ms timer, while a rejection goes to the catch at once, hence 0.
  it.each([
    ['never answers', () => new Promise<InitializationStatus>(() => {}), 3000],
    ['fails', () => Promise.reject(new Error('no play services')), 0],
  ])(
    'an SDK that %s: answers true within 3 seconds, with the time-out line',
    async (_case, initialize, answersAtMs) => {
      let answered: boolean | undefined;
      void initializer(initialize)
        .initNetwork()
        .then((a) => {
          answered = a;
        });
      if (answersAtMs > 0) {
        // One millisecond short, at 2999 ms, nothing may have been answered yet.
        await vi.advanceTimersByTimeAsync(answersAtMs - 1);
        expect(answered).toBeUndefined();
      }
      // Advancing by 0 still runs pending promise callbacks, which is all the rejection case
      // needs.
      await vi.advanceTimersByTimeAsync(answersAtMs > 0 ? 1 : 0);
      expect(answered).toBe(true);
      expect(printed()).toEqual([':::Admob initialize timeout:::']);
    },
  );
});
