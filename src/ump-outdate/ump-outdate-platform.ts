import { lazy } from '../toolkit/core/lazy';
import { MethodChannelUmpOutdate } from './method-channel-ump-outdate';

/** The consent-string clean-up component. */
export interface UmpOutdatePlatform {
  /** Asks the native side to delete an outdated consent string; answers its reply (undefined when none). */
  deleteTCString(): Promise<boolean | undefined>;
}

/** The process-wide instance. */
export const umpOutdatePlatform = lazy((): UmpOutdatePlatform => new MethodChannelUmpOutdate());
