/**
 * The code points a TrueType font maps to glyphs, read from its "cmap" table
 * (Unicode subtables of format 4 and 12), so tests can tell a glyph the font
 * draws from one that comes out blank.
 */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let index = 0; index < tableCount; index++) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');

  const mapped = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let index = 0; index < subtables; index++) {
    const platformId = view.getUint16(cmap + 4 + index * 8);
    const start = cmap + view.getUint32(cmap + 4 + index * 8 + 4);
    if (platformId !== 0 && platformId !== 3) continue;
    const format = view.getUint16(start);
    if (format === 4) readFormat4(view, start, mapped);
    else if (format === 12) readFormat12(view, start, mapped);
  }
  return mapped;
}

function readFormat4(view: DataView, start: number, mapped: Set<number>): void {
  const segments = view.getUint16(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment++) {
    const first = view.getUint16(starts + segment * 2);
    const last = view.getUint16(ends + segment * 2);
    const delta = view.getInt16(deltas + segment * 2);
    const rangeOffset = view.getUint16(offsets + segment * 2);
    for (let code = first; code <= last && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const at = offsets + segment * 2 + rangeOffset + (code - first) * 2;
        const raw = view.getUint16(at);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) mapped.add(code);
    }
  }
}

function readFormat12(view: DataView, start: number, mapped: Set<number>): void {
  const groups = view.getUint32(start + 12);
  for (let group = 0; group < groups; group++) {
    const at = start + 16 + group * 12;
    const first = view.getUint32(at);
    const last = view.getUint32(at + 4);
    const glyph = view.getUint32(at + 8);
    for (let code = first; code <= last; code++) if (glyph + (code - first) !== 0) mapped.add(code);
  }
}
