import type { RefObject } from 'react';
import { Divider, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { DrawerMenu, DrawerMenuItem, MenuDivider } from '../../records/cardRecords';
import { closeDrawerAndPushActivity } from '../../records/navigation';
import { useNavigator } from '../../platform/toolkit/navigator';
import { argbToCss } from '../../platform/toolkit/color';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { FontIconView } from '../../platform/toolkit/FontIconView';
import { useScreenServices } from '../screenServices';
import { rememberScrollOffset } from '../scrollOffsets';
import type { DividerThemeRecord } from './drawerTheme';
import '../screens.css';

/** The toolkit's default drawer width. */
export const DRAWER_WIDTH = 304;

function DrawerEntryDivider({ divider, dividerTheme }: { divider: MenuDivider; dividerTheme: DividerThemeRecord }) {
  const space = (divider.height - divider.thickness) / 2;
  return (
    <Divider
      component="li"
      role="separator"
      sx={{
        marginTop: `${space}px`,
        marginBottom: `${space}px`,
        marginLeft: `${divider.indent}px`,
        borderBottomWidth: divider.thickness,
        borderColor: argbToCss(dividerTheme.color),
      }}
    />
  );
}

function DrawerEntry({ item }: { item: DrawerMenuItem }) {
  const navigator = useNavigator();
  const services = useScreenServices();
  const theme = usePageTheme();
  const iconSize = theme.iconTheme.size;
  return (
    <ListItemButton onClick={() => void closeDrawerAndPushActivity(services.navigationService(), item.activity, navigator)}>
      {item.showIcon && (
        <span data-testid="drawer-entry-icon" style={{ minWidth: iconSize + 5, display: 'inline-flex' }}>
          <FontIconView icon={item.activity.icon} />
        </span>
      )}
      <ListItemText primary={item.activity.title} slotProps={{ primary: { sx: textStyleToCss(theme.textTheme.styles.titleMedium) } }} />
    </ListItemButton>
  );
}

/** The side menu's content, drawn in the drawer theme: a coloured header and the scrollable list of entries. */
export function DrawerMenuContent({ menu, dividerTheme, listRef }: { menu: DrawerMenu; dividerTheme: DividerThemeRecord; listRef: RefObject<HTMLUListElement | null> }) {
  const theme = usePageTheme();
  const controller = menu.scrollController;
  return (
    <>
      <header
        style={{
          backgroundColor: argbToCss(theme.palette.primary),
          marginBottom: 8,
          padding: '16px 16px 8px 16px',
          minHeight: 160,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <Typography sx={textStyleToCss(theme.primaryTextTheme.styles.headlineSmall)}>{menu.title}</Typography>
        <Typography sx={textStyleToCss(theme.primaryTextTheme.styles.titleMedium)}>{menu.subtitle}</Typography>
      </header>
      <List
        ref={listRef}
        disablePadding
        onScroll={(event) => rememberScrollOffset(controller, event.currentTarget.scrollTop)}
        className="always-visible-scrollbar"
        sx={{ flex: 1, overflowY: 'scroll' }}
      >
        {menu.entries.map((entry, index) =>
          entry.entryKind === 'divider' ? <DrawerEntryDivider key={index} divider={entry} dividerTheme={dividerTheme} /> : <DrawerEntry key={index} item={entry} />,
        )}
      </List>
    </>
  );
}
