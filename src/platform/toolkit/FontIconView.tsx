import type { CSSProperties } from 'react';
import { FontIcon, MATERIAL_ICONS_FAMILY } from './fontIcon';
import { ICON_FAMILIES, installIconFonts, resolveIconGlyph } from './iconFonts';
import { argbToCss } from './color';
import { useOptionalPageTheme } from './PageThemeScope';
import type { ArgbColor } from './themeRecords';

export interface FontIconViewProps {
  icon: Pick<FontIcon, 'codePoint' | 'fontFamily' | 'matchTextDirection'>;
  /** Pixel size; the icon theme's size when absent (24 without a page theme). */
  size?: number;
  /** The icon theme's colour when absent. */
  color?: ArgbColor;
  /** A CSS colour that wins over `color` (for inherited colours). */
  cssColor?: string;
  style?: CSSProperties;
}

/** Draws one glyph of an icon font by code point; decorative, so hidden from assistive technology. */
export function FontIconView({ icon, size, color, cssColor, style }: FontIconViewProps) {
  void installIconFonts();
  const theme = useOptionalPageTheme();
  const glyph = resolveIconGlyph(icon);
  const pixelSize = size ?? theme?.iconTheme.size ?? 24;
  const colour = cssColor ?? (color !== undefined ? argbToCss(color) : theme ? argbToCss(theme.iconTheme.color) : 'currentColor');
  return (
    <span
      aria-hidden="true"
      className="font-icon"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: pixelSize,
        height: pixelSize,
        fontFamily: glyph ? `"${glyph.family}"` : undefined,
        fontWeight: glyph?.weight,
        fontStyle: 'normal',
        fontSize: pixelSize,
        lineHeight: 1,
        color: colour,
        fontFeatureSettings: glyph?.ligature ? '"liga"' : undefined,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        userSelect: 'none',
        flexShrink: 0,
        transform: icon.matchTextDirection ? 'var(--icon-mirror, none)' : undefined,
        ...style,
      }}
    >
      {glyph?.text}
    </span>
  );
}

/** One of the toolkit's own material icons (menu, overflow), drawn by its web-font name. */
export function ToolkitMaterialIcon({ name, size = 24 }: { name: 'menu' | 'more_vert' | 'arrow_back'; size?: number }) {
  void installIconFonts();
  return (
    <span
      aria-hidden="true"
      className="font-icon"
      style={{
        display: 'inline-flex', width: size, height: size, fontSize: size, lineHeight: 1, overflow: 'hidden',
        fontFamily: `"${ICON_FAMILIES.MaterialIcons.family}"`, fontFeatureSettings: '"liga"', whiteSpace: 'nowrap',
        color: 'currentColor', userSelect: 'none',
      }}
    >
      {name}
    </span>
  );
}

/** A material icon of the configuration's numbering. */
export function materialIcon(codePoint: number, matchTextDirection = false): FontIcon {
  return new FontIcon(codePoint, MATERIAL_ICONS_FAMILY, 'material', matchTextDirection);
}
