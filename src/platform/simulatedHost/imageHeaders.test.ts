// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readImageHeader } from './imageHeaders';

function canvas(width: number, height: number, alpha: boolean) {
  // The background's alpha of 0.5 counts only with four channels; three channels give an opaque
  // image.
  return sharp({ create: { width, height, channels: alpha ? 4 : 3, background: { r: 200, g: 30, b: 60, alpha: 0.5 } } });
}

describe('readImageHeader', () => {
  it.each([
    ['a PNG', () => canvas(96, 95, true).png().toBuffer(), { format: 'png', width: 96, height: 95, animated: false }],
    ['a lossy WebP', () => canvas(512, 510, false).webp().toBuffer(), { format: 'webp', width: 512, height: 510, animated: false }],
    ['a lossy WebP with alpha', () => canvas(300, 512, true).webp().toBuffer(), { format: 'webp', width: 300, height: 512, animated: false }],
    ['a lossless WebP', () => canvas(511, 512, true).webp({ lossless: true }).toBuffer(), { format: 'webp', width: 511, height: 512, animated: false }],
  ])('reads %s', async (_case, make, header) => {
    // Width and height differ in each row, so swapping them fails. The rows reach different WebP
    // branches: plain lossy data is a `VP8 ` chunk, lossy with alpha needs `VP8X`, and lossless is
    // `VP8L`.
    expect(readImageHeader(new Uint8Array(await make()))).toEqual(header);
  });

  it('reads the animation flag, frame size and frame durations of a multi-frame WebP', async () => {
    const frames = await Promise.all([canvas(512, 512, true).png().toBuffer(), canvas(512, 512, false).png().toBuffer()]);
    // The delays are unequal to show file order, and 1200 needs more than one byte of the 24-bit
    // field: 0xb0 + 0x04 * 256 = 176 + 1024.
    const animated = await sharp(frames, { join: { animated: true } }).webp({ loop: 0, delay: [40, 1200] }).toBuffer();
    expect(readImageHeader(new Uint8Array(animated))).toEqual({ format: 'webp', width: 512, height: 512, animated: true, frameDurationsMs: [40, 1200] });
  });

  it.each([
    ['a JPEG', () => canvas(96, 96, false).jpeg().toBuffer()],
    ['a truncated PNG', async () => (await canvas(96, 96, false).png().toBuffer()).subarray(0, 20)],
    ['text', async () => Buffer.from('<!doctype html><html></html>')],
  ])('answers nothing for %s', async (_case, make) => {
    // The 20 bytes of the cut PNG still hold its whole signature, but fall short of the 33 bytes
    // the PNG reader needs and the 30 the WebP reader needs.
    expect(readImageHeader(new Uint8Array(await make()))).toBeUndefined();
  });
});
