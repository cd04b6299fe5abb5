/*
 * Checks that a filled language list is answered unchanged, 'iw-IL' included, and that the single
 * language counts only when the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocales } from './locales.browser';

describe('BrowserLocales', () => {
  it.each<[readonly string[], string, string[]]>([
    [['he-IL', 'en-US'], 'he-IL', ['he-IL', 'en-US']],
    [['iw-IL'], 'iw-IL', ['iw-IL']],
    [[], 'de-DE', ['de-DE']],
    [[], '', []],
  ])('languages %j with language %j answer %j', (languages, language, expected) => {
    expect(new BrowserLocales({ languages, language }).preferredLocales()).toEqual(expected);
  });
});
