import { useLayoutEffect, useRef } from 'react';
import { Divider, Drawer, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { DrawerMenu, DrawerMenuItem, MenuDivider } from '../../records/cardRecords';
import { closeDrawerAndPushActivity } from '../../records/navigation';
import { useNavigator } from '../../platform/navigator';
import { argbToCss } from '../../platform/color';
import { textStyleToCss } from '../../platform/muiTheme';
import { usePageTheme } from '../../platform/PageThemeScope';
import { FontIconView } from '../../platform/FontIconView';
import { useScreenServices } from '../screenServices';
import { rememberScrollOffset } from '../scrollOffsets';

/** The toolkit's default drawer width. */
export const DRAWER_WIDTH = 304;

/** The drawer's divider colour: on-background at 24 %. */
function dividerColor(onBackground: number): string {
  return argbToCss(((Math.round(0.24 * 255) << 24) | (onBackground & 0xffffff)) >>> 0);
}

function DrawerEntryDivider({ divider, onBackground }: { divider: MenuDivider; onBackground: number }) {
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
        borderColor: dividerColor(onBackground),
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

/** The side menu: a coloured header and the scrollable list of entries. */
export function DrawerMenuView({ menu, open, onClose }: { menu: DrawerMenu; open: boolean; onClose: () => void }) {
  const theme = usePageTheme();
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = menu.scrollController.offset;
  }, [open, menu]);
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: DRAWER_WIDTH, display: 'flex', flexDirection: 'column' } } }}>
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
        ref={list}
        disablePadding
        onScroll={(event) => rememberScrollOffset(menu.scrollController, event.currentTarget.scrollTop)}
        className="always-visible-scrollbar"
        sx={{ flex: 1, overflowY: "scroll" }}
      >
        {menu.entries.map((entry, index) =>
          entry.entryKind === 'divider' ? (
            <DrawerEntryDivider key={index} divider={entry} onBackground={theme.palette.onBackground} />
          ) : (
            <DrawerEntry key={index} item={entry} />
          ),
        )}
      </List>
    </Drawer>
  );
}
