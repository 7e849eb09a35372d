import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { globalTheme } from '../builder/themes';
import type { AppModel } from '../builder-base/app-model/app-model';
import { AppModelProvider } from '../builder-base/app-model/app-model-context';
import { GamificationContext, GamificationCubit } from '../builder-base/idle/gamification';
import { rateApp } from '../builder-base/rate-app/rate-app';
import type { AppTheme } from '../builder-base/theme/app-theme';
import { MuiAppThemeScope as AppThemeScope } from '../builder-base/theme/mui-theme-scope';
import { Navigator, type NavigatorObserver, Route, type RouteBuilder } from '../toolkit/navigator/navigator';
import { NavigatorView } from '../toolkit/navigator/navigator-view';
import { type ScreenMetrics, ScreenMetricsProvider } from '../toolkit/screen/screen-metrics';

/** A navigator whose named routes draw a plain stand-in page: "<name> page". */
export function testNavigator(
  names: readonly string[] = [],
  observers: readonly NavigatorObserver[] = [],
): Navigator {
  const stand = (name: string): [string, RouteBuilder] => [name, () => <p>{`${name} page`}</p>];
  return new Navigator(new Map(names.map(stand)), observers);
}

export interface RenderAppOptions {
  navigator?: Navigator;
  /** Plain pages pushed under the one under test, so it can go back. */
  pagesBelow?: number;
  appModel?: AppModel;
  /** Defaults to the app model's theme, else the app-wide theme. */
  theme?: AppTheme;
  metrics?: Partial<ScreenMetrics>;
  /** Route name of the page under test. */
  routeName?: string;
}

/** The shell configures the rate prompt once before any screen is built; so do tests that build screens. */
function configureRateApp(appModel: AppModel): void {
  try {
    void rateApp().config;
  } catch {
    rateApp().init(appModel);
  }
}

/** Renders `ui` as the top page of a navigator, inside the app's providers (and the shell's set-up). */
export function renderWithApp(ui: ReactNode, options: RenderAppOptions = {}) {
  if (options.appModel) configureRateApp(options.appModel);
  const navigator = options.navigator ?? testNavigator();
  for (let i = 0; i < (options.pagesBelow ?? 0); i++) {
    void navigator.push(new Route(() => <p>page below</p>, { name: '/below' }));
  }
  const route = new Route(() => ui, { name: options.routeName ?? '/under-test' });
  void navigator.push(route);
  const metrics: ScreenMetrics = {
    size: { width: 412, height: 915 },
    topInset: 0,
    bottomInset: 0,
    ...options.metrics,
  };
  const theme = options.theme ?? options.appModel?.theme ?? globalTheme();
  const tree = (
    <ScreenMetricsProvider value={metrics}>
      <AppThemeScope theme={theme}>
        <NavigatorView navigator={navigator} />
      </AppThemeScope>
    </ScreenMetricsProvider>
  );
  // With an app model, the shell's app-wide objects are there too.
  const result = render(
    options.appModel ? (
      <AppModelProvider value={options.appModel}>
        <GamificationContext value={new GamificationCubit()}>{tree}</GamificationContext>
      </AppModelProvider>
    ) : (
      tree
    ),
  );
  return { ...result, navigator, route };
}
