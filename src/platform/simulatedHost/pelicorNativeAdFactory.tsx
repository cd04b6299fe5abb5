/*
 * Draws a native test ad as one compact row, from the ad's texts and a map of style options
 * supplied by the app. Each text looks up its own key in that map, and the entry found there
 * becomes inline CSS for size, text colour and background. A missing or malformed option leaves
 * its property unset, so the ad still draws with inherited styles.
 */
import type { CSSProperties } from 'react';
import type { NativeAdCustomOptions } from '../ads/adsSdk';
import { argbToCss } from '../toolkit/color';
import { TestAdBadge } from './testAdCreatives';
import type { NativeAdAssets, NativeAdFactory } from './testAdNetwork';

/** The host app's id of this factory. */
export const PELICOR_NATIVE_AD_FACTORY_ID = 'pelicorNativeAd';

/** "#aarrggbb" as CSS; anything else is ignored, as a native factory that parses #AARRGGBB rejects it. */
function cssColour(value: string | number | undefined): string | undefined {
  // Exactly eight hex digits in either case pass, so `#fff`, `#336699` and plain numbers all give
  // undefined, which React leaves out of the style.
  if (typeof value !== 'string' || !/^#[0-9a-f]{8}$/i.test(value)) return undefined;
  // The alpha digits come first, so `#80000000` parses to 2147483648, a positive number above the
  // signed 32-bit range.
  return argbToCss(parseInt(value.slice(1), 16));
}

/**
 * The three keys are present even when undefined, and a spread copies them. A default for one of
 * them placed before this spread would be wiped out, so fixed styles must come after it.
 */
function textStyle(options: NativeAdCustomOptions, key: string): CSSProperties {
  const entry = options.get(key);
  const fontSize = entry?.get('fontSize');
  return {
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    color: cssColour(entry?.get('color')),
    backgroundColor: cssColour(entry?.get('backgroundColor')),
  };
}

/**
 * The ellipsis needs both the nowrap and the hidden overflow. It also relies on `minWidth: 0` on
 * the surrounding flex items, without which long text would widen the row instead of being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.25 };

/** The host app's native ad layout: icon, texts and call to action in one compact row, styled by the app. */
export const pelicorNativeAdFactory: NativeAdFactory = (assets: NativeAdAssets, options: NativeAdCustomOptions) => (
  <div
    role="article"
    aria-label="Test Ad native"
    style={{ width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 10, padding: '4px 8px', fontFamily: 'Roboto, sans-serif', overflow: 'hidden' }}
  >
    <div aria-hidden="true" style={{ width: 44, height: 44, borderRadius: 8, flexShrink: 0, background: 'linear-gradient(135deg, #4285f4, #fbbc04)' }} />
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <TestAdBadge />
        <span style={{ ...oneLine, ...textStyle(options, 'headlineTextStyle'), fontWeight: 500 }}>{assets.headline}</span>
      </div>
      <span style={{ ...oneLine, ...textStyle(options, 'advertiserTextStyle') }}>{assets.advertiser}</span>
      <span style={{ ...oneLine, ...textStyle(options, 'bodyTextStyle') }}>{assets.body}</span>
    </div>
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, flexShrink: 0 }}>
      <span
        role="button"
        style={{ ...textStyle(options, 'callToActionStyle'), fontWeight: 500, padding: '6px 10px', borderRadius: 4, lineHeight: 1 }}
      >
        {assets.callToAction}
      </span>
      <span style={{ display: 'flex', gap: 4 }}>
        <span style={textStyle(options, 'storeTextStyle')}>{assets.store}</span>
        <span style={textStyle(options, 'priceTextStyle')}>{assets.price}</span>
      </span>
    </div>
  </div>
);
