import type { AboutServices } from '../about-activity/about-services';
import { RecordingErrorReporting } from './fakes/error-reporting';
import { RecordingUrlLauncher } from './fakes/url-launcher';

/** The About page's services as fakes, each replaceable: a launcher and reports that keep their calls. */
export function fakeAboutServices(overrides: Partial<AboutServices> = {}): AboutServices {
  return {
    urlLauncher: new RecordingUrlLauncher(),
    errorReporting: new RecordingErrorReporting(),
    ...overrides,
  };
}
