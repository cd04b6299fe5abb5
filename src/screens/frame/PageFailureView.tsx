import { useSyncExternalStore } from 'react';
import type { AppTheme } from '../../platform/toolkit/themeRecords';
import { argbToCss } from '../../platform/toolkit/color';
import { ToolkitMaterialIcon } from '../../platform/toolkit/FontIconView';
import { useNavigator, useRoute } from '../../platform/toolkit/navigator';
import { APP_BAR_SLOT_HEIGHT, STATUS_BAR_INSET, TOOLBAR_HEIGHT_PX } from '../appBar/barMetrics';

export const PAGE_FAILURE_MESSAGE = 'This page could not be shown.';

/** The toolkit's app bar shadow at its default elevation. */
const BAR_SHADOW = '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

/**
 * What a page that failed to build or to load its code shows instead: a plain app bar with its title and
 * back button over a short message. Plain elements only, so it sits in the app's first chunk and shows
 * when loading the screens failed.
 */
export function PageFailureView({ title, theme }: { title: string; theme: AppTheme }) {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.hasRouteBelow(route),
  );
  const onPrimary = argbToCss(theme.palette.onPrimary);
  return (
    <section
      role="region"
      aria-label="Page not shown"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      <header
        style={{
          height: APP_BAR_SLOT_HEIGHT,
          paddingTop: STATUS_BAR_INSET,
          boxSizing: 'border-box',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: argbToCss(theme.primaryColor),
          color: onPrimary,
          boxShadow: BAR_SHADOW,
        }}
      >
        {canGoBack && (
          <button
            type="button"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
            style={{ width: TOOLBAR_HEIGHT_PX, height: TOOLBAR_HEIGHT_PX, border: 0, background: 'none', color: 'inherit', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ToolkitMaterialIcon name="arrow_back" />
          </button>
        )}
        <h1 style={{ margin: 0, paddingLeft: 16, paddingRight: 16, fontFamily: '"Roboto", sans-serif', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </h1>
      </header>
      <p role="alert" style={{ margin: 0, padding: 24, textAlign: 'center', fontFamily: '"Roboto", sans-serif', fontSize: 16, color: argbToCss(theme.palette.onBackground) }}>
        {PAGE_FAILURE_MESSAGE}
      </p>
    </section>
  );
}
