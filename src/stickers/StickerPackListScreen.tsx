import Card from '@mui/material/Card';
import { useRef } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import { copyStickerActivity, type StickerActivity, type StickerPack } from '../records/activities';
import { appConfigKey } from '../records/appConfigKey';
import type { AppTheme } from '../platform/toolkit/themeRecords';
import { FontIconView } from '../platform/toolkit/FontIconView';
import { useDeferredRipple } from '../platform/toolkit/deferredRipple';
import { argbToCss } from '../platform/toolkit/color';
import { ImageView } from '../platform/toolkit/imageView';
import { browserIdleScheduler } from '../platform/toolkit/idleScheduler';
import { LazyList } from '../platform/toolkit/lazyList';
import { browserScrollWatch } from '../platform/toolkit/scrollWatch';
import { textStyleToCss } from '../platform/toolkit/muiTheme';
import { AppRoute, useNavigator } from '../platform/toolkit/navigator';
import { useScopeValueOnce } from '../platform/toolkit/scope';
import { platform } from '../platform/services/services';
import { PageScaffold } from '../screens/PageScaffold';
import { pageThemeOf } from '../screens/frame/pageFrameRules';
import { StickerPackDetailsScreen } from './StickerPackDetailsScreen';
import { ADD_ICON } from './addIcon';
import { stickerAssetImage } from './stickerAssetImage';
import { firstScreenStickers, usePreloadWhileOnScreen } from './packPreload';
import { stickerImagePreloader, stickerPreloadTurns, stickerServices } from './stickerServices';
import { useScreenSize } from '../platform/toolkit/useScreenSize';

/** A row's height before it is built: title, card margins and padding around the tray box. */
function estimatedRowHeight(screenHeight: number): number {
  return 14 + 28 + 8 + 20 + screenHeight / 11 + 20 + 8;
}

/** The page of a sticker activity: one card per pack, opening the pack's page. */
export function StickerPackListScreen({ activity }: { activity: StickerActivity }) {
  const navigator = useNavigator();
  const config = useScopeValueOnce(appConfigKey);
  const theme = pageThemeOf(activity, config.theme);
  const screen = useScreenSize();

  const openPack = (pack: StickerPack) => {
    // Pushed without a name: the listeners hear of it only when the user leaves it.
    const packActivity = copyStickerActivity(activity, { navigationKind: 'backButton' });
    void navigator.push(new AppRoute('page', () => <StickerPackDetailsScreen pack={pack} activity={packActivity} />));
  };

  const list = (
    <LazyList
      items={activity.packs}
      itemKey={(pack, index) => `${index}:${pack.name}`}
      estimatedItemHeight={estimatedRowHeight(screen.height)}
      paddingBlock={8}
      firstScreenHeight={screen.height}
      whenIdle={browserIdleScheduler}
      renderItem={(pack) => (
        <StickerPackRow pack={pack} theme={theme} screen={screen} onOpen={openPack} />
      )}
    />
  );
  return <PageScaffold activity={activity} body={list} />;
}

interface StickerPackRowProps {
  readonly pack: StickerPack;
  readonly theme: AppTheme;
  readonly screen: { width: number; height: number };
  readonly onOpen: (pack: StickerPack) => void;
}

function StickerPackRow({ pack, theme, screen, onOpen }: StickerPackRowProps) {
  const cardTheme = theme.cardTheme;
  const assets = stickerServices().assets;
  const trayHeight = screen.height / 11;
  // The pack's first screen is fetched and decoded while its row is looked at, so its page paints at once.
  const row = useRef<HTMLDivElement>(null);
  usePreloadWhileOnScreen(
    row,
    () => firstScreenStickers(pack, screen).map((sticker) => stickerAssetImage(sticker, assets)),
    { preloader: stickerImagePreloader(), clock: platform().clock, timers: platform().timers, turns: stickerPreloadTurns(), scrolls: browserScrollWatch },
  );
  // Every stroke of a scroll starts with a touch on some row: its ripple is built and started as a transition, so the touch holds no frame back.
  const ripple = useDeferredRipple();
  return (
    <div ref={row} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyleToCss(theme.textTheme.styles.titleLarge), textAlign: 'center', marginTop: 14 }}>{pack.name}</div>
      {/* Plain styles rather than `sx`: the first screen's rows are built on the tap that opens the list. */}
      <Card
        style={{
          margin: '8px 30px',
          backgroundColor: argbToCss(cardTheme?.color ?? theme.cardColor),
          borderRadius: `${cardTheme?.shape.radius ?? 4}px`,
          border: cardTheme?.shape.side ? `${cardTheme.shape.side.width}px solid ${argbToCss(cardTheme.shape.side.color)}` : undefined,
          overflow: 'hidden',
        }}
      >
        <CardActionArea aria-label={pack.name} onClick={() => onOpen(pack)} {...ripple.handlers}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '20px 10px' }}>
            <div style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              {/* The flex share's width wins over the box's own eleventh of the screen width; the tray is fitted to the height. */}
              <ImageView src={stickerAssetImage(pack.trayImage, assets)} fit="fitHeight" height={trayHeight} />
            </div>
            <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
              <FontIconView icon={ADD_ICON} size={40} color={theme.palette.onSurface} />
            </div>
          </div>
          {ripple.ripple}
        </CardActionArea>
      </Card>
    </div>
  );
}
