import type { ArgbColor } from './themeRecords';

/** A configuration colour (0xAARRGGBB) as CSS; alpha 0 stays invisible, as configured. */
export function argbToCss(color: ArgbColor): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/** The colour's alpha as 0 to 1. */
export function argbAlpha(color: ArgbColor): number {
  return ((color >>> 24) & 0xff) / 255;
}
