import '@testing-library/jest-dom/vitest';
import { markFirstFramePainted } from './toolkit/on-demand/first-frame';
import { backgroundModules } from './toolkit/on-demand/load-on-demand';

// Views render as they do once the app's first frame is on screen.
markFirstFramePainted();

// The on-demand modules that what the test file imports made for the background fetch are loaded up
// front, and then those their own modules made, so a test draws on-demand views in the same render.
// Runs after the file's imports; tests without a DOM draw no view and load none. Modules kept out of
// the background fetch (another platform's side, an SDK, the dashboard's app-bar variant) load when used.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  for (;;) {
    const left = backgroundModules().filter((module) => module.current() === undefined);
    if (left.length === 0) return;
    await Promise.all(left.map((module) => module.load()));
  }
});
