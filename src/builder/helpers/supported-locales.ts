export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
  /** The device's own tag, extensions (numbering system, calendar) included, where it is well-formed. */
  tag?: string;
}

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their preferred codes (the two-letter ones matter here; three-letter
// codes are canonicalised by Intl.Locale below).
const DEPRECATED: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Language, script and region of a device's tag; its `-u-` extensions are no region. */
export function parseLocale(tag: string): AppLocale | undefined {
  let locale: Intl.Locale;
  try {
    // Android reports "ps_AF".
    locale = new Intl.Locale(tag.replace(/_/g, '-'));
  } catch {
    return undefined;
  }
  return {
    languageCode: locale.language,
    scriptCode: locale.script,
    countryCode: locale.region,
    tag: locale.toString(),
  };
}

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  if (DEPRECATED[lower]) return DEPRECATED[lower];
  try {
    return new Intl.Locale(lower).language;
  } catch {
    return lower;
  }
}

/** The app's locales: the device's first language alone when it is right-to-left, else English (US). */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0] ? parseLocale(preferred[0]) : undefined;
  if (!first) return [EN_US];
  // The locale keeps its country; its language is given in canonical form ("iw" is "he").
  const language = canonicalLanguage(first.languageCode);
  if (RTL_LANGUAGES.has(language)) return [{ ...first, languageCode: language }];
  return [EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(canonicalLanguage(locale.languageCode));
}

/** The tag of the page's `lang`: language, script and region. */
export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
