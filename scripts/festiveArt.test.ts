import { describe, expect, it } from 'vitest';
import { cardSvg, logoSvg, splashSvg, stickerMoveOf, stickerPoses, stickerSvg, traySvg } from './festiveArt';

describe('festive art', () => {
  it('draws the same picture for the same index and different pictures for others', () => {
    expect(stickerSvg(7)).toBe(stickerSvg(7));
    const drawings = new Set(Array.from({ length: 313 }, (_, index) => stickerSvg(index)));
    expect(drawings.size).toBe(313);
  });

  it.each([
    ['sticker', stickerSvg(3)],
    ['tray', traySvg(3)],
    ['card', cardSvg(1000, 400, 'stickersFeatured', 1)],
    ['splash', splashSvg(1512, 2688, { x: 756, y: 1820 })],
    ['logo', logoSvg(512)],
  ])('keeps text out of the %s drawing (labels are set from named font files, not by the drawing)', (_kind, svg) => {
    expect(svg).not.toMatch(/<text|<tspan|font-family/);
  });

  it('gives every card its own picture', () => {
    const names = ['stickersFeatured', 'stickersPopular', 'stickersAnimated', 'contact', 'rateMe', 'moreApps', 'sponsorAdSelf'] as const;
    expect(new Set(names.map((name) => cardSvg(1000, 400, name, 0))).size).toBe(names.length);
  });

  it.each(['sway', 'bounce', 'sparkle'] as const)('moves a %s sticker through at least half a loop of distinct frames', (move) => {
    const index = [0, 1, 2].find((candidate) => stickerMoveOf(candidate) === move)!;
    const frames = stickerPoses(move, 12).map((pose) => stickerSvg(index, 512, pose));
    // A swing or a hop passes each pose twice, once on the way out and once back.
    expect(new Set(frames).size).toBeGreaterThanOrEqual(6);
  });
});
