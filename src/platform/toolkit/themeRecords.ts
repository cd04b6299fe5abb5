import type { ValueRecord } from '../core/valueEquality';

/** A 32-bit ARGB colour as the configuration writes it (0xAARRGGBB). */
export type ArgbColor = number;

export type Brightness = 'light' | 'dark';

/** Colour roles of a material colour scheme; roles left out take the toolkit's defaults. */
export class ThemePalette implements ValueRecord {
  readonly valueKind = 'ThemePalette';
  constructor(
    readonly brightness: Brightness,
    readonly primary: ArgbColor,
    readonly onPrimary: ArgbColor,
    readonly primaryContainer: ArgbColor,
    readonly secondary: ArgbColor,
    readonly onSecondary: ArgbColor,
    readonly secondaryContainer: ArgbColor,
    readonly error: ArgbColor,
    readonly onError: ArgbColor,
    readonly background: ArgbColor,
    readonly onBackground: ArgbColor,
    readonly surface: ArgbColor,
    readonly onSurface: ArgbColor,
  ) {}
  equalityFields() {
    return [
      this.brightness, this.primary, this.onPrimary, this.primaryContainer, this.secondary, this.onSecondary,
      this.secondaryContainer, this.error, this.onError, this.background, this.onBackground, this.surface, this.onSurface,
    ];
  }
}

export type FontSlant = 'normal' | 'italic';

/** A text style; absent properties come from the surrounding style. */
export class TextStyle implements ValueRecord {
  readonly valueKind = 'TextStyle';
  constructor(
    readonly fontFamily?: string,
    readonly fontSize?: number,
    readonly fontWeight?: number,
    readonly fontStyle?: FontSlant,
    readonly color?: ArgbColor,
  ) {}
  equalityFields() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
  /** This style with the given properties replaced. */
  copyWith(changes: Partial<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'color'>>): TextStyle {
    return new TextStyle(
      'fontFamily' in changes ? changes.fontFamily : this.fontFamily,
      'fontSize' in changes ? changes.fontSize : this.fontSize,
      'fontWeight' in changes ? changes.fontWeight : this.fontWeight,
      'fontStyle' in changes ? changes.fontStyle : this.fontStyle,
      'color' in changes ? changes.color : this.color,
    );
  }
  /** `other`'s set properties laid over this style. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    return new TextStyle(
      other.fontFamily ?? this.fontFamily,
      other.fontSize ?? this.fontSize,
      other.fontWeight ?? this.fontWeight,
      other.fontStyle ?? this.fontStyle,
      other.color ?? this.color,
    );
  }
}

export const TEXT_STYLE_SLOTS = [
  'displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall', 'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;
export type TextStyleSlot = (typeof TEXT_STYLE_SLOTS)[number];

/** The fifteen text-style slots of a text theme; a slot left out takes the typography's style. */
export class TextStyleSet implements ValueRecord {
  readonly valueKind = 'TextStyleSet';
  constructor(readonly styles: Readonly<Partial<Record<TextStyleSlot, TextStyle>>>) {}
  equalityFields() {
    return TEXT_STYLE_SLOTS.map((slot) => this.styles[slot]);
  }
  /** Every style of the set with its colour replaced; styles (and a set) already in that colour are kept. */
  withColor(color: ArgbColor): TextStyleSet {
    const styles: Partial<Record<TextStyleSlot, TextStyle>> = {};
    let changed = false;
    for (const slot of TEXT_STYLE_SLOTS) {
      const style = this.styles[slot];
      if (!style) continue;
      const recoloured = style.color === color ? style : style.copyWith({ color });
      changed ||= recoloured !== style;
      styles[slot] = recoloured;
    }
    return changed ? new TextStyleSet(styles) : this;
  }
  /** `other`'s styles laid over this set's, slot by slot. */
  merge(other: TextStyleSet): TextStyleSet {
    const styles: Partial<Record<TextStyleSlot, TextStyle>> = {};
    for (const slot of TEXT_STYLE_SLOTS) {
      const base = this.styles[slot];
      const over = other.styles[slot];
      const merged = base ? base.merge(over) : over;
      if (merged) styles[slot] = merged;
    }
    return new TextStyleSet(styles);
  }
}

export class IconThemeRecord implements ValueRecord {
  readonly valueKind = 'IconThemeRecord';
  constructor(readonly size: number, readonly opacity: number, readonly color: ArgbColor) {}
  equalityFields() {
    return [this.size, this.opacity, this.color];
  }
}

/** A solid border line; width 0 or an absent side means no border. */
export class BorderSide implements ValueRecord {
  readonly valueKind = 'BorderSide';
  constructor(readonly width: number, readonly color: ArgbColor) {}
  equalityFields() {
    return [this.width, this.color];
  }
}

/** A rounded rectangle with an optional border drawn inside the outline. */
export class RoundedShape implements ValueRecord {
  readonly valueKind = 'RoundedShape';
  constructor(readonly radius: number, readonly side?: BorderSide) {}
  equalityFields() {
    return [this.radius, this.side];
  }
}

export class CardThemeRecord implements ValueRecord {
  readonly valueKind = 'CardThemeRecord';
  constructor(readonly color: ArgbColor, readonly shape: RoundedShape) {}
  equalityFields() {
    return [this.color, this.shape];
  }
}

/** The theme of a page: the colour scheme, the colours derived from it and the text, icon and card themes. */
export class AppTheme implements ValueRecord {
  readonly valueKind = 'AppTheme';
  constructor(
    readonly palette: ThemePalette,
    readonly brightness: Brightness,
    readonly primaryColor: ArgbColor,
    readonly canvasColor: ArgbColor,
    readonly scaffoldBackgroundColor: ArgbColor,
    readonly backgroundColor: ArgbColor,
    readonly dialogBackgroundColor: ArgbColor,
    readonly bottomAppBarColor: ArgbColor,
    readonly cardColor: ArgbColor,
    readonly dividerColor: ArgbColor,
    readonly errorColor: ArgbColor,
    readonly indicatorColor: ArgbColor,
    readonly applyElevationOverlayColor: boolean,
    readonly textTheme: TextStyleSet,
    readonly primaryTextTheme: TextStyleSet,
    readonly iconTheme: IconThemeRecord,
    readonly primaryIconTheme: IconThemeRecord,
    readonly cardTheme: CardThemeRecord | undefined,
    readonly typography: 'material2018',
  ) {}
  /** This theme with the given properties replaced. */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    const pick = <K extends keyof AppThemeFields>(key: K): AppThemeFields[K] =>
      key in changes ? (changes[key] as AppThemeFields[K]) : this[key];
    return new AppTheme(
      pick('palette'), pick('brightness'), pick('primaryColor'), pick('canvasColor'), pick('scaffoldBackgroundColor'),
      pick('backgroundColor'), pick('dialogBackgroundColor'), pick('bottomAppBarColor'), pick('cardColor'),
      pick('dividerColor'), pick('errorColor'), pick('indicatorColor'), pick('applyElevationOverlayColor'),
      pick('textTheme'), pick('primaryTextTheme'), pick('iconTheme'), pick('primaryIconTheme'), pick('cardTheme'),
      pick('typography'),
    );
  }
  equalityFields() {
    return [
      this.palette, this.brightness, this.primaryColor, this.canvasColor, this.scaffoldBackgroundColor,
      this.backgroundColor, this.dialogBackgroundColor, this.bottomAppBarColor, this.cardColor, this.dividerColor,
      this.errorColor, this.indicatorColor, this.applyElevationOverlayColor, this.textTheme, this.primaryTextTheme,
      this.iconTheme, this.primaryIconTheme, this.cardTheme, this.typography,
    ];
  }
}

/** The properties of an `AppTheme`, as `copyWith` takes them. */
export type AppThemeFields = {
  readonly [K in keyof AppTheme as AppTheme[K] extends (...args: never[]) => unknown ? never : K extends 'valueKind' ? never : K]: AppTheme[K];
};

/** A colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}
