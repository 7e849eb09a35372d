import { FakeAds } from '../../test-support/fakes/ads';
import { deferredAds } from './deferred-ads';
import type { BannerAdListener } from './definitions';

function sdkLoading() {
  let answer!: (ads: FakeAds) => void;
  let fail!: (error: Error) => void;
  const loaded = new Promise<FakeAds>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  const fake = new FakeAds();
  return {
    ads: deferredAds(() => loaded),
    fake,
    answer: async () => {
      answer(fake);
      await loaded;
      await Promise.resolve();
    },
    fail: async (error: Error) => {
      fail(error);
      await loaded.catch(() => {});
      await Promise.resolve();
    },
  };
}

const listener = (): BannerAdListener => ({
  onLoaded: vi.fn(),
  onFailedToLoad: vi.fn(),
  onImpression: vi.fn(),
});
const bannerOptions = (l: BannerAdListener) => ({
  adUnitId: 'unit-1',
  size: { width: 320, height: 50 },
  listener: l,
  nativeBottomMargin: 0,
});

describe('deferredAds', () => {
  it('a banner asked for before the SDK is there loads once it is, on screen as last told, its events as its own', async () => {
    const { ads, fake, answer } = sdkLoading();
    const l = listener();
    const banner = ads.createBannerAd(bannerOptions(l));
    banner.setOnScreen(false);
    banner.load();
    const slot = document.createElement('div');
    banner.attachView(slot)();
    expect(slot.textContent).toBe('');
    await answer();

    const real = fake.banners[0]!;
    expect(real.loads).toBe(1);
    expect(real.onScreen).toEqual([false]);
    real.options.listener.onLoaded(real);
    real.options.listener.onImpression(real);
    expect(l.onLoaded).toHaveBeenCalledWith(banner);
    expect(l.onImpression).toHaveBeenCalledWith(banner);
    banner.attachView(slot);
    expect(slot.textContent).toBe('Test ad');
    banner.dispose();
    expect(real.disposed).toBe(1);
  });

  it('a banner disposed while the SDK loads makes no ad', async () => {
    const { ads, fake, answer } = sdkLoading();
    const banner = ads.createBannerAd(bannerOptions(listener()));
    banner.load();
    banner.dispose();
    await answer();
    expect(fake.banners).toEqual([]);
  });

  it('calls made while the SDK loads reach it in their order', async () => {
    const { ads, fake, answer } = sdkLoading();
    const order: string[] = [];
    vi.spyOn(fake, 'setNonPersonalizedAds').mockImplementation((npa) => void order.push(`npa ${npa}`));
    vi.spyOn(fake, 'loadInterstitial').mockImplementation((id) => void order.push(`load ${id}`));
    ads.setNonPersonalizedAds(true);
    ads.loadInterstitial('unit-2', { onLoaded: () => {}, onFailedToLoad: () => {} });
    ads.setNonPersonalizedAds(false);
    await answer();
    expect(order).toEqual(['npa true', 'load unit-2', 'npa false']);
    await expect(ads.consent.consentStatus()).resolves.toBe('NOT_REQUIRED');
  });

  it('an SDK that cannot be loaded fails the ad loads and the consent steps', async () => {
    const { ads, fail } = sdkLoading();
    const l = listener();
    const banner = ads.createBannerAd(bannerOptions(l));
    banner.load();
    const interstitial = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    ads.loadInterstitial('unit-2', interstitial);
    const consent = ads.consent.requestConsentInfoUpdate();
    await fail(new Error('offline'));
    expect(l.onFailedToLoad).toHaveBeenCalledWith(banner, expect.objectContaining({ code: -1 }));
    expect(interstitial.onFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    expect(interstitial.onLoaded).not.toHaveBeenCalled();
    await expect(consent).rejects.toThrow('offline');
  });
});
