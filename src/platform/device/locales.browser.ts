import type { LocaleSource } from './locales';

/** The browser's preferred languages (already BCP 47 tags), most preferred first. */
export class BrowserLocales implements LocaleSource {
  constructor(private readonly navigator: Pick<Navigator, 'languages' | 'language'>) {}

  preferredLocales(): readonly string[] {
    const languages = this.navigator.languages?.filter((tag) => tag !== '') ?? [];
    if (languages.length > 0) return [...languages];
    return this.navigator.language ? [this.navigator.language] : [];
  }
}
