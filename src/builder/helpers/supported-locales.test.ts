import { isRightToLeft, localeTag, supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  it.each([
    { preferred: [], expected: 'en-US' },
    { preferred: ['de-DE', 'ar-EG'], expected: 'en-US' },
    { preferred: ['fr'], expected: 'en-US' },
    { preferred: ['en-GB'], expected: 'en-US' },
    { preferred: ['ar'], expected: 'ar' },
    { preferred: ['ar-EG', 'en-US'], expected: 'ar-EG' },
    { preferred: ['fa-IR'], expected: 'fa-IR' },
    { preferred: ['he'], expected: 'he' },
    { preferred: ['iw'], expected: 'he' },
    { preferred: ['iw-IL'], expected: 'he-IL' },
    { preferred: ['ps_AF'], expected: 'ps-AF' },
    { preferred: ['ur'], expected: 'ur' },
    { preferred: ['ur-PK'], expected: 'ur-PK' },
    // Unicode extensions name a numbering system or a calendar, not a region.
    { preferred: ['ar-u-nu-arab'], expected: 'ar' },
    { preferred: ['he-u-ca-hebrew'], expected: 'he' },
    { preferred: ['fa-IR-u-nu-latn'], expected: 'fa-IR' },
    { preferred: ['ar-Arab-EG'], expected: 'ar-Arab-EG' },
    { preferred: ['not a tag', 'ar'], expected: 'en-US' },
  ])('$preferred → $expected alone', ({ preferred, expected }) => {
    const locales = supportedLocales(preferred);
    expect(locales.map(localeTag)).toEqual([expected]);
    expect(isRightToLeft(locales[0]!)).toBe(expected !== 'en-US');
  });

  it('keeps the device tag itself, extensions included', () => {
    expect(supportedLocales(['ar-EG-u-nu-arab'])[0]).toEqual({
      languageCode: 'ar',
      countryCode: 'EG',
      scriptCode: undefined,
      tag: 'ar-EG-u-nu-arab',
    });
  });
});
