import { useState } from 'react';
import { useHolderState as useStoreState } from '../useHolderState';
import { useBackGuard } from '../../platform/toolkit/navigator';
import { argbToCss } from '../../platform/toolkit/color';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { AnimatedReveal } from '../reveal/AnimatedReveal';
import { retryingModuleLoad } from '../../platform/core/freshModuleImport';
import { lazyView } from '../../platform/toolkit/lazyView';
import { useSearchStore } from '../search/searchScopes';
import { SearchOpen, SearchSubmitted } from '../search/searchStore';

// The search field's code (the toolkit's text input) comes with the first search opened.
const SearchField = lazyView(retryingModuleLoad(() => import('../search/SearchField'), (module) => module.SearchField));

/** The search strip over an app bar; shown only while a search is open. Back closes an open search first. */
export function AppBarToolbar({ searchSubmit, height }: { searchSubmit: (text: string) => void; height: number | string }) {
  const store = useSearchStore();
  const state = useStoreState(store);
  const theme = usePageTheme();
  const visible = state instanceof SearchOpen;
  // Built with the first opening, then kept, so the strip closes over the text typed in it.
  const [everOpened, setEverOpened] = useState(visible);
  if (visible && !everOpened) setEverOpened(true);

  // onBackWithSearch: always idles the search; keeps the page only when the search was open.
  useBackGuard(() => {
    store.add(new SearchSubmitted());
    return !visible;
  });

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', height: '100%', pointerEvents: visible ? 'auto' : 'none' }}>
      <AnimatedReveal visible={visible}>
        <div
          data-testid="search-strip"
          // A closing strip shrinks away in view; it only stops taking input and focus at once.
          inert={!visible}
          style={{
            width: '100vw',
            height,
            maxHeight: '100%',
            backgroundColor: '#ffffff',
            boxSizing: 'border-box',
            borderBottom: `0.3px solid ${argbToCss(theme.palette.onBackground)}`,
          }}
        >
          {everOpened && <SearchField searchSubmit={searchSubmit} />}
        </div>
      </AnimatedReveal>
    </div>
  );
}
