import { createAppModel } from '../builder/app-model-factory';
import {
  DASHBOARD_ROUTE,
  dashboardModel1735750215468579,
  galleryActivity1735750215458035,
} from '../builder/config';
import { sameActivityModel } from '../builder-base/app-model/base-activity';
import { resolveDashboardWidgets } from './dashboard-activity-widget';
import { DashboardModel } from './dashboard-model';

/** A fresh dashboard model with the configured fields and an empty card cache. */
const freshDashboard = () => DashboardModel({ ...dashboardModel1735750215468579() });

describe('resolveDashboardWidgets', () => {
  it('resolves the gallery’s card once and hands out the same list and cards on every rebuild', () => {
    const appModel = createAppModel();
    const model = freshDashboard();
    const createCard = vi.spyOn(model.widgetFactories[0]!, 'createCard');

    const first = resolveDashboardWidgets(model, appModel);
    const second = resolveDashboardWidgets(model, appModel);
    expect(second).toBe(first);
    expect(first).toEqual([galleryActivity1735750215458035().dashboardCards.get(DASHBOARD_ROUTE)]);
    expect(first[0]).toBe(galleryActivity1735750215458035().dashboardCards.get(DASHBOARD_ROUTE));
    expect(createCard).toHaveBeenCalledTimes(1);
  });

  it('keeps one cache per model object', () => {
    const appModel = createAppModel();
    const a = freshDashboard();
    const b = freshDashboard();
    expect(resolveDashboardWidgets(a, appModel)).not.toBe(resolveDashboardWidgets(b, appModel));
    expect(sameActivityModel(a, b)).toBe(true);
  });
});
