import type { AppModel } from '../app-model/app-model';
import type { DashboardWidget } from '../app-model/dashboard-widget';

/** Finds the card an activity contributes to a dashboard. */
export class DashboardWidgetFactory {
  constructor(
    readonly targetRoute: string,
    readonly dashboardRoute: string,
  ) {}

  createCard(appModel: AppModel): DashboardWidget | undefined {
    const activity = appModel.activityList.find((a) => a.model.route === this.targetRoute);
    return activity?.dashboardCards.get(this.dashboardRoute);
  }
}
