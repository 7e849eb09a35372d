import { act, render } from '@testing-library/react';
import { galleryActivity1735750215458035Theme, globalTheme } from '../../builder/themes';
import { Directionality, type TextDirection } from '../../toolkit/screen/directionality';
import type { AppTheme } from '../theme/app-theme';
import { MuiAppThemeScope } from '../theme/mui-theme-scope';
import { BackButton } from './leading-control';
import { ToolbarSlots } from './toolbar-slots';
import { insertToolbarStylesAhead } from './toolbar-styles-ahead';

// The component library inserts each rule in a style element of its own here (not its speedy mode).
const styleRules = () => document.head.querySelectorAll('style').length;

function drawToolbar(theme: AppTheme, direction: TextDirection) {
  return render(
    <Directionality direction={direction}>
      <MuiAppThemeScope theme={theme}>
        <ToolbarSlots leading={<BackButton onClick={() => {}} />} title="Pictures" titleStyle={{}} />
      </MuiAppThemeScope>
    </Directionality>,
  );
}

describe('insertToolbarStylesAhead', () => {
  it.each<[string, () => AppTheme, TextDirection]>([
    ['a page theme, left to right', galleryActivity1735750215458035Theme, 'ltr'],
    ['the app theme, right to left', globalTheme, 'rtl'],
  ])('leaves a toolbar drawn later nothing to insert: %s', (_, makeTheme, direction) => {
    const theme = makeTheme();
    const before = styleRules();
    act(() => insertToolbarStylesAhead(theme, direction));
    const ahead = styleRules();
    expect(ahead).toBeGreaterThan(before);
    // Nothing of it stays in the document.
    expect(document.body.querySelector('button')).toBeNull();

    drawToolbar(theme, direction);
    expect(document.body.querySelector('button')).not.toBeNull();
    expect(styleRules()).toBe(ahead);
  });

  it('does its work once per theme and direction', () => {
    const theme = galleryActivity1735750215458035Theme();
    act(() => insertToolbarStylesAhead(theme, 'ltr'));
    const once = styleRules();
    const created = vi.spyOn(document, 'createElement');
    act(() => insertToolbarStylesAhead(theme, 'ltr'));
    expect(created).not.toHaveBeenCalled();
    expect(styleRules()).toBe(once);
    created.mockRestore();
  });
});
