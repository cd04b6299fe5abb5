import { Fragment, useState, type ReactNode } from 'react';
import { IconButton, Menu } from '@mui/material';
import { LazyTooltip } from '../../platform/toolkit/lazyTooltip';
import type { AppBarAction } from '../../records/cardRecords';
import { ToolkitMaterialIcon } from '../../platform/toolkit/FontIconView';
import { argbToCss } from '../../platform/toolkit/color';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { layoutAppBarActions } from './appBarLayout';
import { OverflowMenuContext } from './overflowMenuContext';

/** The bar's row: every inline view for three actions or fewer, else two and a menu of the rest. */
export function buildAppBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  const layout = layoutAppBarActions(actions.length);
  const row: ReactNode[] = layout.inline.map((index) => <Fragment key={`inline-${index}`}>{actions[index].inlineView()}</Fragment>);
  if (layout.overflow.length > 0) {
    row.push(<OverflowMenuButton key="overflow" entries={layout.overflow.map((index) => actions[index])} />);
  }
  return row;
}

function OverflowMenuButton({ entries }: { entries: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = usePageTheme();
  const close = () => setAnchor(null);
  return (
    <>
      <LazyTooltip title="Show menu">
        <IconButton color="inherit" aria-label="Show menu" onClick={(event) => setAnchor(event.currentTarget)}>
          <ToolkitMaterialIcon name="more_vert" />
        </IconButton>
      </LazyTooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: -50, horizontal: 'left' }}
        slotProps={{
          paper: { sx: { backgroundColor: argbToCss(theme.palette.background), overflow: 'visible' } },
          list: { sx: { padding: '8px' } },
        }}
      >
        <OverflowMenuContext.Provider value={{ close }}>
          {entries.map((action, index) => (
            <Fragment key={index}>{action.menuEntry()}</Fragment>
          ))}
        </OverflowMenuContext.Provider>
      </Menu>
    </>
  );
}
