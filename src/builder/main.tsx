import '../styles/app.css';
import { AdReporter } from '../builder-base/ad-reporter/ad-reporter';
import { initAds } from '../builder-base/ads/init-ads';
import {
  activityModelsByRoute,
  InterstitialPopNavigatorObserver,
} from '../builder-base/ads/interstitial-pop-navigator-observer';
import { startFirebase } from '../builder-base/analytics/analytics';
import { initAnalyticsAgent } from '../builder-base/analytics/init-analytics-agent';
import type { AppModel } from '../builder-base/app-model/app-model';
import { AppointmentRepository } from '../builder-base/idle/appointment-repository';
import { navigationController } from '../builder-base/navigation/navigation-controller';
import { preloadGalleryScreen, prepareGallery } from '../gallery-activity/gallery-activity';
import type { GalleryServicesSource } from '../gallery-activity/gallery-services';
import { analyticsAgent } from '../platform/analytics-agent';
import { appPlatform } from '../platform/app';
import { deviceInfo } from '../platform/device';
import { errorReporting } from '../platform/error-reporting';
import { firebasePlatform } from '../platform/firebase';
import { createHttpClient } from '../platform/http';
import { offlineCache } from '../platform/offline-cache';
import { preferences } from '../platform/preferences';
import { splashScreen } from '../platform/splash-screen';
import { consoleLog, errorText, setDebugPrinter } from '../toolkit/core/logger';
import type { NavigatorObserver } from '../toolkit/navigator/navigator';
import { loadOnDemand, preloadInBackground } from '../toolkit/on-demand/load-on-demand';
import { fetchModuleChainsFirst } from '../toolkit/on-demand/module-files';
import { whenIdle } from '../toolkit/on-demand/when-idle';
import { loadDeclaredFonts } from '../toolkit/screen/fonts';
import { createAppModel } from './app-model-factory';
import { componentTheme } from './component-theme';
import { bannerManager } from './config';
import { gdprConsent, googleMobileAdsConsent } from './consent-factory';
import { startErrorReporting } from './error-reporting-setup';
import { recoverFromStartFailure } from './launch-failure';
import { settings } from './settings';

// The view tree's code (React's renderer, the shell) is evaluated, and the views built, while the ads
// start-up waits.
const appRenderer = loadOnDemand('app renderer', () => import('./render-app'));

async function runUnderErrorReporting(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: GalleryServicesSource,
) {
  // From here on every debug print is silent.
  setDebugPrinter(() => {});
  await startErrorReporting(appModel);
  void runApp(appModel, appointmentRepository, services);
}

/** The ads observer of the navigator: going back from an activity may show an interstitial. */
function adsObservers(appModel: AppModel): readonly NavigatorObserver[] {
  return [new InterstitialPopNavigatorObserver(navigationController(), activityModelsByRoute(appModel))];
}

/**
 * Once the app's first frame is painted: the platform's splash goes, the gallery's code is fetched, then
 * every other on-demand part, each when the page is idle, so a network lost later finds them there.
 */
function afterFirstFrame(services: GalleryServicesSource): void {
  fetchModuleChainsFirst();
  splashScreen.hide().catch((error: unknown) => consoleLog(`The splash screen stayed: ${errorText(error)}`));
  componentTheme.preload();
  preloadGalleryScreen(services);
  void preloadInBackground(whenIdle);
  offlineCache
    .start()
    .catch((error: unknown) => consoleLog(`The offline cache did not start: ${errorText(error)}`));
}

/** The first render: started at once, the app shown once `adsStarted` resolves. */
async function renderViews(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: GalleryServicesSource,
  adsStarted: Promise<void>,
) {
  try {
    const { renderApp } = await appRenderer.load();
    renderApp(appModel, appointmentRepository, services, adsObservers, adsStarted, () =>
      afterFirstFrame(services),
    );
  } catch (error) {
    consoleLog(`The app could not be started: ${errorText(error)}`);
    void errorReporting.report(error, { name: 'app' });
    // The launch screen says so and offers to try again; the network's return tries by itself.
    recoverFromStartFailure(error);
  }
}

async function runApp(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  services: GalleryServicesSource,
) {
  // Consent and the ad SDK come before the first frame (the SDK is waited for at most 3 seconds), and
  // Firebase starts once they are done. The views are built meanwhile: nothing is shown before.
  const adsStarted = initAds(appModel, {
    device: deviceInfo,
    consent: googleMobileAdsConsent,
    banners: bannerManager,
    createReporter: (model, interstitials) =>
      new AdReporter(interstitials, model.adReporterModel, {
        http: createHttpClient(),
        onLifecycle: (handler) => appPlatform.onLifecycle(handler),
      }),
    // The GDPR dialog takes the app's look.
    styleConsentDialog: (model) => {
      gdprConsent().theme = model.theme;
    },
    report: (error, hint) => errorReporting.report(error, hint),
  }).then(() => {
    void startFirebase(settings.firebaseOptions, {
      firebase: firebasePlatform,
      navigation: navigationController,
      store: preferences,
    });
  });
  // The first frame's text is laid out in its own fonts, not in a fallback swapped after it.
  loadDeclaredFonts();
  const rendered = renderViews(appModel, appointmentRepository, services, adsStarted);
  await adsStarted;
  await rendered;
  initAnalyticsAgent(appModel, analyticsAgent);
}

function main() {
  // The gallery's services come with its code, on demand: the first script carries none of them.
  const services: GalleryServicesSource = loadOnDemand(
    'gallery services',
    () => import('./gallery-services-factory'),
  );
  navigationController().preparers.push((model) => prepareGallery(model, services));
  const appointmentRepository = new AppointmentRepository();
  const appModel = createAppModel();
  void runUnderErrorReporting(appModel, appointmentRepository, services);
}

main();
