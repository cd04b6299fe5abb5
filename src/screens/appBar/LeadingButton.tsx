import { useSyncExternalStore } from 'react';
import { IconButton } from '@mui/material';
import { LazyTooltip } from '../../platform/toolkit/lazyTooltip';
import { useNavigator, useRoute } from '../../platform/toolkit/navigator';
import { ToolkitMaterialIcon } from '../../platform/toolkit/FontIconView';
import { usePageDrawer } from '../drawer/pageDrawerContext';

/** The toolkit's leading slot: as wide as the toolbar is high. */
export const LEADING_SLOT_WIDTH = 56;
/** The toolkit's space around the title. */
export const TITLE_SPACING = 16;

export type LeadingKind = 'drawer' | 'back';

/** The implied leading button, when allowed: the drawer's menu button when the page has one, else back when a page lies below. */
export function useImpliedLeading(allowed: boolean): LeadingKind | undefined {
  const navigator = useNavigator();
  const route = useRoute();
  const drawer = usePageDrawer();
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    // A page built ahead already shows the back button it will have once pushed.
    () => navigator.hasRouteBelow(route),
  );
  if (!allowed) return undefined;
  if (drawer.hasDrawer) return 'drawer';
  return canGoBack ? 'back' : undefined;
}

/**
 * The leading button centred in its slot at the bar's start edge. `startInset` is the toolbar's own
 * start padding, which the slot reaches back over so that it starts at the edge.
 */
export function LeadingButton({ kind, startInset }: { kind: LeadingKind; startInset: number }) {
  const navigator = useNavigator();
  const drawer = usePageDrawer();
  const [label, icon, press] =
    kind === 'drawer'
      ? (['Open navigation menu', 'menu', drawer.openDrawer] as const)
      : (['Back', 'arrow_back', () => void navigator.maybePop()] as const);
  return (
    <div
      className="app-bar-leading"
      style={{ width: LEADING_SLOT_WIDTH, marginInlineStart: -startInset, flexShrink: 0, display: 'flex', justifyContent: 'center' }}
    >
      <LazyTooltip title={label}>
        <IconButton color="inherit" aria-label={label} onClick={press}>
          <ToolkitMaterialIcon name={icon} />
        </IconButton>
      </LazyTooltip>
    </div>
  );
}

/** Where the title starts after the leading slot, or after the toolbar's start padding when there is no button. */
export function titleStartPadding(kind: LeadingKind | undefined, startInset: number): number {
  return kind ? TITLE_SPACING : TITLE_SPACING - startInset;
}
