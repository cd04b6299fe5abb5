import type { ReactNode } from 'react';
import type { AppExtras } from '../../records/appConfig';
import { asyncValueStore, type AsyncValue } from '../../platform/core/asyncValue';
import { AppRoute, type NavigatorController } from '../../platform/toolkit/navigator';
import { ScopeProvider, defineScopeValue, type AppScope } from '../../platform/toolkit/scope';
import { Store } from '../../platform/core/store';

/** One app language. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The source of app languages; this app has none and refuses every request. */
export class AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return rejectUnsupportedLanguageRepository();
  }
  languages(): Promise<readonly AppLanguage[]> {
    return rejectUnsupportedLanguageRepository();
  }
}

export function rejectUnsupportedLanguageRepository(): Promise<never> {
  return Promise.reject(new Error('AppLanguageRepository is not supported'));
}

/** The app-wide optional extras; the app scope overrides it with the configuration's (absent here). */
export const appExtras = defineScopeValue<AppExtras | undefined>('appExtras', () => undefined);

export const languageRepository = defineScopeValue('languageRepository', (reader) => {
  reader.watch(appExtras);
  return new AppLanguageRepository();
});

export const currentLanguage = defineScopeValue(
  'currentLanguage',
  (reader) => asyncValueStore(() => reader.watch(languageRepository).currentLanguage()),
  (store) => store.close(),
);

export const availableLanguages = defineScopeValue(
  'availableLanguages',
  (reader) => asyncValueStore(() => reader.watch(languageRepository).languages()),
  (store) => store.close(),
);

/** The language chosen in the picker; none until chosen. */
export class SelectedLanguageStore extends Store<AppLanguage | undefined> {
  constructor(current: AsyncValue<AppLanguage>) {
    super(current.status === 'data' ? current.value : undefined);
  }
}

export const selectedLanguage = defineScopeValue(
  'selectedLanguage',
  (reader) => {
    const current = reader.watch(currentLanguage);
    const store = new SelectedLanguageStore(current.state);
    // Follows the current language once it has a value.
    stopFollowing.set(store, current.subscribe((state) => state.status === 'data' && store.emit(state.value)));
    return store;
  },
  (store) => {
    stopFollowing.get(store)?.();
    store.close();
  },
);

const stopFollowing = new WeakMap<object, () => void>();

/** The list state the picker reads when a language is chosen; never set in this app. */
export const languageListState = defineScopeValue(
  'languageListState',
  () => new Store<readonly AppLanguage[] | undefined>(undefined),
  (store) => store.close(),
);

/** Opens `content` as a modal dialog that reads the same app-wide values as the caller. */
export function showScopedDialog(navigator: NavigatorController, scope: AppScope, content: (close: () => void) => ReactNode): void {
  const route: AppRoute = new AppRoute('popup', () => (
    <ScopeProvider scope={scope}>{content(() => navigator.popRoute(route))}</ScopeProvider>
  ));
  void navigator.push(route);
}
