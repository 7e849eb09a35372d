import { BaseActivityModel, type BaseActivityModelFields } from '../builder-base/activity/base-activity';
import type { DashboardWidget } from '../builder-base/dashboard-elements/dashboard-widget';
import type { DashboardWidgetFactory } from '../builder-base/dashboard-elements/dashboard-widget-factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  widgetFactories: readonly DashboardWidgetFactory[];
  /** Values no module reads; they take part in equality only. */
  dashboardExtra: readonly [undefined, boolean, number, boolean, boolean, boolean, number];
}

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly dashboardExtra: DashboardModelFields['dashboardExtra'];
  /** Cache of the resolved cards: the one mutable member of the configuration. */
  dashboardWidgets?: readonly DashboardWidget[];

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.widgetFactories = fields.widgetFactories;
    this.dashboardExtra = fields.dashboardExtra;
  }

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  get activityKey(): string {
    return 'dashboard_activity';
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  protected override configFields(): Record<string, unknown> {
    return {
      ...super.configFields(),
      widgetFactories: this.widgetFactories,
      dashboardExtra: this.dashboardExtra,
    };
  }
}
