import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { splashConfig } from '../../config/generatedConfig';
import { assetUrl } from '../../platform/core/assetUrls';
import { LAUNCH_SCREEN_ID, handOverLaunchScreen } from './launchScreen';

const INDEX_HTML = readFileSync(resolve(__dirname, '../../../index.html'), 'utf8');
const splash = splashConfig();

const launchPage = () => new DOMParser().parseFromString(INDEX_HTML, 'text/html');
const styleText = (document: Document) => [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The colour most of the cover's pixels have: its ground, which the launch screen shows while the picture decodes. */
async function coverGroundColour(): Promise<string> {
  const file = resolve(__dirname, '../../../public', splash.coverImage);
  const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  for (let offset = 0; offset < data.length; offset += info.channels) {
    const rgb = (data[offset] << 16) | (data[offset + 1] << 8) | data[offset + 2];
    counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
  }
  const [ground] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
  return `#${ground.toString(16).padStart(6, '0')}`;
}

describe('the launch screen in index.html', () => {
  it('shows the splash cover and logo from the configuration, under the app and without script', () => {
    const document = launchPage();
    const launch = document.getElementById(LAUNCH_SCREEN_ID)!;
    expect(launch.parentElement).toBe(document.body);
    expect(launch.compareDocumentPosition(document.getElementById('root')!) & launch.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(document.querySelectorAll('script:not([type="module"])')).toHaveLength(0);
    // Fitted and placed as the splash draws its background.
    expect(styleText(document)).toMatch(new RegExp(`#launch-screen \\{[^}]*background: #[0-9a-f]{6} url\\('${assetUrl(splash.coverImage, '/')}'\\) center / cover no-repeat;`));
    expect(document.getElementById('launch-logo')!.getAttribute('src')).toBe(assetUrl(splash.logoImage, '/'));
  });

  it("paints the cover's ground colour under the picture, so no frame before it decodes is white", async () => {
    const background = /#launch-screen \{[^}]*background: (#[0-9a-f]{6}) url/.exec(styleText(launchPage()))?.[1];
    expect(background).toBe(await coverGroundColour());
  });

  it('draws the spinner in the splash spinner colour, size and stroke', () => {
    const document = launchPage();
    const styles = styleText(document);
    expect(styles).toContain(`color: ${hex(splash.spinnerColor)};`);
    expect(styles).toMatch(new RegExp(`#launch-spinner \\{[^}]*width: ${splash.spinnerSize}px;[^}]*height: ${splash.spinnerSize}px;`));
    const circle = document.querySelector('#launch-spinner circle')!;
    // The toolkit's drawing: a 44-unit box, stroke 4 px at this size.
    const thickness = (4 / splash.spinnerSize) * 44;
    expect(Number(circle.getAttribute('stroke-width'))).toBeCloseTo(thickness, 6);
    expect(Number(circle.getAttribute('r'))).toBeCloseTo((44 - thickness) / 2, 6);
  });
});

describe('handOverLaunchScreen', () => {
  function withAnimations(startTimes: (number | null)[]) {
    const element = document.createElement('div');
    const animations = startTimes.map((startTime) => ({ startTime }) as Animation);
    element.getAnimations = () => animations;
    document.body.append(element);
    return { element, animations };
  }

  function frames() {
    const queued: (() => void)[] = [];
    return { queued, beforeNextFrame: (callback: () => void) => void queued.push(callback), run: () => queued.splice(0).forEach((callback) => callback()) };
  }

  it('starts the splash spinner where the launch spinner is and removes the launch screen a frame after the splash frame', () => {
    const launch = withAnimations([86.5, 86.5]);
    launch.element.style.backgroundColor = '#b71c1c';
    const spinner = withAnimations([null, null]);
    const page = document.createElement('div');
    const frame = frames();
    handOverLaunchScreen(launch.element, { page, spinner: spinner.element }, frame.beforeNextFrame);
    expect(spinner.animations.map((animation) => animation.startTime)).toEqual([86.5, 86.5]);
    // The splash page goes on with the launch screen's ground colour under its cover.
    expect(page.style.backgroundColor).toBe('rgb(183, 28, 28)');
    frame.run();
    expect(launch.element.isConnected).toBe(true);
    frame.run();
    expect(launch.element.isConnected).toBe(false);
  });

  it('leaves the splash spinner alone when the launch spinner never started, and still removes the screen', () => {
    const launch = withAnimations([null]);
    const spinner = withAnimations([null]);
    const frame = frames();
    handOverLaunchScreen(launch.element, { page: null, spinner: spinner.element }, frame.beforeNextFrame);
    expect(spinner.animations[0].startTime).toBeNull();
    frame.run();
    frame.run();
    expect(launch.element.isConnected).toBe(false);
  });

  it('does nothing without a launch screen', () => {
    const beforeNextFrame = vi.fn();
    handOverLaunchScreen(null, { page: null, spinner: withAnimations([null]).element }, beforeNextFrame);
    expect(beforeNextFrame).not.toHaveBeenCalled();
  });
});
