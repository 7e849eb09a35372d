import { deepEqual } from 'fast-equals';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../app-bar/app-bar-action';
import type { NativeAdActivitySettings, SearchType } from '../app-model/records';
import type { DashboardWidget } from '../dashboard-elements/dashboard-widget';
import type { AppTheme } from '../theme/app-theme';

export interface BaseActivityModelFields {
  route: string;
  /** Code point in the "FontAwesome5_Solid" font. */
  icon: number;
  title: string;
  searchType: SearchType;
  searchKeywords: readonly string[];
  /** "drawer", "none", or anything else (the default leading control). */
  navigationStyle: string;
  appBarActions: readonly AppBarAction[];
  theme?: AppTheme;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerAdNames: readonly string[];
  interstitialAdNames: readonly string[];
  nativeAdSettings?: NativeAdActivitySettings;
  showAppBar: boolean;
  /** Values no module reads; they take part in equality only. */
  extra: readonly [boolean, boolean, string];
}

/** An activity's configuration record; two are equal when all their configuration fields are. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
  readonly extra: readonly [boolean, boolean, string];

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerAdNames = fields.bannerAdNames;
    this.interstitialAdNames = fields.interstitialAdNames;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
    this.extra = fields.extra;
  }

  /** Accessibility label of the activity's screen. */
  abstract get semanticsLabel(): string;
  /** Module name used in navigation error reports. */
  abstract get activityKey(): string;
  /** The model's class name, as analytics reports it. */
  abstract get typeName(): string;

  /** The fields that take part in equality; subclasses add their own. */
  protected configFields(): Record<string, unknown> {
    const { route, icon, title, searchType, searchKeywords, navigationStyle, appBarActions, theme } = this;
    const { showBanner, showInterstitial, bannerAdNames, interstitialAdNames, nativeAdSettings, showAppBar } =
      this;
    return {
      route,
      icon,
      title,
      searchType,
      searchKeywords,
      navigationStyle,
      appBarActions,
      theme,
      showBanner,
      showInterstitial,
      bannerAdNames,
      interstitialAdNames,
      nativeAdSettings,
      showAppBar,
      extra: this.extra,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false;
    return deepEqual(this.configFields(), other.configFields());
  }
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

/** The first activity whose route equals `own`'s, else `own` itself. */
export function findActivity<A extends BaseActivity>(list: readonly BaseActivity[], own: A): A {
  return (list.find((a) => a.model.route === own.model.route) as A | undefined) ?? own;
}
