const RIGHT_TO_LEFT_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];
const ENGLISH_US = 'en-US';

/** The app's own components run in English, except on a device whose first language is right to left. */
export function chooseSupportedLocales(deviceLocales: readonly string[]): string[] {
  const first = deviceLocales[0];
  if (first === undefined) return [ENGLISH_US];
  let language: string;
  try {
    language = new Intl.Locale(first.replace(/_/g, '-')).language;
  } catch {
    return [ENGLISH_US];
  }
  return RIGHT_TO_LEFT_LANGUAGES.includes(language) ? [first] : [ENGLISH_US];
}

/** The canonical language code of a locale ("iw" reads "he"). */
export function canonicalLanguage(locale: string): string {
  return new Intl.Locale(locale.replace(/_/g, '-')).language;
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(canonicalLanguage(locale));
}
