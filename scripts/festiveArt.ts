// Festive New-Year vector art for the packaged images. Every drawing is a pure
// function of its index, so the generator writes the same bytes on every run.
import type { CARD_IMAGES } from '../src/config/cardImages';
import { seededRandom } from '../src/platform/core/seededRandom';



type Random = () => number;
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const between = (random: Random, low: number, high: number) => low + random() * (high - low);
const f = (n: number) => Number(n.toFixed(1));

const REDS = ['#d62828', '#c1121f', '#e63946', '#b5179e'];
const GOLDS = ['#ffc300', '#f4a261', '#ffb703', '#e9c46a'];
const GREENS = ['#2a9d8f', '#3a7d44', '#06a77d', '#1d7874'];
const PINKS = ['#ff8fab', '#ffb3c6', '#f78fb3', '#ff6b9a'];
const BLUES = ['#3a86ff', '#4361ee', '#4895ef'];

export function lantern(cx: number, cy: number, size: number, random: Random): string {
  const red = pick(random, REDS);
  const gold = pick(random, GOLDS);
  const w = size * 0.62;
  const h = size * 0.52;
  const ribs = [0.25, 0.55, 0.85]
    .map((k) => `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(w * k)}" ry="${f(h)}" fill="none" stroke="#9d0208" stroke-width="${f(size * 0.025)}"/>`)
    .join('');
  const tassels = [-1, 0, 1]
    .map((k) => `<line x1="${f(cx + k * size * 0.05)}" y1="${f(cy + h + size * 0.12)}" x2="${f(cx + k * size * 0.08)}" y2="${f(cy + h + size * 0.38)}" stroke="${gold}" stroke-width="${f(size * 0.035)}" stroke-linecap="round"/>`)
    .join('');
  return [
    `<line x1="${f(cx)}" y1="${f(cy - h - size * 0.3)}" x2="${f(cx)}" y2="${f(cy - h)}" stroke="#6d4c41" stroke-width="${f(size * 0.03)}"/>`,
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(w)}" ry="${f(h)}" fill="${red}"/>`,
    ribs,
    `<ellipse cx="${f(cx - w * 0.35)}" cy="${f(cy - h * 0.35)}" rx="${f(w * 0.14)}" ry="${f(h * 0.3)}" fill="#ffffff" opacity="0.35"/>`,
    `<rect x="${f(cx - w * 0.45)}" y="${f(cy - h - size * 0.09)}" width="${f(w * 0.9)}" height="${f(size * 0.14)}" rx="${f(size * 0.04)}" fill="${gold}"/>`,
    `<rect x="${f(cx - w * 0.45)}" y="${f(cy + h - size * 0.05)}" width="${f(w * 0.9)}" height="${f(size * 0.14)}" rx="${f(size * 0.04)}" fill="${gold}"/>`,
    `<circle cx="${f(cx)}" cy="${f(cy + h + size * 0.12)}" r="${f(size * 0.05)}" fill="${gold}"/>`,
    tassels,
  ].join('');
}

export function dragon(cx: number, cy: number, size: number, random: Random): string {
  const body = pick(random, [...GREENS, ...REDS]);
  const belly = pick(random, GOLDS);
  const s = size;
  const path = `M ${f(cx - s * 0.9)} ${f(cy + s * 0.35)} C ${f(cx - s * 0.5)} ${f(cy - s * 0.35)}, ${f(cx - s * 0.1)} ${f(cy + s * 0.75)}, ${f(cx + s * 0.3)} ${f(cy + s * 0.1)} S ${f(cx + s * 0.55)} ${f(cy - s * 0.35)}, ${f(cx + s * 0.55)} ${f(cy - s * 0.35)}`;
  const scales = [0.15, 0.35, 0.55, 0.75]
    .map((t, i) => {
      const x = cx - s * 0.9 + t * s * 1.3;
      const y = cy + s * (0.2 + 0.18 * Math.sin(i * 1.9));
      return `<circle cx="${f(x)}" cy="${f(y - s * 0.12)}" r="${f(s * 0.07)}" fill="${belly}"/>`;
    })
    .join('');
  const hx = cx + s * 0.55;
  const hy = cy - s * 0.42;
  const hr = s * 0.34;
  return [
    `<path d="${path}" fill="none" stroke="${body}" stroke-width="${f(s * 0.32)}" stroke-linecap="round"/>`,
    `<path d="${path}" fill="none" stroke="${belly}" stroke-width="${f(s * 0.08)}" stroke-linecap="round" stroke-dasharray="${f(s * 0.06)} ${f(s * 0.1)}"/>`,
    scales,
    `<polygon points="${f(hx - hr * 0.6)},${f(hy - hr * 0.7)} ${f(hx - hr * 0.9)},${f(hy - hr * 1.5)} ${f(hx - hr * 0.2)},${f(hy - hr * 0.9)}" fill="${belly}"/>`,
    `<polygon points="${f(hx + hr * 0.3)},${f(hy - hr * 0.8)} ${f(hx + hr * 0.5)},${f(hy - hr * 1.6)} ${f(hx + hr * 0.8)},${f(hy - hr * 0.6)}" fill="${belly}"/>`,
    `<circle cx="${f(hx)}" cy="${f(hy)}" r="${f(hr)}" fill="${body}"/>`,
    `<ellipse cx="${f(hx + hr * 0.55)}" cy="${f(hy + hr * 0.3)}" rx="${f(hr * 0.6)}" ry="${f(hr * 0.42)}" fill="${belly}"/>`,
    `<circle cx="${f(hx - hr * 0.25)}" cy="${f(hy - hr * 0.2)}" r="${f(hr * 0.24)}" fill="#ffffff"/>`,
    `<circle cx="${f(hx - hr * 0.18)}" cy="${f(hy - hr * 0.2)}" r="${f(hr * 0.12)}" fill="#1b1b1b"/>`,
    `<circle cx="${f(hx + hr * 0.75)}" cy="${f(hy + hr * 0.2)}" r="${f(hr * 0.06)}" fill="#1b1b1b"/>`,
    `<path d="M ${f(hx + hr)} ${f(hy + hr * 0.4)} q ${f(hr * 0.6)} ${f(hr * 0.1)} ${f(hr * 0.8)} ${f(hr * 0.7)}" fill="none" stroke="${belly}" stroke-width="${f(s * 0.03)}" stroke-linecap="round"/>`,
    `<path d="M ${f(hx - hr * 0.2)} ${f(hy + hr * 0.6)} q ${f(hr * 0.4)} ${f(hr * 0.3)} ${f(hr * 0.9)} ${f(hr * 0.15)}" fill="none" stroke="#1b1b1b" stroke-width="${f(s * 0.025)}" stroke-linecap="round"/>`,
  ].join('');
}

export function sparkle(cx: number, cy: number, r: number, color: string): string {
  const points: string[] = [];
  for (let i = 0; i < 8; i++) {
    const angle = (Math.PI / 4) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.35;
    points.push(`${f(cx + radius * Math.cos(angle))},${f(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

export function firecrackers(cx: number, cy: number, size: number, random: Random): string {
  const count = 3 + Math.floor(random() * 3);
  const gold = pick(random, GOLDS);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const offset = (i - (count - 1) / 2) * size * 0.26;
    const tilt = (i - (count - 1) / 2) * 9;
    const red = pick(random, REDS);
    const top = cy - size * 0.45 + Math.abs(offset) * 0.3;
    parts.push(
      `<g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy + size * 0.6)})">` +
        `<path d="M ${f(cx + offset)} ${f(top)} q ${f(size * 0.08)} ${f(-size * 0.15)} ${f(size * 0.02)} ${f(-size * 0.25)}" fill="none" stroke="#5d4037" stroke-width="${f(size * 0.025)}" stroke-linecap="round"/>` +
        `<rect x="${f(cx + offset - size * 0.1)}" y="${f(top)}" width="${f(size * 0.2)}" height="${f(size * 0.75)}" rx="${f(size * 0.05)}" fill="${red}"/>` +
        `<rect x="${f(cx + offset - size * 0.1)}" y="${f(top + size * 0.12)}" width="${f(size * 0.2)}" height="${f(size * 0.06)}" fill="${gold}"/>` +
        `<rect x="${f(cx + offset - size * 0.1)}" y="${f(top + size * 0.55)}" width="${f(size * 0.2)}" height="${f(size * 0.06)}" fill="${gold}"/>` +
        sparkle(cx + offset + size * 0.03, top - size * 0.28, size * 0.1, gold) +
        `</g>`,
    );
  }
  return parts.join('');
}

export function cloud(cx: number, cy: number, size: number, random: Random): string {
  const color = pick(random, [...BLUES, ...GOLDS, '#ffffff']);
  const line = color === '#ffffff' ? '#90caf9' : '#ffffff';
  const puffs = [
    [-0.45, 0.05, 0.3], [-0.1, -0.15, 0.38], [0.32, -0.02, 0.32], [0.6, 0.12, 0.22], [0.1, 0.15, 0.3],
  ];
  return [
    ...puffs.map(([dx, dy, r]) => `<circle cx="${f(cx + dx * size)}" cy="${f(cy + dy * size)}" r="${f(r * size)}" fill="${color}"/>`),
    `<path d="M ${f(cx - size * 0.5)} ${f(cy + size * 0.1)} a ${f(size * 0.12)} ${f(size * 0.12)} 0 1 1 ${f(size * 0.2)} 0" fill="none" stroke="${line}" stroke-width="${f(size * 0.035)}" stroke-linecap="round"/>`,
    `<path d="M ${f(cx - size * 0.2)} ${f(cy - size * 0.05)} a ${f(size * 0.16)} ${f(size * 0.16)} 0 1 1 ${f(size * 0.3)} 0" fill="none" stroke="${line}" stroke-width="${f(size * 0.035)}" stroke-linecap="round"/>`,
    `<path d="M ${f(cx + size * 0.25)} ${f(cy + size * 0.08)} a ${f(size * 0.11)} ${f(size * 0.11)} 0 1 1 ${f(size * 0.2)} 0" fill="none" stroke="${line}" stroke-width="${f(size * 0.035)}" stroke-linecap="round"/>`,
  ].join('');
}

export function coin(cx: number, cy: number, r: number, gold = '#ffc300'): string {
  return [
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${gold}"/>`,
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.78)}" fill="none" stroke="#e08e0b" stroke-width="${f(r * 0.08)}"/>`,
    `<rect x="${f(cx - r * 0.22)}" y="${f(cy - r * 0.22)}" width="${f(r * 0.44)}" height="${f(r * 0.44)}" fill="#b36a00"/>`,
  ].join('');
}

export function coins(cx: number, cy: number, size: number, random: Random): string {
  const gold = pick(random, GOLDS);
  return [
    coin(cx - size * 0.35, cy + size * 0.25, size * 0.4, gold),
    coin(cx + size * 0.35, cy + size * 0.3, size * 0.36, gold),
    coin(cx, cy - size * 0.2, size * 0.48, gold),
  ].join('');
}

export function blossom(cx: number, cy: number, r: number, color: string): string {
  const petals: string[] = [];
  for (let i = 0; i < 5; i++) {
    const angle = ((Math.PI * 2) / 5) * i - Math.PI / 2;
    petals.push(`<circle cx="${f(cx + r * 0.62 * Math.cos(angle))}" cy="${f(cy + r * 0.62 * Math.sin(angle))}" r="${f(r * 0.48)}" fill="${color}"/>`);
  }
  return petals.join('') + `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.3)}" fill="#ffd166"/>`;
}

export function plumBranch(cx: number, cy: number, size: number, random: Random): string {
  const pink = pick(random, PINKS);
  const branch = `M ${f(cx - size)} ${f(cy + size * 0.6)} Q ${f(cx - size * 0.2)} ${f(cy + size * 0.3)} ${f(cx + size * 0.1)} ${f(cy - size * 0.2)} T ${f(cx + size * 0.9)} ${f(cy - size * 0.7)}`;
  const twig = `M ${f(cx - size * 0.1)} ${f(cy + size * 0.05)} q ${f(size * 0.3)} ${f(size * 0.05)} ${f(size * 0.5)} ${f(size * 0.35)}`;
  const spots = [[-0.55, 0.35, 0.22], [0.1, -0.2, 0.28], [0.45, 0.38, 0.2], [0.7, -0.55, 0.22], [-0.2, 0.1, 0.16]];
  return [
    `<path d="${branch}" fill="none" stroke="#6d4c41" stroke-width="${f(size * 0.09)}" stroke-linecap="round"/>`,
    `<path d="${twig}" fill="none" stroke="#6d4c41" stroke-width="${f(size * 0.06)}" stroke-linecap="round"/>`,
    ...spots.map(([dx, dy, r]) => blossom(cx + dx * size, cy + dy * size, r * size, pink)),
  ].join('');
}

export function redEnvelope(cx: number, cy: number, size: number, random: Random): string {
  const red = pick(random, REDS);
  const gold = pick(random, GOLDS);
  const w = size * 0.9;
  const h = size * 1.25;
  return [
    `<rect x="${f(cx - w / 2)}" y="${f(cy - h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(size * 0.08)}" fill="${red}"/>`,
    `<path d="M ${f(cx - w / 2)} ${f(cy - h / 2 + size * 0.1)} Q ${f(cx)} ${f(cy - h / 2 + size * 0.5)} ${f(cx + w / 2)} ${f(cy - h / 2 + size * 0.1)}" fill="none" stroke="#9d0208" stroke-width="${f(size * 0.04)}"/>`,
    coin(cx, cy - h / 2 + size * 0.42, size * 0.18, gold),
    blossom(cx, cy + size * 0.25, size * 0.16, gold),
  ].join('');
}

export function oranges(cx: number, cy: number, size: number, random: Random): string {
  const green = pick(random, GREENS);
  const fruit = (x: number, y: number, r: number) =>
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fb8500"/>` +
    `<circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.2)}" fill="#ffb703" opacity="0.7"/>` +
    `<ellipse cx="${f(x + r * 0.25)}" cy="${f(y - r * 0.95)}" rx="${f(r * 0.35)}" ry="${f(r * 0.16)}" fill="${green}" transform="rotate(-25 ${f(x + r * 0.25)} ${f(y - r * 0.95)})"/>`;
  return fruit(cx - size * 0.35, cy + size * 0.2, size * 0.42) + fruit(cx + size * 0.38, cy + size * 0.25, size * 0.38) + fruit(cx, cy - size * 0.2, size * 0.45);
}

type Motif = (cx: number, cy: number, size: number, random: Random) => string;
const MOTIFS: readonly Motif[] = [lantern, dragon, firecrackers, cloud, coins, plumBranch, redEnvelope, oranges];

const OUTLINE_FILTER =
  '<filter id="outline" x="-20%" y="-20%" width="140%" height="140%">' +
  // A blurred alpha pushed steeply back to opaque grows the shape cheaply (dilation is slow here).
  '<feGaussianBlur in="SourceAlpha" stdDeviation="5" result="soft"/>' +
  '<feComponentTransfer in="soft" result="grown"><feFuncA type="linear" slope="10" intercept="0"/></feComponentTransfer>' +
  '<feFlood flood-color="#ffffff"/><feComposite in2="grown" operator="in" result="white"/>' +
  '<feGaussianBlur in="grown" stdDeviation="4" result="blur"/><feOffset in="blur" dx="0" dy="5" result="drop"/>' +
  '<feFlood flood-color="#000000" flood-opacity="0.25"/><feComposite in2="drop" operator="in" result="shadow"/>' +
  '<feMerge><feMergeNode in="shadow"/><feMergeNode in="white"/><feMergeNode in="SourceGraphic"/></feMerge></filter>';

/** One frame of a moving sticker: how its main motif turns, lifts and squashes, and how large each extra is. */
export interface StickerPose {
  /** Degrees added to the motif's own tilt. */
  readonly turn: number;
  /** Pixels the motif is raised. */
  readonly lift: number;
  /** Vertical scale of the motif about its foot. */
  readonly squash: number;
  /** Scale of each corner extra about its centre (1 when a frame leaves it out). */
  readonly twinkle: readonly number[];
}

/** The small loop a moving sticker plays. */
export type StickerMove = 'sway' | 'bounce' | 'sparkle';

const STICKER_MOVES: readonly StickerMove[] = ['sway', 'bounce', 'sparkle'];
export const stickerMoveOf = (index: number): StickerMove => STICKER_MOVES[index % STICKER_MOVES.length];

/** The poses of one loop of `frames` frames; the last leads smoothly back into the first. */
export function stickerPoses(move: StickerMove, frames: number): StickerPose[] {
  return Array.from({ length: frames }, (_, frame) => {
    const phase = (frame / frames) * Math.PI * 2;
    switch (move) {
      case 'sway':
        return { turn: 9 * Math.sin(phase), lift: 0, squash: 1, twinkle: [] };
      case 'bounce': {
        const height = Math.abs(Math.sin(phase / 2));
        return { turn: 0, lift: 42 * height, squash: 1 - 0.1 * (1 - height) ** 3, twinkle: [] };
      }
      case 'sparkle':
        return { turn: 0, lift: 0, squash: 1, twinkle: [0, 1, 2].map((extra) => 0.75 + 0.4 * Math.sin(phase + (extra * Math.PI * 2) / 3)) };
    }
  });
}

/** A square sticker with a white outline on a transparent ground; `index` chooses everything, `pose` moves it. */
export function stickerSvg(index: number, pixels = 512, pose?: StickerPose): string {
  const random = seededRandom(index * 2654435761 + 17);
  const motif = MOTIFS[(index * 5 + Math.floor(index / MOTIFS.length)) % MOTIFS.length];
  const angle = between(random, -12, 12);
  const main = motif(256, 262, between(random, 150, 175), random);
  const extras: string[] = [];
  const corners = [[96, 100], [416, 104], [100, 418], [414, 412]];
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) {
    const [x, y] = corners[(index + i * 3) % corners.length];
    const kind = Math.floor(random() * 3);
    let extra: string;
    if (kind === 0) extra = sparkle(x, y, between(random, 22, 34), pick(random, GOLDS));
    else if (kind === 1) extra = blossom(x, y, between(random, 20, 30), pick(random, PINKS));
    else extra = coin(x, y, between(random, 20, 28), pick(random, GOLDS));
    const scale = pose?.twinkle[i] ?? 1;
    extras.push(scale === 1 ? extra : `<g transform="translate(${x} ${y}) scale(${f(scale)}) translate(${-x} ${-y})">${extra}</g>`);
  }
  const turned = `<g transform="rotate(${f(angle + (pose?.turn ?? 0))} 256 256)">${main}</g>`;
  const moved = pose && (pose.lift !== 0 || pose.squash !== 1)
    ? `<g transform="translate(0 ${f(-pose.lift)}) translate(256 440) scale(1 ${pose.squash.toFixed(3)}) translate(-256 -440)">${turned}</g>`
    : turned;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 512 512">` +
    `<defs>${OUTLINE_FILTER}</defs>` +
    `<g filter="url(#outline)">${moved}${extras.join('')}</g>` +
    `</svg>`
  );
}

/** A tray icon: one bold motif filling the square, on a transparent ground. */
export function traySvg(index: number): string {
  const random = seededRandom(index * 97 + 5);
  const motif = MOTIFS[index % MOTIFS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 512 512">` +
    `<g transform="translate(0 -6)">${motif(256, 262, 185, random)}</g></svg>`
  );
}

/** A box the scattered sparkles and blossoms keep out of. */
type Keepout = { x: number; y: number; r: number } | { left: number; top: number; right: number; bottom: number };

function keepsOut(keepout: Keepout, x: number, y: number, r: number): boolean {
  if ('r' in keepout) return Math.hypot(x - keepout.x, y - keepout.y) < keepout.r + r;
  return x > keepout.left - r && x < keepout.right + r && y > keepout.top - r && y < keepout.bottom + r;
}

function scatter(width: number, height: number, random: Random, count: number, scale: number, avoid: readonly Keepout[] = [], colours: CardArt['scatter'] = { blossoms: PINKS, sparkles: GOLDS }): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = between(random, 0, width);
    const y = between(random, 0, height);
    const r = between(random, 6, 16) * scale;
    if (avoid.some((keepout) => keepsOut(keepout, x, y, r))) continue;
    parts.push(i % 3 === 0 ? blossom(x, y, r, pick(random, colours.blossoms)) : sparkle(x, y, r, pick(random, colours.sparkles)));
  }
  return parts.join('');
}

function envelope(cx: number, cy: number, size: number): string {
  const w = size * 1.5;
  const h = size;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return (
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(h * 0.08)}" fill="#f1faee"/>` +
    `<path d="M ${f(x)} ${f(y)} L ${f(cx)} ${f(y + h * 0.6)} L ${f(x + w)} ${f(y)}" fill="none" stroke="#e63946" stroke-width="${f(h * 0.08)}" stroke-linejoin="round"/>`
  );
}

function appTile(cx: number, cy: number, size: number, random: Random): string {
  return (
    `<rect x="${f(cx - size / 2)}" y="${f(cy - size / 2)}" width="${f(size)}" height="${f(size)}" rx="${f(size * 0.22)}" fill="${pick(random, [...GOLDS, ...PINKS, '#ffffff'])}"/>` +
    blossom(cx, cy, size * 0.28, pick(random, REDS))
  );
}

/** The cards that carry a picture, each with its own ground and motifs. */
export type CardArtName = keyof typeof CARD_IMAGES;

interface CardArt {
  readonly ground: readonly [string, string];
  /** The colour of the label's outline: a deep shade of the ground. */
  readonly outline: string;
  readonly scatter: { blossoms: readonly string[]; sparkles: readonly string[] };
  /** The motif at the left end and at the right end, centred on (cx, cy). */
  readonly ends: readonly [Motif, Motif];
}

const star: Motif = (cx, cy, size) => sparkle(cx, cy, size * 0.8, '#ffc300');
const CARD_ART: Record<CardArtName, CardArt> = {
  stickersFeatured: { ground: ['#9a0f0f', '#e53935'], outline: '#4a0505', scatter: { blossoms: PINKS, sparkles: GOLDS }, ends: [lantern, lantern] },
  stickersPopular: { ground: ['#d84315', '#ffa000'], outline: '#5a1a00', scatter: { blossoms: REDS, sparkles: ['#fff3b0', '#ffffff'] }, ends: [firecrackers, coins] },
  stickersAnimated: { ground: ['#4a148c', '#00838f'], outline: '#1a0433', scatter: { blossoms: ['#80deea', '#ce93d8'], sparkles: GOLDS }, ends: [dragon, cloud] },
  contact: { ground: ['#1d3557', '#457b9d'], outline: '#0a1628', scatter: { blossoms: PINKS, sparkles: GOLDS }, ends: [(cx, cy, size) => envelope(cx, cy, size * 0.8), lantern] },
  rateMe: { ground: ['#1a2d70', '#3250b9'], outline: '#0a1440', scatter: { blossoms: PINKS, sparkles: GOLDS }, ends: [star, star] },
  moreApps: { ground: ['#3250b9', '#6a82e0'], outline: '#141f5c', scatter: { blossoms: PINKS, sparkles: ['#ffffff', '#ffe082'] }, ends: [appTile, appTile] },
  sponsorAdSelf: { ground: ['#7b2cbf', '#c1121f'], outline: '#2e0a45', scatter: { blossoms: PINKS, sparkles: GOLDS }, ends: [redEnvelope, coins] },
};

/** Where a card's label goes: the middle of the picture, between the motifs at its two ends. */
export function cardLabelBox(width: number, height: number): { left: number; top: number; width: number; height: number } {
  const end = cardEndSize(height) * 2;
  // One-row pictures lose about a tenth at top and bottom to cover fitting on a phone's card.
  const boxHeight = height * (height >= 400 ? 0.42 : 0.5);
  return { left: end, top: (height - boxHeight) / 2, width: width - 2 * end, height: boxHeight };
}

const cardEndSize = (height: number) => height * (height >= 400 ? 0.2 : 0.3);

export const cardLabelOutline = (name: CardArtName) => CARD_ART[name].outline;

/** A wide card picture: its ground, sparkles clear of the label's box, and a motif at each end. */
export function cardSvg(width: number, height: number, name: CardArtName, index: number): string {
  const art = CARD_ART[name];
  const random = seededRandom(index * 7331 + width + height);
  const box = cardLabelBox(width, height);
  const size = cardEndSize(height);
  const mid = height / 2;
  const [left, right] = art.ends;
  const keepout = { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.ground[0]}"/><stop offset="1" stop-color="${art.ground[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    scatter(width, height, random, 40, height / 400 + 0.6, [keepout], art.scatter) +
    left(size * 1.05, mid, size, random) +
    right(width - size * 1.05, mid, size, random) +
    `</svg>`
  );
}

/**
 * The ground of the cover's middle, where the logo sits. The logo's own ground is the same colour and nothing
 * is scattered there, so the logo shows no box at any screen's cover fitting.
 */
export const SPLASH_MIDDLE_COLOUR = '#d32f2f';

/** The splash cover: lanterns and clouds framing a calm middle where the logo and the spinner sit. */
export function splashSvg(width: number, height: number, focus: { x: number; y: number }): string {
  const random = seededRandom(20240210);
  const lanterns = [0.15, 0.38, 0.62, 0.85]
    .map((k, i) => lantern(width * k, height * (0.12 + (i % 2) * 0.05), width * 0.11, random))
    .join('');
  const clouds = [
    cloud(width * 0.18, height * 0.9, width * 0.16, random),
    cloud(width * 0.8, height * 0.93, width * 0.18, random),
    cloud(width * 0.5, height * 0.97, width * 0.14, random),
  ].join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#b71c1c"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.5}" r="${width * 0.42}" fill="#c62828"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.5}" r="${width * 0.3}" fill="${SPLASH_MIDDLE_COLOUR}"/>` +
    scatter(width, height, random, 70, 2.4, [{ x: focus.x, y: focus.y, r: width * 0.2 }, { x: width / 2, y: height / 2, r: width * 0.3 }]) +
    lanterns +
    plumBranch(width * 0.12, height * 0.33, width * 0.12, random) +
    plumBranch(width * 0.88, height * 0.7, width * 0.1, random) +
    clouds +
    `</svg>`
  );
}

/** The app's logo: a dragon on a gold-rimmed medallion, on the ground of the splash cover's middle. */
export function logoSvg(size: number): string {
  const random = seededRandom(1004);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="${SPLASH_MIDDLE_COLOUR}"/>` +
    `<circle cx="256" cy="256" r="220" fill="#ffc300"/><circle cx="256" cy="256" r="196" fill="#d62828"/>` +
    `<g transform="translate(-20 40)">${dragon(256, 256, 150, random)}</g>` +
    `</svg>`
  );
}
