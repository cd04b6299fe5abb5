import { failureText } from '../core/failureText';

/** The packaged files of the app (sticker images, pages, splash images). */
export interface AssetBundle {
  /** The bytes of a packaged file; fails when it does not exist. */
  loadBytes(assetPath: string): Promise<Uint8Array>;
  /** The text of a packaged file, cached after the first load; fails when it does not exist. */
  loadText(assetPath: string): Promise<string>;
  /** The address the app's own views load the file from. */
  urlFor(assetPath: string): string;
}

/** Pixel size of an image's first frame. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes images. */
export interface ImageDecoder {
  /** The first frame's size; fails on bytes that are not an image. */
  decodeSize(bytes: Uint8Array): Promise<ImageSize>;
}

/** A missing or unreadable packaged file. */
export class AssetLoadError extends Error {
  constructor(readonly assetPath: string, detail: string) {
    super(`Unable to load asset: "${assetPath}".${detail ? ` ${detail}` : ''}`);
    this.name = 'AssetLoadError';
  }

  /** Its text form is the message alone, which already says what failed. */
  override toString(): string {
    return this.message;
  }
}

/** Packaged files served from the app's own origin, under its base address. */
export class FetchAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(
    private readonly baseUrl: string,
    private readonly fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  urlFor(assetPath: string): string {
    const clean = assetPath.replace(/^\/+/, '');
    if (clean.split('/').some((part) => part === '..')) throw new AssetLoadError(assetPath, 'The path leaves the bundle.');
    return `${this.baseUrl.replace(/\/?$/, '/')}${clean.split('/').map(encodeURIComponent).join('/')}`;
  }

  async loadBytes(assetPath: string): Promise<Uint8Array> {
    const response = await this.fetchOk(assetPath);
    return new Uint8Array(await response.arrayBuffer());
  }

  loadText(assetPath: string): Promise<string> {
    let text = this.texts.get(assetPath);
    if (!text) {
      text = this.fetchOk(assetPath).then((response) => response.text());
      text.catch(() => this.texts.delete(assetPath));
      this.texts.set(assetPath, text);
    }
    return text;
  }

  private async fetchOk(assetPath: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchFile(this.urlFor(assetPath));
    } catch (error) {
      if (error instanceof AssetLoadError) throw error;
      throw new AssetLoadError(assetPath, failureText(error));
    }
    // A dev server answers unknown paths with the app's own page; that is not the asset.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.startsWith('text/html') && !/\.html?$/i.test(assetPath))) {
      throw new AssetLoadError(assetPath, `The asset does not exist or has empty data (status ${response.status}).`);
    }
    return response;
  }
}

/** Decodes with the browser's image decoder. */
export const browserImageDecoder = {
  async decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageDecoder;
