import { FakeAds } from '../../test-support/fakes/ads';
import type { AdReporter } from '../ad-reporter/ad-reporter';
import type { AdsInit, BannerController, InsterstitialController } from '../app-model/ad-controllers';
import type { AppModel } from '../app-model/app-model';
import { AdReporterModel } from '../app-model/records';
import { NavigationController } from '../navigation/navigation-controller';
import { BannerManager } from './banner-manager';
import type { GoogleMobileAdsConsent } from './google-mobile-ads-consent';
import { type InitAdsDeps, type InitAdsServices, initAds } from './init-ads';
import { InterstitialManager } from './interstitial-manager';

function setUp(
  options: { level?: number | null; banners?: number; interstitials?: number; natives?: number } = {},
) {
  const calls: string[] = [];
  const unit = (name: string, answer = true) => ({
    adUnitId: name,
    listener: undefined,
    isLoaded: false,
    isLoading: false,
    initNetwork: vi.fn(async () => {
      calls.push(`initNetwork ${name}`);
      return answer;
    }),
    attach: vi.fn(() => calls.push(`attach ${name}`)),
    load() {},
    show() {},
  });
  const bannerAds = Array.from({ length: options.banners ?? 1 }, (_, i) => unit(`banner${i}`));
  const interstitialAds = Array.from({ length: options.interstitials ?? 1 }, (_, i) =>
    unit(`interstitial${i}`),
  );
  const nativeAds: AdsInit[] = Array.from({ length: options.natives ?? 0 }, (_, i) =>
    unit(`native${i}`, false),
  );
  const appModel = {
    bannerAds: bannerAds as BannerController[],
    interstitialAds: interstitialAds as InsterstitialController[],
    nativeAds,
    rewardAds: [],
    interstitialIntervalMs: 180_000,
    adReporterModel: AdReporterModel({
      serviceUrl: 'https://usage.example.test',
      serviceAppId: 'app',
      signingKey: 'key',
      reportingEnabled: true,
    }),
  } as unknown as AppModel;
  const controller = new NavigationController({ logEvent: () => {}, report: async () => {} });
  const banners = new BannerManager(new FakeAds(), () => {});
  const report = vi.fn(async () => {});
  const gatherConsent = vi.fn(async () => void calls.push('gatherConsent'));
  const deps: InitAdsServices & Partial<InitAdsDeps> = {
    device: {
      androidApiLevel: async () => {
        calls.push('androidApiLevel');
        return options.level === undefined ? 34 : options.level;
      },
    },
    consent: () => ({ gatherConsent }) as unknown as GoogleMobileAdsConsent,
    navigation: () => controller,
    banners: () => banners,
    createReporter: () => {
      calls.push('reporter');
      return {} as AdReporter;
    },
    report,
    styleConsentDialog: () => {},
  };
  return { appModel, deps, calls, controller, banners, report, bannerAds, interstitialAds, gatherConsent };
}

describe('initAds', () => {
  it('runs reporter, level check, consent and one SDK initialisation, then registers the managers in order', async () => {
    const { appModel, deps, calls, controller, banners, bannerAds } = setUp();
    const made = await initAds(appModel, deps);
    expect(calls).toEqual([
      'reporter',
      'androidApiLevel',
      'gatherConsent',
      'initNetwork banner0',
      'attach interstitial0',
    ]);
    expect(controller.listeners).toEqual([made.interstitialManager, banners]);
    expect(controller.listeners).not.toContain(made.rewardedManager);
    expect(made.interstitialManager!.units).toEqual(appModel.interstitialAds);
    expect(made.interstitialManager!.minIntervalMs).toBe(180_000);
    expect(banners.units).toEqual(bannerAds);
    expect(bannerAds[0]!.listener).toBe(banners);
  });

  it('tries the units in order, natives first, until one answers true', async () => {
    const { appModel, deps, calls } = setUp({ natives: 2 });
    await initAds(appModel, deps);
    expect(calls.filter((c) => c.startsWith('initNetwork'))).toEqual([
      'initNetwork native0',
      'initNetwork native1',
      'initNetwork banner0',
    ]);
  });

  it.each([19, 5])(
    'below Android API level 20 (%i): the reporter only, no consent, SDK or managers',
    async (level) => {
      const { appModel, deps, calls, controller, banners } = setUp({ level });
      const made = await initAds(appModel, deps);
      expect(calls).toEqual(['reporter', 'androidApiLevel']);
      expect(controller.listeners).toEqual([]);
      expect(banners.units).toEqual([]);
      expect(made.reporter).toBeDefined();
    },
  );

  it('with no ad units: no consent and no SDK initialisation', async () => {
    const { appModel, deps, calls, controller } = setUp({ banners: 0, interstitials: 0 });
    await initAds(appModel, deps);
    expect(calls).toEqual(['reporter', 'androidApiLevel']);
    expect(controller.listeners).toEqual([]);
  });

  it('an error inside is reported with its hint, ends the routine, and leaves earlier registrations', async () => {
    const { appModel, deps, controller, report } = setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('banner manager broke');
    await expect(
      initAds(appModel, {
        ...deps,
        banners: () => {
          throw failure;
        },
      }),
    ).resolves.toBeDefined();
    expect(report).toHaveBeenCalledWith(failure, {
      'Exception in ads initialization: ': 'Error: banner manager broke',
    });
    expect(debug).toHaveBeenCalledWith('Error: banner manager broke');
    expect(controller.listeners).toHaveLength(1);
    expect(controller.listeners[0]).toBeInstanceOf(InterstitialManager);
    debug.mockRestore();
  });

  it('an interval the first ping brings during the start-up is not overwritten by the configured one', async () => {
    const { appModel, deps } = setUp();
    const made = await initAds(appModel, {
      ...deps,
      createReporter: (_model, interstitials) => {
        // The ping answers while consent and the SDK are still being waited for.
        void Promise.resolve().then(() => {
          interstitials.minIntervalMs = 60_000;
        });
        return {} as AdReporter;
      },
    });
    expect(made.interstitialManager!.minIntervalMs).toBe(60_000);
  });
});
