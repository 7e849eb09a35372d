// Configuration records held by the app model. Immutable values compared field by field.

export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    /** HTML in UTF-8, Base64-encoded (standard alphabet). */
    readonly body: string,
  ) {}
}

export class RateAppConfig {
  constructor(
    readonly askOnLaunch: boolean,
    readonly askAfterSessions: boolean,
    readonly minDays: number,
    readonly minLaunches: number,
    readonly storeId: string,
    readonly storeUrl: string,
  ) {}
}

export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

export class AdReporterModel {
  constructor(
    readonly serviceUrl: string,
    readonly serviceAppId: string,
    readonly signingKey: string,
    readonly reportingEnabled: boolean,
  ) {}
}

export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

export enum SearchType {
  none = 'none',
}

/** Per-activity native-ad settings; no settings exist in this app. */
export class NativeAdActivitySettings {}

/** The gallery's rewarded-ad gate. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}
