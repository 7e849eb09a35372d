import type { NavigatorObserver, Route } from '../../toolkit/navigator/navigator';
import type { AppModel } from '../app-model/app-model';
import type { BaseActivityModel } from '../app-model/base-activity';
import type { NavigationController } from '../navigation/navigation-controller';

/** Route name → activity model, from the app's activity list (a later activity wins, as with the routes). */
export function activityModelsByRoute(appModel: AppModel): ReadonlyMap<string, BaseActivityModel> {
  return new Map(appModel.activityList.map((activity) => [activity.model.route, activity.model]));
}

/**
 * Turns going back from an activity into a navigation request for it, so the listeners (the interstitial
 * manager) may show an ad; the navigation itself does nothing, the pop has already happened.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastPoppedRoute: string | undefined;

  constructor(
    private readonly controller: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route, previous: Route | undefined): void {
    if (route.name) this.lastPoppedRoute = route.name;
    const model =
      this.lastPoppedRoute === undefined ? undefined : this.modelsByRoute.get(this.lastPoppedRoute);
    if (previous && model && route.isPage) void this.controller.navigate(model, () => {});
  }
}
