// Configuration records held by the app model: readonly data, compared field by field.
import { record } from '../../toolkit/core/record';

export interface LaunchNoticeModel {
  readonly title: string;
  /** HTML in UTF-8, Base64-encoded (standard alphabet). */
  readonly body: string;
}
export const LaunchNoticeModel = record<LaunchNoticeModel>;

export interface RateAppConfig {
  readonly askOnLaunch: boolean;
  readonly askAfterSessions: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeId: string;
  readonly storeUrl: string;
}
export const RateAppConfig = record<RateAppConfig>;

export interface SentryConfig {
  readonly userId: string;
  readonly dsn: string;
}
export const SentryConfig = record<SentryConfig>;

export interface AdReporterModel {
  readonly serviceUrl: string;
  readonly serviceAppId: string;
  readonly signingKey: string;
  readonly reportingEnabled: boolean;
}
export const AdReporterModel = record<AdReporterModel>;

export interface ConsentFormConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}
export const ConsentFormConfig = record<ConsentFormConfig>;

export enum SearchType {
  none = 'none',
}

/** Per-activity native-ad settings; no settings exist in this app. */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;
export const NativeAdActivitySettings = record<NativeAdActivitySettings>;

/** The gallery's rewarded-ad gate. */
export interface GalleryRewardedConfig {
  readonly enabled: boolean;
}
export const GalleryRewardedConfig = record<GalleryRewardedConfig>;
