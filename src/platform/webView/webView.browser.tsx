import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { InAppWebViewProps } from './webView';
import { BRIDGE_SCRIPT } from 'virtual:web-view-bridge';
import { WebViewEngine, type FrameContent } from './webViewEngine';
import { useRouteShown } from '../toolkit/navigator';
import { afterNextPaint } from '../toolkit/afterNextPaint';
import { parseBridgeMessage } from './webViewBridge';
import { NavigationGate } from './webViewGate';
import { documentUserActivation } from '../device/userActivation.browser';
import { documentFrameGuard } from './frameNavigationGuard';
import { frameHistoryChanged, frameNavigatedItself } from '../toolkit/systemBack';
import { indicatorOffset, pullProgress, pullStartsRefresh, INDICATOR_REST_OFFSET } from '../toolkit/pullToRefresh';

/** Scripts run (the bridge needs it), forms may be sent (so their submit is seen); no same origin, popups or top navigation. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let sharedGate: NavigationGate | undefined;

/** One gate for every web view of the app document, so a page cannot pass a gesture on to the page it opens and beyond. */
function documentNavigationGate(): NavigationGate {
  sharedGate ??= new NavigationGate(documentUserActivation());
  return sharedGate;
}

/** Whether a view's page is the one on screen, kept for the engine, which asks outside of drawing. */
class ViewPlace {
  onScreen = true;
  follow(onScreen: boolean): void {
    this.onScreen = onScreen;
  }
}

const NO_REFRESH = { isRefreshing: false, subscribe: () => () => undefined };

/** An in-app web view over a sandboxed frame that shows packaged HTML files. */
export function InAppWebView(props: InAppWebViewProps) {
  const [content, setContent] = useState<FrameContent>();
  const [revealed, setRevealed] = useState<number>();
  // Whether the page of this view is the one on screen, as the engine asks it.
  const [place] = useState(() => new ViewPlace());
  const routeShown = useRouteShown();
  useLayoutEffect(() => place.follow(routeShown), [place, routeShown]);
  const [engine] = useState(
    () =>
      new WebViewEngine({
        bundle: props.assetBundle,
        documentBase: document.baseURI,
        appOrigin: window.location.origin,
        callbacks: props,
        settings: props.settings,
        gate: documentNavigationGate(),
        bridgeScript: BRIDGE_SCRIPT,
        show: setContent,
        reveal: setRevealed,
        isOnScreen: () => place.onScreen,
        nonce: randomNonce,
        claimBlockedNavigation: () => documentFrameGuard().claimBlocked(),
        onFrameNavigated: frameNavigatedItself,
        onFrameHistory: frameHistoryChanged,
      }),
  );
  useLayoutEffect(() => engine.configure(props, props.settings));
  // The first page is loaded once; a later initialFile is not a navigation.
  const [initialFile] = useState(props.initialFile);
  const frame = useRef<HTMLIFrameElement>(null);
  const [pullDistance, setPullDistance] = useState(0);
  const refresh = props.pullToRefresh;
  const refreshing = useSyncExternalStore(
    (onChange) => (refresh ?? NO_REFRESH).subscribe(onChange),
    () => (refresh ?? NO_REFRESH).isRefreshing,
  );

  useEffect(
    () =>
      // The page's file is fetched once the view's first frame is painted: the tap that opened the page
      // shows the page first. The frame policy must be in force before the first frame exists.
      afterNextPaint(() => {
        documentFrameGuard();
        engine.start(initialFile);
      }),
    [engine, initialFile],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks to us, and it has no origin of its own.
      if (!content || !frame.current || event.source !== frame.current.contentWindow || event.origin !== 'null') return;
      const message = parseBridgeMessage(event.data, content.token);
      if (!message) return engine.strayMessage(content.generation, event.data);
      if (message.type !== 'pull') return engine.receive(content.generation, message);
      if (!refresh?.enabled) return;
      if (message.phase === 'move') setPullDistance(message.distance);
      else {
        if (message.phase === 'end' && pullStartsRefresh(message.distance)) refresh.beginRefreshing();
        setPullDistance(0);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [engine, refresh, content]);

  const settings = props.settings;
  return (
    <div data-testid="in-app-web-view" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {content && (
        <iframe
          key={content.generation}
          ref={frame}
          title={props.title ?? 'Web page'}
          srcDoc={content.srcdoc}
          sandbox={WEB_VIEW_SANDBOX}
          allow={settings.autoplayMedia ? 'autoplay' : undefined}
          referrerPolicy="no-referrer"
          onLoad={() => engine.frameLoaded(content.generation)}
          style={{
            border: 0,
            display: 'block',
            width: '100%',
            height: '100%',
            // Seen only once its bridge runs; an empty frame has none to wait for.
            visibility: content.failed || revealed === content.generation ? 'visible' : 'hidden',
          }}
        />
      )}
      <RefreshIndicator distance={refresh?.enabled ? pullDistance : 0} refreshing={refreshing} />
    </div>
  );
}

const INDICATOR_SIZE = 40;

/** The round indicator that follows a pull down and spins while a refresh runs. */
function RefreshIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  if (!refreshing && distance <= 0) return null;
  const offset = refreshing ? INDICATOR_REST_OFFSET : indicatorOffset(distance);
  const progress = pullProgress(distance);
  return (
    <Paper
      elevation={3}
      data-testid="pull-to-refresh-indicator"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${offset - INDICATOR_SIZE}px)`,
        opacity: refreshing ? 1 : 0.4 + 0.6 * progress,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} aria-label="Refreshing" />
      ) : (
        <CircularProgress size={24} variant="determinate" value={progress * 100} aria-label="Pull to refresh" />
      )}
    </Paper>
  );
}
