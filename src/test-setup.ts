import '@testing-library/jest-dom/vitest';
import { aboutScreen } from './about-activity/about-activity';
import { aboutIcon } from './about-activity/about-button';
import { componentTheme } from './builder/component-theme';
import { pageFrame } from './builder-base/activity/on-demand-page';
import { scaffoldDrawer } from './builder-base/activity/scaffold';
import { agreementDialog } from './builder-base/agreement/agreement-scope';
import { dashboardHeader } from './dashboard-activity/dashboard-activity-widget';
import { overlayViews } from './toolkit/navigator/navigator-view';
import { markFirstFramePainted } from './toolkit/on-demand/first-frame';
import { noticeView } from './toolkit/widgets/messenger';

// Views loaded on demand in the app are loaded up front here, so a test draws them in the same render.
// Views render as they do once the app's first frame is on screen.
markFirstFramePainted();
beforeAll(async () => {
  await Promise.all(
    [
      componentTheme,
      aboutIcon,
      overlayViews,
      noticeView,
      scaffoldDrawer,
      agreementDialog,
      dashboardHeader,
      aboutScreen,
      pageFrame,
    ].map((m) => m.load()),
  );
});
