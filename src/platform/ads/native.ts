import {
  AdMob,
  type AdMobError,
  type AdmobConsentInfo,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdsPlatform,
  BannerAd,
  BannerAdOptions,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
} from './definitions';

// AdMob through @capacitor-community/admob. The plugin differs from the SDK in three ways we bridge here:
// - it holds one banner, drawn over the web view at the bottom: the open banners form a stack and the
//   newest one is on screen; closing it brings the one below back;
// - its events are global: they go to the one banner on screen and the one interstitial being shown;
// - it has no impression callback for full-screen ads (its "impression" event is the paid event), so the
//   showed event counts as the impression, as the SDK records one when the ad is shown.

function adError(error: unknown): AdError {
  const e = error as Partial<AdMobError> | undefined;
  return { code: typeof e?.code === 'number' ? e.code : -1, message: String(e?.message ?? error) };
}

class NativeBannerStack {
  private readonly banners: NativeBannerAd[] = [];
  private listening = false;

  top(): NativeBannerAd | undefined {
    return this.banners[this.banners.length - 1];
  }

  open(banner: NativeBannerAd): void {
    this.listen();
    this.banners.push(banner);
    banner.request();
  }

  close(banner: NativeBannerAd): void {
    const wasTop = this.top() === banner;
    const index = this.banners.indexOf(banner);
    if (index < 0) return;
    this.banners.splice(index, 1);
    if (!wasTop) return;
    void AdMob.removeBanner().catch(() => {});
    this.top()?.request();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.top()?.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.top()?.failed(adError(error)));
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.top()?.impression());
  }
}

const bannerStack = new NativeBannerStack();

class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  responseInfo = null;
  private disposed = false;
  private settled = false;

  constructor(private readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
  }

  load(): void {
    bannerStack.open(this);
  }

  request(): void {
    if (this.disposed) return;
    void AdMob.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: this.options.nativeBottomMargin,
    }).catch((error: unknown) => this.failed(adError(error)));
  }

  loaded(): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.options.listener.onLoaded(this);
  }

  failed(error: AdError): void {
    if (this.disposed || this.settled) return;
    this.settled = true;
    this.options.listener.onFailedToLoad(this, error);
  }

  impression(): void {
    if (!this.disposed) this.options.listener.onImpression(this);
  }

  attachView(): () => void {
    // The native view floats over the slot the page keeps free.
    return () => {};
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    bannerStack.close(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

let showingInterstitial: NativeInterstitialAd | undefined;
let interstitialEventsWired = false;

function wireInterstitialEvents(): void {
  if (interstitialEventsWired) return;
  interstitialEventsWired = true;
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
    const ad = showingInterstitial;
    ad?.fullScreenContentCallback?.onShowed(ad);
    ad?.fullScreenContentCallback?.onImpression(ad);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    const ad = showingInterstitial;
    showingInterstitial = undefined;
    ad?.fullScreenContentCallback?.onDismissed(ad);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    const ad = showingInterstitial;
    showingInterstitial = undefined;
    ad?.fullScreenContentCallback?.onFailedToShow(ad, adError(error));
  });
}

class NativeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = null;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    showingInterstitial = this;
    try {
      await AdMob.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      if (showingInterstitial === this) showingInterstitial = undefined;
      this.fullScreenContentCallback?.onFailedToShow(this, adError(error));
    }
  }

  dispose(): void {
    if (showingInterstitial === this) showingInterstitial = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

function statusOf(info: AdmobConsentInfo | undefined): ConsentStatus {
  const status = info?.status as string | undefined;
  return status === 'REQUIRED' || status === 'OBTAINED' || status === 'NOT_REQUIRED' ? status : 'UNKNOWN';
}

class NativeConsent implements ConsentPlatform {
  private info: AdmobConsentInfo | undefined;

  async requestConsentInfoUpdate(): Promise<void> {
    this.info = await AdMob.requestConsentInfo();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    // The plugin loads the form as it shows it.
    return {
      show: async () => {
        this.info = { ...(this.info as AdmobConsentInfo), ...(await AdMob.showConsentForm()) };
      },
    };
  }

  async consentStatus(): Promise<ConsentStatus> {
    return statusOf(this.info);
  }
}

export class NativeAds implements AdsPlatform {
  readonly consent: ConsentPlatform = new NativeConsent();

  async initialize(): Promise<InitializationStatus> {
    await AdMob.initialize({});
    // The plugin does not pass the adapters' states on.
    return { adapters: {} };
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new NativeBannerAd(options);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    wireInterstitialEvents();
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => callback.onLoaded(new NativeInterstitialAd(adUnitId)),
      (error: unknown) => callback.onFailedToLoad(adError(error)),
    );
  }
}
