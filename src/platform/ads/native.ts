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
//   newest one is on screen while its screen is in view (hidden under a page or dialog without a banner);
//   closing it brings the one below back;
// - its events are global: they go to the one banner on screen and the one interstitial being shown;
// - it has no impression callback for full-screen ads (its "impression" event is the paid event), so the
//   showed event counts as the impression, as the SDK records one when the ad is shown.

function adError(error: unknown): AdError {
  const e = error as Partial<AdMobError> | undefined;
  return { code: typeof e?.code === 'number' ? e.code : -1, message: String(e?.message ?? error) };
}

/** The plugin's one banner, as the stack drives it. */
export interface BannerPlugin {
  showBanner(options: { adId: string; margin: number; npa: boolean }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  listen(on: { loaded(): void; failed(error: AdError): void; impression(): void }): void;
}

const admobBanner: BannerPlugin = {
  showBanner: ({ adId, margin, npa }) =>
    AdMob.showBanner({
      adId,
      margin,
      npa,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    }),
  hideBanner: () => AdMob.hideBanner(),
  resumeBanner: () => AdMob.resumeBanner(),
  removeBanner: () => AdMob.removeBanner(),
  listen: (on) => {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => on.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => on.failed(adError(error)));
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => on.impression());
  },
};

/** What every ad request carries: the plugin's non-personalised flag (its `npa` request option). */
const adRequest = { npa: false };

export class NativeBannerStack {
  private readonly banners: NativeBannerAd[] = [];
  private listening = false;
  /** The plugin's banner is hidden (kept, not on screen). */
  private hidden = false;
  private syncQueued = false;

  constructor(
    private readonly plugin: BannerPlugin = admobBanner,
    private readonly nonPersonalized: () => boolean = () => adRequest.npa,
  ) {}

  top(): NativeBannerAd | undefined {
    return this.banners[this.banners.length - 1];
  }

  open(banner: NativeBannerAd): void {
    this.listen();
    this.banners.push(banner);
    this.request(banner);
    this.syncVisibility();
  }

  close(banner: NativeBannerAd): void {
    const wasTop = this.top() === banner;
    const index = this.banners.indexOf(banner);
    if (index < 0) return;
    this.banners.splice(index, 1);
    if (!wasTop) return;
    void this.plugin.removeBanner().catch(() => {});
    this.hidden = false;
    const below = this.top();
    if (below) this.request(below);
    this.syncVisibility();
  }

  /** A banner's screen came into view or went out of it. */
  onScreenChanged(banner: NativeBannerAd): void {
    if (this.top() === banner) this.syncVisibility();
  }

  private request(banner: NativeBannerAd): void {
    this.plugin
      .showBanner({ adId: banner.adUnitId, margin: banner.bottomMargin, npa: this.nonPersonalized() })
      .catch((error: unknown) => banner.failed(adError(error)));
  }

  /**
   * The banner on screen is the newest one, and only while its screen is in view. Decided once the
   * current changes are all in (one page change closes one screen and uncovers another).
   */
  private syncVisibility(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      const top = this.top();
      if (!top) return;
      const hide = !top.onScreen;
      if (hide === this.hidden) return;
      this.hidden = hide;
      void (hide ? this.plugin.hideBanner() : this.plugin.resumeBanner()).catch(() => {});
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.plugin.listen({
      loaded: () => this.top()?.loaded(),
      failed: (error) => this.top()?.failed(error),
      impression: () => this.top()?.impression(),
    });
  }
}

const bannerStack = new NativeBannerStack();

export class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  responseInfo = null;
  onScreen = true;
  private disposed = false;
  private settled = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly stack: NativeBannerStack = bannerStack,
  ) {
    this.adUnitId = options.adUnitId;
  }

  get bottomMargin(): number {
    return this.options.nativeBottomMargin;
  }

  load(): void {
    this.stack.open(this);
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

  setOnScreen(onScreen: boolean): void {
    if (this.disposed || this.onScreen === onScreen) return;
    this.onScreen = onScreen;
    this.stack.onScreenChanged(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stack.close(this);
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
    // The plugin holds nothing to free. An ad given up on for coming up late stays the one the plugin's
    // events go to until it closes or another show starts, so its impression still arrives.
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

  async privacyOptionsRequired(): Promise<boolean> {
    // The plugin's enum is not exported; its values are these texts.
    return (this.info?.privacyOptionsRequirementStatus as string | undefined) === 'REQUIRED';
  }

  async showPrivacyOptionsForm(): Promise<void> {
    await AdMob.showPrivacyOptionsForm();
    // The choice may have changed what is required from now on.
    this.info = await AdMob.requestConsentInfo();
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

  setNonPersonalizedAds(nonPersonalized: boolean): void {
    adRequest.npa = nonPersonalized;
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    wireInterstitialEvents();
    AdMob.prepareInterstitial({ adId: adUnitId, npa: adRequest.npa }).then(
      () => callback.onLoaded(new NativeInterstitialAd(adUnitId)),
      (error: unknown) => callback.onFailedToLoad(adError(error)),
    );
  }
}
