import type { AboutServices } from '../about-activity/about-services';
import { errorReporting } from '../platform/error-reporting';
import { urlLauncher } from '../platform/url-launcher';
import { privacyOptions } from './consent-factory';

// Fetched on demand with the About page's code: start-up carries none of these services.

/** The About page's services in the running app. */
export const aboutServices: AboutServices = { urlLauncher, errorReporting, privacyOptions: privacyOptions() };
