import { Provider as JotaiProvider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { BannerManagerContext } from '../builder-base/ads/banner-manager';
import { type AgreementDao, AgreementDaoImpl } from '../builder-base/agreement/agreement-dao';
import { AgreementScope } from '../builder-base/agreement/agreement-scope';
import type { AppModel } from '../builder-base/app-model/app-model';
import { AppModelProvider } from '../builder-base/app-model/app-model-context';
import { ErrorReportingNavigatorObserver } from '../builder-base/error-reporting/error-reporting-navigator-observer';
import { routeErrorReporter } from '../builder-base/error-reporting/render-errors';
import {
  type AppointmentRepository,
  GlobalAppointmentContext,
  GlobalAppointmentCubit,
} from '../builder-base/idle/appointment-repository';
import { GamificationContext, GamificationCubit } from '../builder-base/idle/gamification';
import {
  GlobalAudioPlayerContext,
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder-base/idle/global-audio-player-cubit';
import { Html5GameNavigationObserver } from '../builder-base/idle/html5-game-navigation-observer';
import { rateApp } from '../builder-base/rate-app/rate-app';
import type { AppTheme } from '../builder-base/theme/app-theme';
import { AppThemeScope } from '../builder-base/theme/app-theme-context';
import { themeCssVariables } from '../builder-base/theme/theme-css-variables';
import { ecommerceApiConfigProvider } from '../ecommerce-utilities/ecommerce-providers';
import { GalleryServicesScope, type GalleryServicesSource } from '../gallery-activity/gallery-services';
import { type AppPlatform, appPlatform } from '../platform/app';
import { errorReporting } from '../platform/error-reporting';
import { preferences } from '../platform/preferences';
import { seamFor } from '../platform/test-seam';
import { attachBrowserBack } from '../toolkit/navigator/browser-back';
import { flyHero } from '../toolkit/navigator/hero';
import { attachKeyboardBack } from '../toolkit/navigator/keyboard-back';
import { Navigator, type NavigatorObserver, type RouteBuilder } from '../toolkit/navigator/navigator';
import { NavigatorView } from '../toolkit/navigator/navigator-view';
import { attachTapShield } from '../toolkit/navigator/tap-shield';
import { OnDemandScopeProvider } from '../toolkit/on-demand/on-demand-component';
import { Directionality } from '../toolkit/screen/directionality';
import { usePreferredLanguages } from '../toolkit/screen/preferred-languages';
import { PhoneFrame, useAppFrame } from '../toolkit/screen/screen-metrics';
import { ToolkitLabelsProvider, toolkitLabelsFor } from '../toolkit/screen/toolkit-labels';
import { useOwnedCubit } from '../toolkit/state/cubit-react';
import { MessengerHost } from '../toolkit/widgets/messenger';
import { componentThemeScope } from './component-theme';
import { bannerManager } from './config';
import { isRightToLeft, localeTag, supportedLocales } from './helpers/supported-locales';

/**
 * Test builds only: the test seam's `app.failWhileDrawing` makes a page throw while drawing, so browser
 * tests can see what a user sees when a page fails.
 */
function scriptedFailure(where: string): void {
  if (__TEST_SEAM__ && seamFor('app').failWhileDrawing === where) {
    throw new Error(`Scripted failure while drawing ${where}`);
  }
}

function ScriptedFailure({ where, children }: { where: string; children: ReactNode }) {
  scriptedFailure(where);
  return children;
}

/** One named route per activity; a later activity with the same route replaces an earlier one. */
export function buildRoutes(appModel: AppModel): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) {
    const route = activity.model.route;
    routes.set(
      route,
      __TEST_SEAM__
        ? () => <ScriptedFailure where={route}>{activity.getActivity()}</ScriptedFailure>
        : () => activity.getActivity(),
    );
  }
  return routes;
}

/** Observers the ads start-up adds between the error-reporting observer and the games observer. */
export type ExtraObservers = (appModel: AppModel) => readonly NavigatorObserver[];

interface ShellState {
  navigator: Navigator;
  audioPlayer: GlobalAudioPlayerCubit;
  gameNavigationObserver: Html5GameNavigationObserver;
  agreementDao: AgreementDao;
}

const configuredRateApp = new WeakSet<AppModel>();

function createShellState(appModel: AppModel, extraObservers: ExtraObservers): ShellState {
  // The rate prompt service is configured here, once.
  if (!configuredRateApp.has(appModel)) {
    rateApp().init(appModel);
    configuredRateApp.add(appModel);
  }
  const audioPlayer = new GlobalAudioPlayerCubit();
  const gameNavigationObserver = new Html5GameNavigationObserver();
  const navigator = new Navigator(buildRoutes(appModel), [
    new PlayerNavigatorObserver(audioPlayer),
    new ErrorReportingNavigatorObserver(errorReporting),
    ...extraObservers(appModel),
    gameNavigationObserver,
  ]);
  navigator.setFlight(flyHero);
  // The dashboard is the only, bottom page: no home page and no "/" route exist.
  void navigator.pushNamed(appModel.initialRoute);
  return { navigator, audioPlayer, gameNavigationObserver, agreementDao: new AgreementDaoImpl(preferences) };
}

/** Android's back button: the navigator's back; with nothing left to pop, the app is left. */
export async function handleAndroidBack(
  nav: Navigator,
  platform: Pick<AppPlatform, 'exitApp'>,
): Promise<void> {
  if (!(await nav.maybePop())) await platform.exitApp();
}

/** Back: the browser's back, Escape and Android's back button all ask the navigator. */
function useBackHandling(nav: Navigator) {
  useEffect(() => {
    const detachBrowser = attachBrowserBack(nav);
    const detachKeyboard = attachKeyboardBack(nav);
    const detachAndroid = appPlatform.onBackButton(() => void handleAndroidBack(nav, appPlatform));
    return () => {
      detachBrowser();
      detachKeyboard();
      detachAndroid();
    };
  }, [nav]);
}

const reportRouteError = routeErrorReporter(errorReporting);

function NavigatorHost({ navigator: nav }: { navigator: Navigator }) {
  const frame = useAppFrame();
  // A second tap lands on nothing the first one opened.
  useEffect(() => (frame ? attachTapShield(nav, frame) : undefined), [nav, frame]);
  return <NavigatorView navigator={nav} container={frame} onRouteError={reportRouteError} />;
}

/** The root view: shared objects, routes, observers, launch notice, locale and theme. */
export function MyApp({
  appModel,
  appointmentRepository,
  services,
  extraObservers = () => [],
}: {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  services: GalleryServicesSource;
  extraObservers?: ExtraObservers;
}) {
  scriptedFailure('root');
  const [shell] = useState(() => createShellState(appModel, extraObservers));
  const [store] = useState(() => {
    const s = createStore();
    // The one override of the app's provider scope: no e-commerce configuration.
    s.set(ecommerceApiConfigProvider, null);
    return s;
  });
  useBackHandling(shell.navigator);
  // Computed on every build: a change of the device language applies at once, as a restart would.
  const locale = supportedLocales(usePreferredLanguages())[0]!;
  const tag = localeTag(locale);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = appModel.displayName;
  }, [appModel.displayName]);

  void appointmentRepository;
  return (
    <JotaiProvider store={store}>
      <PageRoot tag={tag} direction={direction} theme={appModel.theme} />
      <Directionality direction={direction}>
        <ToolkitLabelsProvider labels={toolkitLabelsFor(locale.languageCode)}>
          <PhoneFrame>
            <AppModelProvider value={appModel}>
              <SharedObjects shell={shell} services={services}>
                <AppThemeScope theme={appModel.theme}>
                  <OnDemandScopeProvider scope={componentThemeScope}>
                    <AgreementScope
                      launchNotice={appModel.launchNotice}
                      navigator={shell.navigator}
                      dao={shell.agreementDao}
                    >
                      <NavigatorHost navigator={shell.navigator} />
                    </AgreementScope>
                    <MessengerHost />
                  </OnDemandScopeProvider>
                </AppThemeScope>
              </SharedObjects>
            </AppModelProvider>
          </PhoneFrame>
        </ToolkitLabelsProvider>
      </Directionality>
    </JotaiProvider>
  );
}

/**
 * The page's root takes the app's language, direction and theme before the paint. Drawn ahead of the
 * views, so this comes before any of them measures the page: set later, it would make the first frame
 * work out the page's styles a second time.
 */
function PageRoot({ tag, direction, theme }: { tag: string; direction: 'ltr' | 'rtl'; theme: AppTheme }) {
  // Dialogs and notices, drawn outside the page, take the direction from the root.
  useLayoutEffect(() => {
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [tag, direction]);
  // The views drawn without the component library take the theme's colours and text styles from here.
  useLayoutEffect(() => {
    const { style } = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(theme))) style.setProperty(name, value);
  }, [theme]);
  return null;
}

function SharedObjects({
  shell,
  services,
  children,
}: {
  shell: ShellState;
  services: GalleryServicesSource;
  children: ReactNode;
}) {
  const appointments = useOwnedCubit(() => new GlobalAppointmentCubit());
  const gamification = useOwnedCubit(() => new GamificationCubit());
  return (
    <GalleryServicesScope source={services}>
      <GlobalAudioPlayerContext value={shell.audioPlayer}>
        <GlobalAppointmentContext value={appointments}>
          <GamificationContext value={gamification}>
            <BannerManagerContext value={bannerManager()}>{children}</BannerManagerContext>
          </GamificationContext>
        </GlobalAppointmentContext>
      </GlobalAudioPlayerContext>
    </GalleryServicesScope>
  );
}
