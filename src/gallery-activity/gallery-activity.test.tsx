import { act } from '@testing-library/react';
import { galleryActivity1735750215458035Theme, globalTheme } from '../builder/themes';
import { noteGalleryLooks } from './gallery-activity';

// The component library inserts each rule in a style element of its own here (not its speedy mode).
const styleRules = () => document.head.querySelectorAll('style').length;
const rtlRules = () => document.head.querySelectorAll('style[data-emotion^="rtl"]').length;
// jsdom has no idle callback: the app's idle work waits 200 ms there.
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe("the gallery's looks noted by its card", () => {
  // The test set-up has loaded the gallery's code, as its preload does after the first frame.
  it('are made while the app is idle, not in the task that notes them', async () => {
    const looks = {
      pageTheme: galleryActivity1735750215458035Theme(),
      appTheme: globalTheme(),
      direction: 'rtl' as const,
    };
    const before = styleRules();
    noteGalleryLooks(looks);
    expect(styleRules()).toBe(before);
    await idle();
    // The toolbar button's styles, in the noted direction's style cache.
    expect(rtlRules()).toBeGreaterThan(0);
  });
});
