import type { BaseActivityModel, BaseActivityModelFields } from '../builder-base/app-model/base-activity';
import type { DashboardWidgetFactory } from '../builder-base/dashboard-elements/dashboard-widget-factory';
import { record } from '../toolkit/core/record';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  /** Values no module reads; they take part in equality only. */
  readonly dashboardExtra: readonly [undefined, boolean, number, boolean, boolean, boolean, number];
}

export interface DashboardModel extends DashboardModelFields, BaseActivityModel {
  readonly typeName: 'DashboardModel';
}

export function DashboardModel(fields: DashboardModelFields): DashboardModel {
  return record({
    ...fields,
    semanticsLabel: 'Dashboard page',
    activityKey: 'dashboard_activity',
    typeName: 'DashboardModel',
  });
}
