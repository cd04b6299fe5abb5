import { installIconFonts } from './iconFonts';
import { loadWebFontFaces } from './webFonts';

/**
 * Requests every font the pages draw with, the icon fonts and the text faces, so the first page after the
 * splash shows its icons and its own font; settles when each has loaded or failed.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all([installIconFonts(), loadWebFontFaces()]);
}
