/*
 * Runs the preloader on plain objects that record what was created and decoded, so no real image
 * is fetched. The cases follow an address through its life: created on its first hold, shared by
 * later holds, queued once its last holder lets go, and dropped when more released addresses wait
 * than the allowance permits.
 */
import { describe, expect, it } from 'vitest';
import { BrowserImagePreloader, type PreloadedImage } from './imagePreloader';

function recordingPreloader(keepReleased: number) {
  const made: PreloadedImage[] = [];
  let decodes = 0;
  const preloader = new BrowserImagePreloader(keepReleased, () => {
    // The counter rises as soon as decode is called, so it can be read without awaiting. Starting
    // from 'auto' shows that the preloader sets 'async' itself.
    const image: PreloadedImage = { src: '', decoding: 'auto', decode: async () => void decodes++ };
    made.push(image);
    return image;
  });
  return { preloader, made, decodes: () => decodes };
}

describe('BrowserImagePreloader', () => {
  it('fetches and decodes each address once, however many hold it', () => {
    const { preloader, made, decodes } = recordingPreloader(10);
    preloader.hold(['/a.webp', '/b.webp', '/a.webp']);
    preloader.hold(['/b.webp', '/c.webp']);
    expect(made.map((image) => [image.src, image.decoding])).toEqual([
      ['/a.webp', 'async'],
      ['/b.webp', 'async'],
      ['/c.webp', 'async'],
    ]);
    expect(decodes()).toBe(3);
  });

  it('keeps held images, and released ones only until more than its allowance wait, oldest dropped first', () => {
    const { preloader, made } = recordingPreloader(2);
    const releaseFirst = preloader.hold(['/a.webp', '/b.webp']);
    const releaseSecond = preloader.hold(['/b.webp', '/c.webp']);
    releaseFirst();
    // "/b.webp" is still held by the second.
    expect(preloader.keptUrls()).toEqual(['/a.webp', '/b.webp', '/c.webp']);
    // a was released first; with b and c, three now wait against an allowance of 2, so a is
    // dropped.
    releaseSecond();
    expect(preloader.keptUrls()).toEqual(['/b.webp', '/c.webp']);
    // Held again before it was dropped: kept, not fetched again.
    preloader.hold(['/c.webp']);
    // Released straight away: b, d and e now wait, so b goes, while c is held and does not count.
    preloader.hold(['/d.webp', '/e.webp'])();
    expect(preloader.keptUrls()).toEqual(['/c.webp', '/d.webp', '/e.webp']);
    expect(made).toHaveLength(5);
  });

  it('counts a release once, however often it is called', () => {
    // With an allowance of 0, counting the second release would drop the address at once.
    const { preloader } = recordingPreloader(0);
    const releaseFirst = preloader.hold(['/a.webp']);
    preloader.hold(['/a.webp']);
    releaseFirst();
    releaseFirst();
    expect(preloader.keptUrls()).toEqual(['/a.webp']);
  });

  it('tells when each held image is decoded or has failed, and at once for one it does not keep', async () => {
    const decodes = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const preloader = new BrowserImagePreloader(0, () => {
      const image: PreloadedImage = {
        src: '',
        decoding: 'auto',
        // Keyed by src when decode is called, which works because the preloader sets src first.
        decode: () => new Promise<void>((resolve, reject) => decodes.set(image.src, { resolve, reject })),
      };
      return image;
    });
    preloader.hold(['/a.webp', '/b.webp']);
    const done: string[] = [];
    for (const url of ['/a.webp', '/b.webp', '/never.webp']) void preloader.settled(url).then(() => done.push(url));
    // One microtask is enough for an address that is not kept, whose promise is already resolved.
    await Promise.resolve();
    expect(done).toEqual(['/never.webp']);
    decodes.get('/b.webp')!.reject(new Error('EncodingError'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual(['/never.webp', '/b.webp']);
    decodes.get('/a.webp')!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual(['/never.webp', '/b.webp', '/a.webp']);
  });

  it('lets a failed decode pass quietly', async () => {
    const preloader = new BrowserImagePreloader(1, () => ({ src: '', decoding: 'auto', decode: () => Promise.reject(new Error('EncodingError')) }));
    expect(() => preloader.hold(['/broken.webp'])).not.toThrow();
    // Gives an unhandled rejection time to surface, which vitest would report as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
