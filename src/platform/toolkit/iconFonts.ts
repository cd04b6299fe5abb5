import type { FontIcon } from './fontIcon';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import faRegularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faBrandsUrl from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import materialIconsUrl from 'material-icons/iconfont/material-icons.woff2?url';

/**
 * Our own font families. Upstream, FontAwesome's Solid and Regular share one
 * family name, and a glyph missing from the chosen face draws blank; three
 * families of our own keep each configured family on its exact face.
 */
export const ICON_FAMILIES = {
  FontAwesome5_Solid: { family: 'App FA5 Solid', weight: '900', url: faSolidUrl },
  FontAwesome5: { family: 'App FA5 Regular', weight: '400', url: faRegularUrl },
  FontAwesome5_Brands: { family: 'App FA5 Brands', weight: '400', url: faBrandsUrl },
  MaterialIcons: { family: 'App Material Icons', weight: '400', url: materialIconsUrl },
} as const;

export type IconFamilyName = keyof typeof ICON_FAMILIES;

/**
 * The configuration's material code points follow another numbering than the
 * Material Icons web font (there 0xE047 is "stop"), so each is mapped by its
 * meaning to the web font's ligature.
 */
export const MATERIAL_GLYPHS: ReadonlyMap<number, string> = new Map([
  [0xe047, 'add'],
  [58771, 'share'],
  [57491, 'arrow_back'],
  [58727, 'search'],
  [58214, 'language'],
  [57657, 'error_outline'],
  [0xe22a, 'email'],
  [0xe4f0, 'public'],
  [0xe3ab, 'map'],
]);

/** What to draw for an icon: a font family and the text to draw in it. */
export interface IconGlyph {
  readonly family: string;
  readonly weight: string;
  readonly text: string;
  /** Material glyphs are drawn by ligature. */
  readonly ligature: boolean;
}

/** The glyph of an icon; undefined for a family or material code point we do not carry. */
export function resolveIconGlyph(icon: Pick<FontIcon, 'codePoint' | 'fontFamily'>): IconGlyph | undefined {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = MATERIAL_GLYPHS.get(icon.codePoint);
    if (!name) return undefined;
    const face = ICON_FAMILIES.MaterialIcons;
    return { family: face.family, weight: face.weight, text: name, ligature: true };
  }
  if (!(icon.fontFamily in ICON_FAMILIES)) return undefined;
  const face = ICON_FAMILIES[icon.fontFamily as IconFamilyName];
  return { family: face.family, weight: face.weight, text: String.fromCodePoint(icon.codePoint), ligature: false };
}

let installed: Promise<void> | undefined;

/**
 * Registers the icon font faces with the document once and fetches them; settles when each has loaded or
 * failed. Quiet where the document has no font API.
 */
export function installIconFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (installed) return installed;
  if (!fonts || typeof FontFace === 'undefined') return Promise.resolve();
  const loads = Object.values(ICON_FAMILIES).map((face) => {
    const fontFace = new FontFace(face.family, `url(${face.url}) format("woff2")`, { weight: face.weight, display: 'block' });
    fonts.add(fontFace);
    return fontFace.load();
  });
  installed = Promise.allSettled(loads).then(() => undefined);
  return installed;
}
