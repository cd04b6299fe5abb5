import { describe, expect, it } from 'vitest';
import { languagePanelCorners, languagePanelPath } from './languagePanelPath';

interface Point {
  x: number;
  y: number;
}

/** Each corner's piece of the path: the line to the curve's start, its control point and its end. */
function cornerCurves(path: string): { start: Point; control: Point; end: Point }[] {
  expect(path.endsWith(' Z')).toBe(true);
  return path
    .slice(0, -2)
    .split(/ (?=L )/)
    .map((piece, index) => {
      const match = /^([ML]) (\S+) (\S+) Q (\S+) (\S+) (\S+) (\S+)$/.exec(piece);
      if (!match) throw new Error(`not a corner: ${piece}`);
      expect(match[1]).toBe(index === 0 ? 'M' : 'L');
      const [sx, sy, cx, cy, ex, ey] = match.slice(2).map(Number);
      return { start: { x: sx, y: sy }, control: { x: cx, y: cy }, end: { x: ex, y: ey } };
    });
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

describe('language panel outline', () => {
  it.each([
    ['a tab left of the body edge', { x: 16, y: 48 }],
    ['a tab that reaches the body edge', { x: 330, y: 48 }],
  ])('is one closed outline that bends through every corner, with %s', (_case, anchor) => {
    const button = { width: 60, height: 40 };
    const panel = { width: 412, height: 915 };
    const corners = languagePanelCorners(anchor, button, panel);
    const curves = cornerCurves(languagePanelPath(anchor, button, panel));
    expect(curves.map((curve) => curve.control)).toEqual(corners);
    // Each curve starts and ends 2 from its corner, on the edges to the corners before and after it.
    curves.forEach(({ start, control, end }, index) => {
      const before = corners[(index + corners.length - 1) % corners.length];
      const after = corners[(index + 1) % corners.length];
      expect([distance(start, control), distance(end, control)].map((d) => d.toFixed(6))).toEqual(['2.000000', '2.000000']);
      expect(distance(start, before) + distance(start, control)).toBeCloseTo(distance(before, control));
      expect(distance(end, after) + distance(end, control)).toBeCloseTo(distance(after, control));
    });
  });

  it('rounds an edge shorter than two corners by half its length at each end, so the curves never cross', () => {
    // A screen so short that the body's sides below the tab are 2 long.
    const anchor = { x: 16, y: 48 };
    const corners = languagePanelCorners(anchor, { width: 60, height: 40 }, { width: 412, height: 58 });
    const curves = cornerCurves(languagePanelPath(anchor, { width: 60, height: 40 }, { width: 412, height: 58 }));
    const edges = corners.map((corner, index) => distance(corner, corners[(index + 1) % corners.length]));
    expect(Math.min(...edges)).toBeLessThan(4);
    curves.forEach(({ end, control }, index) => expect(distance(end, control)).toBeCloseTo(Math.min(2, edges[index] / 2)));
  });
});
