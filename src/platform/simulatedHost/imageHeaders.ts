/** What the first bytes of an image file tell without decoding it. */
export interface ImageHeader {
  readonly format: 'png' | 'webp';
  readonly width: number;
  readonly height: number;
  readonly animated: boolean;
  /** Each frame's display time of an animated WebP, in file order. */
  readonly frameDurationsMs?: readonly number[];
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads a PNG or WebP header; undefined for any other or truncated data. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  return readPngHeader(bytes) ?? readWebpHeader(bytes);
}

function readPngHeader(bytes: Uint8Array): ImageHeader | undefined {
  if (bytes.length < 33 || !PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (ascii(bytes, 12, 4) !== 'IHDR') return undefined;
  return { format: 'png', width: view.getUint32(16), height: view.getUint32(20), animated: hasPngChunk(bytes, view, 'acTL') };
}

/** An animated PNG announces itself with an acTL chunk before its first image data. */
function hasPngChunk(bytes: Uint8Array, view: DataView, type: string): boolean {
  let offset = 8;
  while (offset + 8 <= bytes.length) {
    const chunkType = ascii(bytes, offset + 4, 4);
    if (chunkType === type) return true;
    if (chunkType === 'IDAT' || chunkType === 'IEND') return false;
    offset += 12 + view.getUint32(offset);
  }
  return false;
}

function readWebpHeader(bytes: Uint8Array): ImageHeader | undefined {
  if (bytes.length < 30 || ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 4) !== 'WEBP') return undefined;
  const chunk = ascii(bytes, 12, 4);
  const data = 20;
  if (chunk === 'VP8X') {
    const animated = (bytes[data] & 0x02) !== 0;
    const size = { width: 1 + uint24(bytes, data + 4), height: 1 + uint24(bytes, data + 7) };
    return animated ? { format: 'webp', ...size, animated, frameDurationsMs: webpFrameDurations(bytes) } : { format: 'webp', ...size, animated };
  }
  if (chunk === 'VP8 ') {
    // Key frame: 3-byte frame tag, start code 9d 01 2a, then 14-bit width and height.
    if (bytes[data + 3] !== 0x9d || bytes[data + 4] !== 0x01 || bytes[data + 5] !== 0x2a) return undefined;
    const width = (bytes[data + 6] | (bytes[data + 7] << 8)) & 0x3fff;
    const height = (bytes[data + 8] | (bytes[data + 9] << 8)) & 0x3fff;
    return { format: 'webp', width, height, animated: false };
  }
  if (chunk === 'VP8L') {
    if (bytes[data] !== 0x2f) return undefined;
    const bits = bytes[data + 1] | (bytes[data + 2] << 8) | (bytes[data + 3] << 16) | (bytes[data + 4] << 24);
    return { format: 'webp', width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff), animated: false };
  }
  return undefined;
}

/** The duration field of every ANMF chunk: 24 bits after the frame's offset and size (4 x 24 bits). */
function webpFrameDurations(bytes: Uint8Array): number[] {
  const durations: number[] = [];
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const size = uint24(bytes, offset + 4) + bytes[offset + 7] * 0x1000000;
    if (ascii(bytes, offset, 4) === 'ANMF' && offset + 8 + 15 <= bytes.length) durations.push(uint24(bytes, offset + 8 + 12));
    // Chunks are padded to an even length.
    offset += 8 + size + (size % 2);
  }
  return durations;
}

function ascii(bytes: Uint8Array, offset: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(offset, offset + length));
}

function uint24(bytes: Uint8Array, offset: number): number {
  return bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16);
}
