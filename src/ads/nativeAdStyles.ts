import type { ArgbColor, ThemePalette } from '../platform/toolkit/themeRecords';
import type { NativeAdCustomOptions } from '../platform/ads/adsSdk';

/** A colour as the native factory reads it (#AARRGGBB): "#" and the ARGB value in eight lower-case hex digits. */
export function argbHexText(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

/** The style map handed to the host's native ad factory, built from the page's colour scheme. */
export function buildNativeAdStyles(palette: ThemePalette): NativeAdCustomOptions {
  const text = (fontSize: number) => new Map<string, string | number>([['fontSize', fontSize], ['color', argbHexText(palette.onSurface)]]);
  return new Map([
    ['headlineTextStyle', text(16)],
    ['advertiserTextStyle', text(14)],
    ['bodyTextStyle', text(12)],
    ['storeTextStyle', text(12)],
    ['priceTextStyle', text(12)],
    [
      'callToActionStyle',
      new Map<string, string | number>([
        ['fontSize', 13],
        ['color', argbHexText(palette.onSecondary)],
        ['backgroundColor', argbHexText(palette.secondary)],
      ]),
    ],
  ]);
}
