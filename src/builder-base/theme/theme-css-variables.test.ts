import { globalTheme } from '../../builder/themes';
import { muiTheme } from './mui-theme';
import { themeCssVariables } from './theme-css-variables';

describe('themeCssVariables', () => {
  it('gives the plain panels the colours and text styles of the library theme made from the same theme', () => {
    const theme = globalTheme();
    const mui = muiTheme(theme);
    const vars = themeCssVariables(theme);
    expect(vars['--app-primary']).toBe(mui.palette.primary.main);
    expect(vars['--app-on-primary']).toBe(mui.palette.primary.contrastText);
    expect(vars['--app-paper']).toBe(mui.palette.background.paper);
    expect(vars['--app-paper-text']).toBe(mui.palette.text.primary);
    for (const variant of ['body1', 'h6', 'button'] as const) {
      const style = mui.typography[variant];
      expect(vars[`--app-${variant}-family`], variant).toBe(style.fontFamily);
      expect(vars[`--app-${variant}-size`], variant).toBe(`${style.fontSize}px`);
      expect(vars[`--app-${variant}-weight`], variant).toBe(String(style.fontWeight));
    }
  });
});
