import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FontIcon } from '../platform/toolkit/fontIcon';
import { ICON_FAMILIES, resolveIconGlyph } from '../platform/toolkit/iconFonts';
import { BottomMenuBar } from '../screens/bottomMenu/BottomMenuBar';
import { renderScreen } from '../screens/testing/screenHarness';
import { mappedCodePoints } from '../testing/fontCmap';
import { buildAppConfig } from './generatedConfig';
import { ROUTES } from './routes';
import { testBuildSettings } from './testSettings';

afterEach(cleanup);

const config = buildAppConfig(testBuildSettings());
const faceGlyphs = new Map<string, Set<number>>();

/** Vite serves a file outside the root (a linked node_modules, as in a mutation sandbox) under `/@fs/`. */
function fontFilePath(url: string): string {
  return url.startsWith('/@fs/') ? url.slice('/@fs'.length) : join(process.cwd(), url);
}

/** The code points the font file registered under `family` draws (its TrueType twin of the same face). */
function glyphsOfFamily(family: string): Set<number> {
  const face = Object.values(ICON_FAMILIES).find((candidate) => candidate.family === family);
  if (!face) throw new Error(`No icon font is registered as ${family}`);
  let glyphs = faceGlyphs.get(family);
  if (!glyphs) {
    glyphs = mappedCodePoints(readFileSync(fontFilePath(face.url.replace(/\.woff2$/, '.ttf'))));
    faceGlyphs.set(family, glyphs);
  }
  return glyphs;
}

const activityIcons: [string, FontIcon][] = config.activities.map((entry) => [`the activity ${entry.activity.route}`, entry.activity.icon]);
/** The tabs of every bottom menu, once per distinct title and icon. */
const menuIcons: [string, FontIcon][] = [
  ...new Map(
    config.activities.flatMap((entry) =>
      (entry.activity.bottomMenu?.items ?? []).map((item): [string, [string, FontIcon]] => [
        `${item.title} ${item.icon.fontFamily} ${item.icon.codePoint}`,
        [`the "${item.title}" tab`, item.icon],
      ]),
    ),
  ).values(),
];

describe('configured icons', () => {
  it.each([...activityIcons, ...menuIcons])('%s is drawn by a glyph its font face holds', (_where, icon) => {
    const glyph = resolveIconGlyph(icon);
    expect(glyph, `${icon.fontFamily} is not a family we carry`).toBeDefined();
    const codePoint = glyph!.text.codePointAt(0)!;
    expect(glyphsOfFamily(glyph!.family).has(codePoint), `${glyph!.family} has no glyph 0x${codePoint.toString(16)}: it would draw blank`).toBe(true);
  });

  it('draws each bottom-menu tab in the font face of its configured family, with a glyph that face holds', async () => {
    const menu = config.activities.find((entry) => entry.activity.route === ROUTES.home)!.activity.bottomMenu!;
    await renderScreen(config, () => <BottomMenuBar menu={menu} currentRoute={ROUTES.home} />);
    const drawn = screen.getAllByRole('tab').map((tab) => {
      const span = within(tab).getByText((_text, element) => element?.classList.contains('font-icon') ?? false);
      return { family: span.style.fontFamily.replace(/^"|"$/g, ''), weight: span.style.fontWeight, codePoint: span.textContent!.codePointAt(0)! };
    });
    expect(drawn.map(({ family, weight }) => `${family} ${weight}`)).toEqual(
      menu.items.map((item) => `${ICON_FAMILIES[item.icon.fontFamily as keyof typeof ICON_FAMILIES].family} ${ICON_FAMILIES[item.icon.fontFamily as keyof typeof ICON_FAMILIES].weight}`),
    );
    for (const { family, codePoint } of drawn) expect(glyphsOfFamily(family).has(codePoint), `${family} 0x${codePoint.toString(16)}`).toBe(true);
  });
});
