import { describe, expect, it } from 'vitest';
import { canonicalLanguage, chooseSupportedLocales } from './supportedLocales';

describe('chooseSupportedLocales', () => {
  it.each([
    [['he-IL', 'en-US'], ['he-IL']],
    [['iw-IL'], ['iw-IL']],
    [['ar-EG'], ['ar-EG']],
    [['de-DE'], ['en-US']],
    [['en-GB', 'fa-IR'], ['en-US']],
    [[], ['en-US']],
  ])('%j gives %j', (device, expected) => {
    expect(chooseSupportedLocales(device)).toEqual(expected);
  });

  it.each([
    ['iw_IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
  ])('%s reads as language %s', (locale, language) => {
    expect(canonicalLanguage(locale)).toBe(language);
  });
});
