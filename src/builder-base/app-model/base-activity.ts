import { deepEqual } from 'fast-equals';
import type { ReactNode } from 'react';
import type { AppTheme } from '../theme/app-theme';
import type { AppBarAction } from './app-bar-action';
import type { DashboardWidget } from './dashboard-widget';
import type { NativeAdActivitySettings, SearchType } from './records';

export interface BaseActivityModelFields {
  readonly route: string;
  /** Code point in the "FontAwesome5_Solid" font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else (the default leading control). */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
  /** Values no module reads; they take part in equality only. */
  readonly extra: readonly [boolean, boolean, string];
}

/** An activity model: its configuration and the values its kind fills in. Equal when all fields are. */
export interface BaseActivityModel extends BaseActivityModelFields {
  /** Accessibility label of the activity's screen. */
  readonly semanticsLabel: string;
  /** Module name used in navigation error reports. */
  readonly activityKey: string;
  /** The model's type name, as analytics reports it. */
  readonly typeName: string;
}

/** Two activity models are equal when all their fields are, compared deeply (kinds differ by `typeName`). */
export function sameActivityModel(a: BaseActivityModel, b: BaseActivityModel): boolean {
  return a === b || deepEqual(a, b);
}

/** The unit of navigation: one screen module with its configuration. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** The card this activity contributes to each dashboard, by dashboard route. */
    readonly dashboardCards: ReadonlyMap<string, DashboardWidget>,
  ) {}

  /** Builds the activity's screen; registered as the builder of the model's route. */
  abstract getActivity(): ReactNode;
}

/**
 * The model a screen draws: that of the first listed activity on `own`'s route (the app model's list is
 * the one source of configuration), else `own`'s. The activity registered for a route is of that route's
 * kind, so its model is `own`'s type.
 */
export function activityModel<M extends BaseActivityModel>(
  list: readonly BaseActivity[],
  own: BaseActivity<M>,
): M {
  return findActivity(list, own).model as M;
}

/** The model of the first listed activity on `own`'s route, else `own` (a card knows a model, not its activity). */
export function listedModel<M extends BaseActivityModel>(list: readonly BaseActivity[], own: M): M {
  return (list.find((a) => a.model.route === own.route)?.model as M | undefined) ?? own;
}

/** The first activity whose route equals `own`'s, else `own` itself. */
export function findActivity<A extends BaseActivity>(list: readonly BaseActivity[], own: A): A {
  return (list.find((a) => a.model.route === own.model.route) as A | undefined) ?? own;
}
