/** The device's preferred locales, most preferred first, as BCP 47 tags (e.g. "he-IL"). */
export interface LocaleSource {
  /** The preferred locales, possibly empty. */
  preferredLocales(): readonly string[];
}
