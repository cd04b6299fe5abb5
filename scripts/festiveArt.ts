// Festive New-Year vector art for the packaged images. Every drawing is a pure
// function of its index, so the generator writes the same bytes on every run.
import { seededRandom } from '../src/platform/seededRandom';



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

/** A square sticker with a white outline on a transparent ground; `index` chooses everything. */
export function stickerSvg(index: number, pixels = 512): string {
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
    if (kind === 0) extras.push(sparkle(x, y, between(random, 22, 34), pick(random, GOLDS)));
    else if (kind === 1) extras.push(blossom(x, y, between(random, 20, 30), pick(random, PINKS)));
    else extras.push(coin(x, y, between(random, 20, 28), pick(random, GOLDS)));
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 512 512">` +
    `<defs>${OUTLINE_FILTER}</defs>` +
    `<g filter="url(#outline)"><g transform="rotate(${f(angle)} 256 256)">${main}</g>${extras.join('')}</g>` +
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

function scatter(width: number, height: number, random: Random, count: number, scale: number, avoid?: { x: number; y: number; r: number }): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = between(random, 0, width);
    const y = between(random, 0, height);
    const r = between(random, 6, 16) * scale;
    if (avoid && Math.hypot(x - avoid.x, y - avoid.y) < avoid.r + r) continue;
    parts.push(i % 3 === 0 ? blossom(x, y, r, pick(random, PINKS)) : sparkle(x, y, r, pick(random, GOLDS)));
  }
  return parts.join('');
}

/** A wide card image whose motif row reads at any cover-fitted crop. */
export function cardSvg(width: number, height: number, theme: 'stickers' | 'contact' | 'rate' | 'apps' | 'sponsor', index: number): string {
  const random = seededRandom(index * 7331 + width + height);
  const grounds: Record<typeof theme, [string, string]> = {
    stickers: ['#b71c1c', '#e53935'],
    contact: ['#1d3557', '#457b9d'],
    rate: ['#233b8c', '#3250b9'],
    apps: ['#3250b9', '#5a72d6'],
    sponsor: ['#7b2cbf', '#c1121f'],
  };
  const [from, to] = grounds[theme];
  const mid = height / 2;
  const size = height * 0.32;
  const row: string[] = [];
  if (theme === 'stickers') {
    const motifs = [lantern, dragon, firecrackers, coins, plumBranch, lantern];
    const first = index % 3;
    for (let i = 0; i < 4; i++) row.push(motifs[(first + i) % motifs.length](width * (0.14 + i * 0.24), mid, size, random));
  } else if (theme === 'contact') {
    const w = height * 0.9;
    const h = height * 0.58;
    const x = width / 2 - w / 2;
    const y = mid - h / 2;
    row.push(
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(h * 0.08)}" fill="#f1faee"/>`,
      `<path d="M ${f(x)} ${f(y)} L ${f(width / 2)} ${f(y + h * 0.6)} L ${f(x + w)} ${f(y)}" fill="none" stroke="#e63946" stroke-width="${f(h * 0.07)}" stroke-linejoin="round"/>`,
      lantern(width * 0.18, mid, size * 0.9, random),
      lantern(width * 0.82, mid, size * 0.9, random),
    );
  } else if (theme === 'rate') {
    for (let i = 0; i < 5; i++) row.push(sparkle(width * (0.3 + i * 0.1), mid, Math.min(height * 0.3, width * 0.045), '#ffc300'));
  } else if (theme === 'apps') {
    for (let i = 0; i < 5; i++) {
      const s = height * 0.5;
      const x = width * (0.2 + i * 0.15) - s / 2;
      row.push(`<rect x="${f(x)}" y="${f(mid - s / 2)}" width="${f(s)}" height="${f(s)}" rx="${f(s * 0.22)}" fill="${pick(random, [...GOLDS, ...PINKS, '#ffffff'])}"/>`);
      row.push(blossom(x + s / 2, mid, s * 0.28, pick(random, REDS)));
    }
  } else {
    row.push(redEnvelope(width * 0.3, mid, size * 1.2, random), coins(width * 0.55, mid, size, random), firecrackers(width * 0.78, mid, size, random));
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    scatter(width, height, random, 28, height / 400 + 0.6) +
    row.join('') +
    `</svg>`
  );
}

/** The splash cover: lanterns and clouds framing a calm middle band where the spinner sits. */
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
    `<circle cx="${width / 2}" cy="${height * 0.5}" r="${width * 0.3}" fill="#d32f2f"/>` +
    scatter(width, height, random, 70, 2.4, { x: focus.x, y: focus.y, r: width * 0.2 }) +
    lanterns +
    plumBranch(width * 0.12, height * 0.33, width * 0.12, random) +
    plumBranch(width * 0.88, height * 0.7, width * 0.1, random) +
    clouds +
    `</svg>`
  );
}

/** The app's logo: a dragon on a red tile. */
export function logoSvg(size: number): string {
  const random = seededRandom(1004);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="#c1121f"/>` +
    `<circle cx="256" cy="256" r="220" fill="#ffc300"/><circle cx="256" cy="256" r="196" fill="#d62828"/>` +
    `<g transform="translate(-20 40)">${dragon(256, 256, 150, random)}</g>` +
    `</svg>`
  );
}
