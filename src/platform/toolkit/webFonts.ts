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

// Only the faces the configuration uses; the browser downloads a face when text first needs it.
const FACE_IMPORTS: Readonly<Record<WebFontFamily, () => Promise<unknown>[]>> = {
  Roboto: () => [
    import('@fontsource/roboto/300.css'),
    import('@fontsource/roboto/300-italic.css'),
    import('@fontsource/roboto/400.css'),
  ],
  Lato: () => [
    import('@fontsource/lato/300.css'),
    import('@fontsource/lato/300-italic.css'),
    import('@fontsource/lato/400.css'),
    import('@fontsource/lato/400-italic.css'),
    import('@fontsource/lato/700.css'),
  ],
};

/** Registers the self-hosted faces of every configured family. */
export async function importWebFontFaces(): Promise<void> {
  await Promise.all([...FACE_IMPORTS.Roboto(), ...FACE_IMPORTS.Lato()]);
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
      Promise.all(FACE_IMPORTS[family]()),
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
