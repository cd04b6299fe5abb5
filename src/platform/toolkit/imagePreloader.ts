/**
 * Fetches and decodes images before their views exist and keeps them while someone holds them, so an image
 * view made later finds its image complete and shows it at once.
 */
export interface ImagePreloader {
  /** Starts fetching and decoding each address not yet kept; answers the release of this hold. */
  hold(urls: readonly string[]): () => void;
  /** Settles once the image at `url` is fetched and decoded, or has failed; at once for an address not kept. */
  settled(url: string): Promise<void>;
}

/** The part of an image element the preloader uses. */
export interface PreloadedImage {
  src: string;
  decoding: 'async' | 'sync' | 'auto';
  /** Absent in engines without it (test documents): the image is then only fetched. */
  decode?(): Promise<void>;
}

interface Kept {
  readonly image: PreloadedImage;
  readonly settled: Promise<void>;
  holders: number;
}

/**
 * Keeps each held image referenced, so the browser keeps it in memory; released images stay kept, the most
 * recently released first, until more than `keepReleased` of them wait.
 */
export class BrowserImagePreloader implements ImagePreloader {
  private readonly kept = new Map<string, Kept>();
  /** Released addresses, oldest first. */
  private readonly released: string[] = [];

  constructor(
    private readonly keepReleased = 64,
    private readonly createImage: () => PreloadedImage = () => new Image(),
  ) {}

  hold(urls: readonly string[]): () => void {
    const addresses = [...new Set(urls)];
    for (const url of addresses) {
      const kept = this.kept.get(url);
      if (kept) {
        if (kept.holders++ === 0) this.released.splice(this.released.indexOf(url), 1);
        continue;
      }
      const image = this.createImage();
      image.decoding = 'async';
      image.src = url;
      // A failed image is left to the view that shows it later.
      const settled = typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
      this.kept.set(url, { image, settled, holders: 1 });
    }
    let done = false;
    return () => {
      if (done) return;
      done = true;
      for (const url of addresses) {
        const kept = this.kept.get(url);
        if (kept && --kept.holders === 0) this.released.push(url);
      }
      while (this.released.length > this.keepReleased) this.kept.delete(this.released.shift()!);
    };
  }

  settled(url: string): Promise<void> {
    return this.kept.get(url)?.settled ?? Promise.resolve();
  }

  /** Addresses kept now (held or recently released). */
  keptUrls(): string[] {
    return [...this.kept.keys()];
  }
}
