import { afterNextPaint } from '../../toolkit/core/after-paint';
import { recordCall, seamFor } from '../test-seam';
import type {
  AdError,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  ConsentForm,
  ConsentPlatform,
  ConsentStatus,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  ResponseInfo,
} from './definitions';

// The browser's stand-in for the ad SDK: real views labelled "Test ad" that report loaded, failed,
// impression, showed and dismissed when the SDK would. Scripted through the test seam's `ads` entry.
// Each ad request is recorded with its request options ({ npa }), as the plugin would receive them.

export const WEB_AD_TIMINGS = {
  initializeMs: 120,
  bannerLoadMs: 300,
  interstitialLoadMs: 500,
  consentMs: 60,
};

const TEST_RESPONSE: ResponseInfo = {
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
};
const NO_FILL: AdError = { code: 3, message: 'No fill.' };

interface AdRequestOptions {
  npa: boolean;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Where full-screen views go: inside the phone frame, so they cover the app and nothing else. */
function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('.phone-frame') ?? document.body;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

function testAdBadge(): HTMLElement {
  return styled(
    'span',
    {
      background: '#fbbc04',
      color: '#202124',
      font: '700 11px/1 Roboto, sans-serif',
      padding: '3px 5px',
      borderRadius: '3px',
      flex: 'none',
    },
    'Test ad',
  );
}

/** Runs `onSeen` once the element is on screen (the SDK counts an impression then). */
function whenOnScreen(el: HTMLElement, onSeen: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    const timer = setTimeout(onSeen, 0);
    return () => clearTimeout(timer);
  }
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) {
      observer.disconnect();
      onSeen();
    }
  });
  observer.observe(el);
  return () => observer.disconnect();
}

class WebBannerAd implements BannerAd {
  readonly adUnitId: string;
  responseInfo: ResponseInfo | null = null;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private impressionReported = false;
  private onScreen = true;
  private detachView: (() => void) | undefined;
  private readonly listener: BannerAdListener;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly request: () => AdRequestOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.listener = options.listener;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    recordCall('ads', 'loadBanner', this.adUnitId, this.request());
    this.loadTimer = setTimeout(() => {
      if (this.state !== 'loading') return;
      if (seamFor('ads').banner === 'fail') {
        this.state = 'failed';
        this.listener.onFailedToLoad(this, NO_FILL);
        return;
      }
      this.state = 'loaded';
      this.responseInfo = TEST_RESPONSE;
      this.listener.onLoaded(this);
    }, WEB_AD_TIMINGS.bannerLoadMs);
  }

  attachView(slot: HTMLElement): () => void {
    if (this.state !== 'loaded') return () => {};
    this.detachView?.();
    const { width, height } = this.options.size;
    const view = styled('div', {
      boxSizing: 'border-box',
      width: `${width}px`,
      height: `${height}px`,
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 10px',
      background: '#ffffff',
      border: '1px solid #dadce0',
      color: '#202124',
      font: '400 13px/1.2 Roboto, sans-serif',
      overflow: 'hidden',
    });
    view.dataset.testid = 'test-banner-ad';
    view.setAttribute('role', 'img');
    view.setAttribute('aria-label', 'Test ad');
    const text = styled('span', {}, `This is a ${width}×${height} test banner.`);
    // English text keeps its own direction in a right-to-left layout (the full stop stays at its end).
    text.dir = 'auto';
    view.append(testAdBadge(), text);
    slot.append(view);
    const stopWatching = whenOnScreen(view, () => {
      if (this.impressionReported || this.state !== 'loaded') return;
      this.impressionReported = true;
      recordCall('ads', 'bannerImpression', this.adUnitId);
      this.listener.onImpression(this);
    });
    const detach = () => {
      stopWatching();
      view.remove();
      if (this.detachView === detach) this.detachView = undefined;
    };
    this.detachView = detach;
    return detach;
  }

  setOnScreen(onScreen: boolean): void {
    // The view is inside the page and is covered with it; the calls are recorded as the native side's
    // hide and resume of its floating banner.
    if (onScreen === this.onScreen || this.state === 'disposed') return;
    this.onScreen = onScreen;
    recordCall('ads', onScreen ? 'resumeBanner' : 'hideBanner', this.adUnitId);
  }

  dispose(): void {
    clearTimeout(this.loadTimer);
    this.detachView?.();
    this.state = 'disposed';
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

const AD_ENTRY = 'orvalen-test-ad';
let heldEntries = 0;

interface HeldBack {
  /** Gives the entry back to the history (when it is still the current one), then runs `then`. */
  release(then: () => void): void;
}

/**
 * On a phone a full-screen ad is a screen of its own that takes the back button: back closes it and the
 * app never hears it. Here the ad holds a history entry of its own while it is up; the browser's back
 * (or Escape, the keyboard's back) closes it before the app's own back handling sees anything.
 */
function holdBrowserBack(onBack: () => void): HeldBack {
  const id = ++heldEntries;
  window.history.pushState({ [AD_ENTRY]: id }, '');
  let released: (() => void) | undefined;
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    stop();
    (released ?? onBack)();
  };
  const stop = () => {
    window.removeEventListener('popstate', onPopState, true);
    window.removeEventListener('keydown', onKeyDown, true);
  };
  const held: HeldBack = {
    release(then) {
      if (released) return;
      const state: unknown = window.history.state;
      if (
        typeof state === 'object' &&
        state !== null &&
        (state as Record<string, unknown>)[AD_ENTRY] === id
      ) {
        // The app goes on once the history is back where it was, so nothing it pushes races this back.
        released = then;
        window.history.back();
      } else {
        stop();
        then();
      }
    },
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.release(onBack);
  };
  // Capturing on the window: heard before the app's own listeners there.
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown, true);
  return held;
}

class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = TEST_RESPONSE;
  private shown = false;
  private disposed = false;
  private overlay: HTMLElement | undefined;
  private back: HeldBack | undefined;
  /** Made at load, as the SDK has its ad ready before it is asked to show it: the show only puts it up. */
  private readonly view: HTMLElement;
  private onCloseTap: (() => void) | undefined;

  constructor(readonly adUnitId: string) {
    this.view = this.buildOverlay(() => this.onCloseTap?.());
  }

  async show(): Promise<void> {
    recordCall('ads', 'showInterstitial', this.adUnitId);
    const callback = this.fullScreenContentCallback;
    if (this.shown || this.disposed) {
      setTimeout(
        () => callback?.onFailedToShow(this, { code: 1, message: 'The ad has already been shown.' }),
        0,
      );
      return;
    }
    this.shown = true;
    if (seamFor('ads').interstitial === 'failToShow') {
      setTimeout(
        () => callback?.onFailedToShow(this, { code: 0, message: 'The test ad could not be shown.' }),
        0,
      );
      return;
    }
    const close = () => {
      overlay.remove();
      this.overlay = undefined;
      this.back = undefined;
      recordCall('ads', 'dismissInterstitial', this.adUnitId);
      callback?.onDismissed(this);
    };
    const overlay = this.view;
    this.onCloseTap = () => this.back?.release(close);
    this.overlay = overlay;
    this.back = holdBrowserBack(close);
    overlayHost().append(overlay);
    // Once the ad's first frame is painted, as on a phone where the ad is a screen of its own: it takes
    // the focus, and the SDK reports the show, then the impression. None of it holds up that frame.
    afterNextPaint(() => {
      if (this.overlay !== overlay) return;
      overlay.querySelector('button')?.focus();
      callback?.onShowed(this);
      callback?.onImpression(this);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = undefined;
    this.back?.release(() => {});
    this.back = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private buildOverlay(onClose: () => void): HTMLElement {
    const overlay = styled('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#202124',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      font: '400 16px/1.4 Roboto, sans-serif',
      // Nothing inside it changes the page's layout, nor the page its own: putting it up lays out itself alone.
      contain: 'strict',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testid = 'test-interstitial-ad';
    const top = styled('div', {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      left: '12px',
      right: '12px',
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    const close = styled('button', {
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      background: 'rgba(255,255,255,0.15)',
      color: '#ffffff',
      padding: '0',
      position: 'relative',
      cursor: 'pointer',
    });
    // The cross is drawn, not written: no bundled font has the "✕" glyph, and looking for one among the
    // system's fonts held up the ad's first frame.
    for (const turn of ['45deg', '-45deg']) {
      close.append(
        styled('span', {
          position: 'absolute',
          left: 'calc(50% - 7.5px)',
          top: 'calc(50% - 1px)',
          width: '15px',
          height: '2px',
          borderRadius: '1px',
          background: 'currentColor',
          transform: `rotate(${turn})`,
        }),
      );
    }
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', onClose, { once: true });
    top.append(testAdBadge(), close);
    overlay.append(
      top,
      styled('div', { font: '500 22px/1.2 Roboto, sans-serif' }, 'Test interstitial'),
      styled('div', { opacity: '0.7', fontSize: '13px' }, this.adUnitId),
    );
    return overlay;
  }
}

/** A modal sheet at the bottom of the screen, as the consent platform's forms come up; fill its first child. */
function sheetOverlay(label: string): HTMLElement {
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '100001',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'flex-end',
    font: '400 15px/1.4 Roboto, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  const sheet = styled('div', {
    background: '#ffffff',
    color: '#202124',
    width: '100%',
    padding: '20px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  });
  overlay.append(sheet);
  return overlay;
}

class WebConsentForm implements ConsentForm {
  constructor(private readonly onAnswer: (status: ConsentStatus) => void) {}

  show(): Promise<void> {
    recordCall('ads', 'showConsentForm');
    return new Promise((resolve) => {
      const overlay = sheetOverlay('Test consent form');
      const answer = (status: ConsentStatus, label: string) => {
        const button = styled('button', { padding: '10px', font: 'inherit' }, label);
        button.type = 'button';
        button.addEventListener('click', () => {
          overlay.remove();
          this.onAnswer(status);
          resolve();
        });
        return button;
      };
      overlay.firstElementChild?.append(
        testAdBadge(),
        styled('div', {}, 'This test form stands in for the consent message of the ad network.'),
        answer('OBTAINED', 'Consent'),
        answer('OBTAINED', 'Do not consent'),
      );
      overlayHost().append(overlay);
    });
  }
}

class WebConsent implements ConsentPlatform {
  private status: ConsentStatus = 'UNKNOWN';

  async requestConsentInfoUpdate(): Promise<void> {
    recordCall('ads', 'requestConsentInfoUpdate');
    await delay(WEB_AD_TIMINGS.consentMs);
    this.status = seamFor('ads').consentStatus ?? 'NOT_REQUIRED';
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return seamFor('ads').consentForm !== 'none';
  }

  async loadConsentForm(): Promise<ConsentForm> {
    recordCall('ads', 'loadConsentForm');
    await delay(WEB_AD_TIMINGS.consentMs);
    return new WebConsentForm((status) => {
      this.status = status;
    });
  }

  async consentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return seamFor('ads').privacyOptions === 'REQUIRED';
  }

  showPrivacyOptionsForm(): Promise<void> {
    recordCall('ads', 'showPrivacyOptionsForm');
    return new Promise((resolve) => {
      const overlay = sheetOverlay('Test privacy options form');
      const close = styled('button', { padding: '10px', font: 'inherit' }, 'Close');
      close.type = 'button';
      close.addEventListener('click', () => {
        overlay.remove();
        resolve();
      });
      overlay.firstElementChild?.append(
        testAdBadge(),
        styled('div', {}, 'This test form stands in for the privacy options of the ad network.'),
        close,
      );
      overlayHost().append(overlay);
    });
  }
}

export class WebAds implements AdsPlatform {
  readonly consent: ConsentPlatform = new WebConsent();
  private readonly request: AdRequestOptions = { npa: false };

  setNonPersonalizedAds(nonPersonalized: boolean): void {
    recordCall('ads', 'setNonPersonalizedAds', nonPersonalized);
    this.request.npa = nonPersonalized;
  }

  initialize(): Promise<InitializationStatus> {
    recordCall('ads', 'initialize');
    const outcome = seamFor('ads').initialize;
    if (outcome === 'never') return new Promise(() => {});
    return delay(WEB_AD_TIMINGS.initializeMs).then(() => {
      if (outcome === 'throw') throw new Error('The test ad SDK failed to initialise');
      return {
        adapters: {
          'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Test ads (browser)' },
        },
      };
    });
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new WebBannerAd(options, () => ({ ...this.request }));
  }

  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    recordCall('ads', 'loadInterstitial', adUnitId, { ...this.request });
    setTimeout(() => {
      if (seamFor('ads').interstitial === 'fail') callback.onFailedToLoad(NO_FILL);
      else callback.onLoaded(new WebInterstitialAd(adUnitId));
    }, WEB_AD_TIMINGS.interstitialLoadMs);
  }
}
