/** The element `index.html` paints before any script runs: the splash screen's first frame in HTML and CSS. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The CSS animations on an element and inside it; none where the runtime has no Web Animations. */
function animationsOf(element: Element): Animation[] {
  return typeof element.getAnimations === 'function' ? element.getAnimations({ subtree: true }) : [];
}

/** The splash's first frame: its page box and the box of its spinner. */
export interface SplashFrame {
  readonly page: HTMLElement | null;
  readonly spinner: Element | null;
}

/**
 * Hands the screen over from the launch screen to the splash's first frame. The splash page takes the
 * launch screen's ground colour under its cover, so the edges the cover leaves partly bare look alike;
 * the splash spinner's animations take the launch spinner's start time, so its arc goes on where it was;
 * the launch screen lies under the app and is removed once the splash frame is on screen, a frame later.
 */
export function handOverLaunchScreen(
  launchScreen: Element | null,
  splash: SplashFrame,
  beforeNextFrame: (callback: () => void) => void,
): void {
  if (!launchScreen) return;
  const ground = launchScreen.ownerDocument.defaultView?.getComputedStyle(launchScreen).backgroundColor;
  if (splash.page && ground) splash.page.style.backgroundColor = ground;
  const startTime = animationsOf(launchScreen).find((animation) => animation.startTime !== null)?.startTime;
  if (splash.spinner && startTime !== undefined) {
    for (const animation of animationsOf(splash.spinner)) animation.startTime = startTime;
  }
  beforeNextFrame(() => beforeNextFrame(() => launchScreen.remove()));
}
