import type { ValueRecord } from '../core/valueEquality';

/** A reference to one glyph of an icon font. */
export class FontIcon implements ValueRecord {
  readonly valueKind = 'FontIcon';
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string = ICON_FONT_PACKAGE,
    readonly matchTextDirection = false,
  ) {}
  equalityFields() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** The package that carries the FontAwesome families of the configuration. */
export const ICON_FONT_PACKAGE = 'app_icon_fonts';
/** Family of the toolkit's own material icons. */
export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';
