/** The element `index.html` paints before any script runs: the splash screen's first frame in HTML and CSS. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The CSS animations on an element and inside it; none where the runtime has no Web Animations. */
function animationsOf(element: Element): Animation[] {
  return typeof element.getAnimations === 'function' ? element.getAnimations({ subtree: true }) : [];
}

/**
 * Hands the screen over from the launch screen to the splash's first frame. The splash spinner's
 * animations take the launch spinner's start time, so its arc goes on where it was; the launch screen
 * lies under the app and is removed once the splash frame is on screen, a frame later.
 */
export function handOverLaunchScreen(
  launchScreen: Element | null,
  splashSpinner: Element | null,
  beforeNextFrame: (callback: () => void) => void,
): void {
  if (!launchScreen) return;
  const startTime = animationsOf(launchScreen).find((animation) => animation.startTime !== null)?.startTime;
  if (splashSpinner && startTime !== undefined) {
    for (const animation of animationsOf(splashSpinner)) animation.startTime = startTime;
  }
  beforeNextFrame(() => beforeNextFrame(() => launchScreen.remove()));
}
