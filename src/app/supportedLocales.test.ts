import { describe, expect, it } from 'vitest';
import { canonicalLanguage, chooseSupportedLocales, isRightToLeft } from './supportedLocales';

/** Every right-to-left language the app lays out mirrored, as devices name them. */
const RIGHT_TO_LEFT = ['ar-EG', 'fa-IR', 'he-IL', 'iw-IL', 'ps-AF', 'ur_PK', 'ar'];
/** Languages written left to right, the app's own English among them. */
const LEFT_TO_RIGHT = ['en-US', 'en-GB', 'de-DE', 'zh-TW', 'ja', 'in_ID', 'tr-TR'];

describe('chooseSupportedLocales', () => {
  it.each(RIGHT_TO_LEFT)('a device whose first language is %s keeps it', (locale) => {
    expect(chooseSupportedLocales([locale, 'en-US'])).toEqual([locale]);
  });

  it.each(LEFT_TO_RIGHT)('a device whose first language is %s runs in English', (locale) => {
    expect(chooseSupportedLocales([locale])).toEqual(['en-US']);
  });

  it.each([
    ['a right-to-left language only second', ['en-GB', 'fa-IR']],
    ['no language at all', []],
    ['a tag that is no locale', ['not a locale!']],
  ])('%s gives English', (_case, device) => {
    expect(chooseSupportedLocales(device)).toEqual(['en-US']);
  });
});

describe('isRightToLeft', () => {
  it.each([...RIGHT_TO_LEFT.map((locale) => [locale, true] as const), ...LEFT_TO_RIGHT.map((locale) => [locale, false] as const)])(
    '%s: %s',
    (locale, rightToLeft) => {
      expect(isRightToLeft(locale)).toBe(rightToLeft);
    },
  );
});

describe('canonicalLanguage', () => {
  it.each([
    ['iw_IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
  ])('%s reads as language %s', (locale, language) => {
    expect(canonicalLanguage(locale)).toBe(language);
  });
});
