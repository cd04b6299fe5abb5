import { useSyncExternalStore } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import { useNavigator, useRoute } from '../../platform/navigator';
import { ToolkitMaterialIcon } from '../../platform/FontIconView';
import { usePageDrawer } from '../drawer/pageDrawerContext';

/** The implied leading button: the drawer's menu button when the page has one, else back when a page lies below. */
export function LeadingButton() {
  const navigator = useNavigator();
  const route = useRoute();
  const drawer = usePageDrawer();
  const canGoBack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes.indexOf(route) > 0,
  );
  if (drawer.hasDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton color="inherit" edge="start" aria-label="Open navigation menu" onClick={drawer.openDrawer}>
          <ToolkitMaterialIcon name="menu" />
        </IconButton>
      </Tooltip>
    );
  }
  if (!canGoBack) return null;
  return (
    <Tooltip title="Back">
      <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <ToolkitMaterialIcon name="arrow_back" />
      </IconButton>
    </Tooltip>
  );
}
