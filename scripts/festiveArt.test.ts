import { describe, expect, it } from 'vitest';
import { cardSvg, logoSvg, splashSvg, stickerSvg, traySvg } from './festiveArt';

describe('festive art', () => {
  it('draws the same picture for the same index and different pictures for others', () => {
    expect(stickerSvg(7)).toBe(stickerSvg(7));
    const drawings = new Set(Array.from({ length: 313 }, (_, index) => stickerSvg(index)));
    expect(drawings.size).toBe(313);
  });

  it.each([
    ['sticker', stickerSvg(3)],
    ['tray', traySvg(3)],
    ['card', cardSvg(1000, 400, 'stickers', 1)],
    ['splash', splashSvg(1512, 2688, { x: 756, y: 1820 })],
    ['logo', logoSvg(512)],
  ])('keeps text out of the %s drawing (the machine has no fonts)', (_kind, svg) => {
    expect(svg).not.toMatch(/<text|<tspan|font-family/);
  });
});
