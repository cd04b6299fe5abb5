import sharp from 'sharp';

/** How two screenshots of one size differ. */
export interface PixelDiff {
  /** Share of pixels (0 to 1) with a channel off by more than the tolerance. */
  readonly differing: number;
  /** The mean, over all pixels, of each pixel's largest channel difference (0 to 255). */
  readonly meanDifference: number;
  readonly maxDifference: number;
}

/** Compares two PNG screenshots pixel by pixel. */
export async function pixelDiff(first: Buffer, second: Buffer, tolerance = 16): Promise<PixelDiff> {
  const [a, b] = await Promise.all([first, second].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) throw new Error('Screenshots of different sizes');
  const pixels = a.info.width * a.info.height;
  let differing = 0;
  let total = 0;
  let maxDifference = 0;
  for (let pixel = 0; pixel < pixels; pixel++) {
    let largest = 0;
    for (let channel = 0; channel < 3; channel++) {
      const offset = pixel * 3 + channel;
      largest = Math.max(largest, Math.abs(a.data[offset] - b.data[offset]));
    }
    total += largest;
    maxDifference = Math.max(maxDifference, largest);
    if (largest > tolerance) differing++;
  }
  return { differing: differing / pixels, meanDifference: total / pixels, maxDifference };
}
