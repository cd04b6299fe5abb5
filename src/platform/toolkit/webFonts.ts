import type { TextStyle } from './themeRecords';

/** The font families the configuration draws text in. */
export type WebFontFamily = 'Roboto' | 'Lato';

/** Fetches web-font families and tells which style draws text in one. */
export interface WebFontLoader {
  /** Fetches the family's faces; later calls for the same family share the first fetch. */
  loadFamily(family: WebFontFamily): Promise<void>;
  /** The style to use for `style` drawn in `family`. */
  styleFor(family: WebFontFamily, style: TextStyle): TextStyle;
}

/** `style` drawn in `family`: the family replaces the style's own. */
export function webFontStyle(family: WebFontFamily, style: TextStyle): TextStyle {
  return style.copyWith({ fontFamily: family });
}

/** One self-hosted face the configuration draws text in, and the import that registers it. */
export interface WebFontFace {
  readonly family: WebFontFamily;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
  register(): Promise<unknown>;
}

// Only the faces the configuration uses.
export const WEB_FONT_FACES: readonly WebFontFace[] = [
  { family: 'Roboto', weight: 300, style: 'normal', register: () => import('@fontsource/roboto/300.css') },
  { family: 'Roboto', weight: 300, style: 'italic', register: () => import('@fontsource/roboto/300-italic.css') },
  { family: 'Roboto', weight: 400, style: 'normal', register: () => import('@fontsource/roboto/400.css') },
  { family: 'Lato', weight: 300, style: 'normal', register: () => import('@fontsource/lato/300.css') },
  { family: 'Lato', weight: 300, style: 'italic', register: () => import('@fontsource/lato/300-italic.css') },
  { family: 'Lato', weight: 400, style: 'normal', register: () => import('@fontsource/lato/400.css') },
  { family: 'Lato', weight: 400, style: 'italic', register: () => import('@fontsource/lato/400-italic.css') },
  { family: 'Lato', weight: 700, style: 'normal', register: () => import('@fontsource/lato/700.css') },
];

const registerFamilyFaces = (family: WebFontFamily) => WEB_FONT_FACES.filter((face) => face.family === family).map((face) => face.register());

/**
 * Registers every configured face and fetches it, so text is drawn in its own font from its first frame;
 * settles once each face has loaded or failed (a failed face leaves its text in the fallback font). Every
 * face's style sheet is in before any face is fetched: a style sheet of font faces that arrives later has
 * the browser build the faces of the others anew, unloaded, so a page drawn then would miss them.
 */
export async function loadWebFontFaces(
  fonts: FontFaceLoading | undefined = typeof document === 'undefined' ? undefined : document.fonts,
  faces: readonly WebFontFace[] = WEB_FONT_FACES,
): Promise<void> {
  const registered = await Promise.allSettled(faces.map((face) => face.register()));
  const ready = faces.filter((_, index) => registered[index].status === 'fulfilled');
  await Promise.allSettled(ready.map((face) => fonts?.load(`${face.style} ${face.weight} 16px "${face.family}"`)));
}

/** A font-face set that can load a face by CSS font shorthand (the document's `fonts`). */
export interface FontFaceLoading {
  load(font: string): Promise<unknown>;
}

/** Self-hosted faces registered from the npm font packages, fetched through the document's font set. */
export class BrowserWebFontLoader implements WebFontLoader {
  private readonly families = new Map<WebFontFamily, Promise<void>>();

  constructor(
    private readonly fonts: FontFaceLoading | undefined = typeof document === 'undefined' ? undefined : document.fonts,
    private readonly importFaces: (family: WebFontFamily) => Promise<unknown> = (family) =>
      Promise.all(registerFamilyFaces(family)),
  ) {}

  loadFamily(family: WebFontFamily): Promise<void> {
    let loading = this.families.get(family);
    if (!loading) {
      loading = this.fetch(family);
      // A failed fetch may be tried again; text shows in the fallback font meanwhile.
      loading.catch(() => this.families.delete(family));
      this.families.set(family, loading);
    }
    return loading;
  }

  styleFor(family: WebFontFamily, style: TextStyle): TextStyle {
    void this.loadFamily(family).catch(() => undefined);
    return webFontStyle(family, style);
  }

  private async fetch(family: WebFontFamily): Promise<void> {
    await this.importFaces(family);
    await this.fonts?.load(`16px "${family}"`);
  }
}
