import Fab from '@mui/material/Fab';
import { useEffect, useMemo, useRef } from 'react';
import { copyStickerActivity, type StickerActivity, type StickerPack } from '../records/activities';
import { appConfigKey } from '../records/appConfigKey';
import { logDebug } from '../platform/services/logDebug';
import { FontIconView } from '../platform/toolkit/FontIconView';
import { argbToCss } from '../platform/toolkit/color';
import { ImageView } from '../platform/toolkit/imageView';
import { useNavigator, useRouteShown } from '../platform/toolkit/navigator';
import { useScopeValueOnce } from '../platform/toolkit/scope';
import { PageScaffold } from '../screens/PageScaffold';
import { FLOATING_BUTTON_CLEARANCE } from '../screens/frame/floatingButton';
import { pageThemeOf } from '../screens/frame/pageFrameRules';
import { ADD_ICON } from './addIcon';
import { addPackToWhatsApp } from './addPackToWhatsApp';
import { stickerAssetImage } from './stickerAssetImage';
import { buildWhatsAppMissingDialog, showDialog, showStickerErrorDialog } from './stickerDialogs';
import { firstScreenStickers } from './packPreload';
import { stickerServices } from './stickerServices';
import { useScreenSize } from '../platform/toolkit/useScreenSize';

const COLUMNS = 4;
const CELL_GAP = 2;
const CELL_PADDING = 4;

/** The pack page: every sticker of the pack in a grid, and the "Add to WhatsApp" button. */
export function StickerPackDetailsScreen({ pack, activity }: { pack: StickerPack; activity: StickerActivity }) {
  const navigator = useNavigator();
  const config = useScopeValueOnce(appConfigKey);
  const palette = pageThemeOf(activity, config.theme).palette;
  const frameActivity = useMemo(() => copyStickerActivity(activity, { title: pack.name }), [activity, pack.name]);
  const services = stickerServices();
  const firstScreen = firstScreenStickers(pack, useScreenSize()).length;

  // An export may outlive the page or end while another page covers it; its dialog is only shown while the page is.
  const routeShown = useRouteShown();
  const shown = useRef(routeShown);
  useEffect(() => {
    shown.current = routeShown;
    return () => {
      shown.current = false;
    };
  }, [routeShown]);

  // One export at a time: a second press while the messenger is still answering the first would
  // send the pack again and meet it as already added.
  const exporting = useRef(false);
  const startExport = () => {
    if (exporting.current) return;
    exporting.current = true;
    void addPackToWhatsApp(pack, {
      exportChannel: services,
      publisher: config.appName,
      isPageShown: () => shown.current,
      showStickerErrorDialog: (message, options) => showStickerErrorDialog(navigator, message, options),
      showWhatsAppMissingDialog: () => showDialog(navigator, buildWhatsAppMissingDialog),
      log: (line) => logDebug(line),
    }).finally(() => {
      exporting.current = false;
    });
  };

  const grid = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        role="list"
        aria-label={pack.name}
        style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, gap: CELL_GAP, paddingBottom: FLOATING_BUTTON_CLEARANCE }}
      >
        {pack.stickers.map((sticker, index) => (
          <div key={`${index}:${sticker.assetPath}`} role="listitem" style={{ aspectRatio: '1', padding: CELL_PADDING, boxSizing: 'border-box' }}>
            {/* The cell's bounds win over the fifth of the screen width the image asks for. */}
            <ImageView src={stickerAssetImage(sticker, services.assets)} fit="cover" fetchPriority={index < firstScreen ? 'high' : 'low'} />
          </div>
        ))}
      </div>
    </div>
  );

  const addButton = (
    <Fab
      variant="extended"
      onClick={startExport}
      sx={{
        bgcolor: argbToCss(palette.secondary),
        color: argbToCss(palette.onSecondary),
        '&:hover': { bgcolor: argbToCss(palette.secondary) },
        gap: 1,
        textTransform: 'none',
      }}
    >
      <FontIconView icon={ADD_ICON} size={24} cssColor="currentColor" />
      Add to WhatsApp
    </Fab>
  );

  return <PageScaffold activity={frameActivity} body={grid} floatingButton={addButton} />;
}
