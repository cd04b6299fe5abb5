import { describe, expect, it } from 'vitest';
import { AppScope, overrideWith } from '../../platform/toolkit/scope';
import { appExtras, availableLanguages, currentLanguage, selectedLanguage } from './languageProviders';

describe('language providers', () => {
  it('start without extras, and the language requests fail with the refusal', async () => {
    const scope = new AppScope([overrideWith(appExtras, () => undefined)]);
    expect(scope.read(appExtras)).toBeUndefined();
    const current = scope.read(currentLanguage);
    const available = scope.read(availableLanguages);
    expect(current.state.status).toBe('loading');
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const store of [current, available]) {
      expect(store.state.status).toBe('failed');
      expect(store.state.status === 'failed' && String(store.state.error)).toContain('AppLanguageRepository is not supported');
    }
    expect(scope.read(selectedLanguage).state).toBeUndefined();
  });

  it('a refresh asks again and fails again', async () => {
    const scope = new AppScope();
    scope.read(currentLanguage);
    const again = scope.refresh(currentLanguage);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(again.state.status).toBe('failed');
  });
});
