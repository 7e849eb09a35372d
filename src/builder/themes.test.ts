import { cssTextStyle, fontStyle, TEXT_STYLE_NAMES, UnknownFontError } from '../builder-base/theme/app-theme';
import { muiTheme } from '../builder-base/theme/mui-theme';
import {
  dashboardActivity1735750215468579Theme,
  galleryActivity1735750215458035Theme,
  globalColorScheme,
  globalTheme,
} from './themes';

const themes = [
  { name: 'global', read: globalTheme },
  { name: 'gallery', read: galleryActivity1735750215458035Theme },
  { name: 'dashboard', read: dashboardActivity1735750215468579Theme },
];

const SIZES = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

describe.each(themes)('the $name theme', ({ read }) => {
  it('takes its colours from the scheme: page background 0xFFF1F7F5, cards on surface, dividers 12 % black', () => {
    expect(read()).toMatchObject({
      colorScheme: globalColorScheme(),
      primaryColor: 0xff206150,
      backgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: 0x1f000000,
      indicatorColor: 0xffffffff,
    });
    expect(muiTheme(read()).palette.background.default).toBe('#f1f7f5');
  });

  it('draws all thirteen text styles in black Roboto 300, though the base styles were white', () => {
    const { textTheme } = read();
    expect(Object.keys(textTheme).sort()).toEqual([...TEXT_STYLE_NAMES].sort());
    for (const name of TEXT_STYLE_NAMES) {
      expect(textTheme[name]).toEqual({
        fontFamily: 'Roboto',
        fontSize: SIZES[name],
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      });
    }
    expect(muiTheme(read()).typography.body2).toMatchObject({
      color: '#000000',
      fontWeight: 300,
      fontSize: 14,
    });
  });

  it('draws the primary text styles in white, and both icon styles at size 20', () => {
    const { primaryTextTheme, iconTheme, primaryIconTheme } = read();
    for (const name of TEXT_STYLE_NAMES) {
      expect(primaryTextTheme[name]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        color: 0xffffffff,
      });
      expect(primaryTextTheme[name].fontSize).toBe(SIZES[name]);
    }
    expect(iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
  });

  it('styles cards 0xFFB5DAEA with a 1-pixel 0xFF15473A outline and radius 5', () => {
    expect(read().card).toEqual({ color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(muiTheme(read()).components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#b5daea',
      border: '1px solid #15473a',
      borderRadius: 5,
    });
  });
});

describe('activity themes', () => {
  it('are built separately, equal in value, with the bottom app bar on surface', () => {
    const gallery = galleryActivity1735750215458035Theme();
    const dashboard = dashboardActivity1735750215468579Theme();
    expect(gallery).not.toBe(dashboard);
    expect(gallery).toEqual(dashboard);
    expect(gallery.bottomAppBarColor).toBe(0xffb5daea);
    expect(globalTheme().bottomAppBarColor).toBeUndefined();
  });
});

describe('font-by-name provider', () => {
  const base = { fontSize: 14, fontWeight: 400, fontStyle: 'normal', color: 0xff000000 } as const;

  it.each(['Roboto', 'Lato'])('applies the catalogued family %s', (family) => {
    expect(fontStyle(family, base)).toEqual({ ...base, fontFamily: family });
    expect(cssTextStyle(fontStyle(family, base)).fontFamily).toContain(`'${family}'`);
  });

  it('refuses a family outside its catalogue', () => {
    expect(() => fontStyle('Comic Sans', base)).toThrow(UnknownFontError);
    expect(() => cssTextStyle({ ...base, fontFamily: 'Comic Sans' })).toThrow(
      'Unknown font family "Comic Sans"',
    );
  });
});
