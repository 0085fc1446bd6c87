/*
 * Defines the colour and button records a theme carries and the functions that blend two of them
 * at a position `t`. The functions for whole records first compare `kind`; a match goes on to
 * `lerpColorFields` for flat colour records, or to `lerpButtonFields` for button records, whose
 * text style and borders are nested objects. Both helpers build a new record and leave their
 * inputs untouched, whereas a mismatch hands back `a` itself.
 */
import { lerpArgb, type Argb } from '../constants/argb.ts';
import { TextStyles, type AppTextStyle } from '../constants/text-styles.ts';

// The app's own colour roles, registered on both themes. Each record interpolates field by field with a
// record of its own kind, which the theme change animation uses; given anything else it stays as it is.

export interface TextColors {
  readonly kind: 'TextColors';
  readonly highlightText: Argb;
  readonly primaryText: Argb;
  readonly secondaryText: Argb;
  readonly mutedText: Argb;
  readonly accentText: Argb;
}

export interface StatesColors {
  readonly kind: 'StatesColors';
  readonly success: Argb;
  readonly info: Argb;
  readonly warning: Argb;
  readonly error: Argb;
}

export interface DividerLinesColors {
  readonly kind: 'DividerLinesColors';
  readonly divider: Argb;
  readonly surfaceDivider: Argb;
  readonly subtleDivider: Argb;
}

/** A solid border drawn inside the shape's edge. */
export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** A text style with the colour it is drawn in. */
export interface ColoredTextStyle {
  readonly style: AppTextStyle;
  readonly color: Argb;
}

/**
 * Leaves out `kind`, which the three interfaces below add: their fields are otherwise identical,
 * so without it TypeScript would accept one button record in place of another.
 */
interface ButtonStyleFields {
  readonly backgroundColor: Argb;
  readonly disabledBackgroundColor: Argb;
  /** `medium14`, cut with an ellipsis, in the given colour. */
  readonly textStyle: ColoredTextStyle;
  readonly borderSide: BorderSide;
  readonly disabledBorderSide: BorderSide;
}

export interface ButtonPrimaryStyles extends ButtonStyleFields {
  readonly kind: 'ButtonPrimaryStyles';
}
export interface ButtonSecondaryStyles extends ButtonStyleFields {
  readonly kind: 'ButtonSecondaryStyles';
}
export interface ButtonTertiaryStyles extends ButtonStyleFields {
  readonly kind: 'ButtonTertiaryStyles';
}

export interface OthersColors {
  readonly kind: 'OthersColors';
  readonly extra1: Argb;
  readonly linkIcon: Argb;
  readonly extra2: Argb;
  readonly subtleText: Argb;
  readonly extra3: Argb;
  readonly logoTint: Argb;
  readonly selectedFill: Argb;
  readonly inputBorder: Argb;
  readonly panelBackground: Argb;
  readonly extra4: Argb;
  readonly actionBorder: Argb;
  readonly softBackground: Argb;
  readonly extra5: Argb;
  readonly chipBorder: Argb;
  readonly pickerAccent: Argb;
  readonly actionAccent: Argb;
  readonly chartLine: Argb;
  readonly extra6: Argb;
  readonly panelAltBackground: Argb;
  readonly statusPurple: Argb;
  readonly iconAccent: Argb;
  readonly onSelected: Argb;
}

/**
 * Discriminated by `kind`: comparing it both picks the matching record at run time and narrows the
 * type, so the blend functions need no casts on `b`.
 */
export type ThemeExtension =
  | TextColors
  | StatesColors
  | DividerLinesColors
  | ButtonPrimaryStyles
  | ButtonSecondaryStyles
  | ButtonTertiaryStyles
  | OthersColors;

/** Interpolates every colour field of two records of the same shape; `kind` and other fields come from `a`. */
function lerpColorFields<R extends object>(a: R, b: R, t: number): R {
  const result: Record<string, unknown> = { ...(a as Record<string, unknown>) };
  const others = new Map<string, unknown>(Object.entries(b));
  for (const [key, value] of Object.entries(a)) {
    const other = others.get(key);
    // Any field that is a number in both records is treated as a packed colour. A plain number,
    // such as a width, must not be added to these records, because it would be blended channel by
    // channel.
    if (typeof value === 'number' && typeof other === 'number') result[key] = lerpArgb(value, other, t);
  }
  return result as R;
}

/**
 * Linear and not clamped: from 1 to 3, a `t` of 0.25 gives 1.5 and a `t` of 1.5 gives 4.
 */
function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * The floor of 0 matters when `t` runs past the ends: from width 1 to width 0, a `t` of 1.5 gives
 * -0.5, which becomes 0.
 */
function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpArgb(a.color, b.color, t), width: Math.max(0, lerpNumber(a.width, b.width, t)) };
}

/**
 * The style is not blended but switches whole at the midpoint: a `t` of 0.49 keeps `a.style`, 0.5
 * already takes `b.style`. Only the colour moves gradually.
 */
export function lerpColoredTextStyle(a: ColoredTextStyle, b: ColoredTextStyle, t: number): ColoredTextStyle {
  return { style: t < 0.5 ? a.style : b.style, color: lerpArgb(a.color, b.color, t) };
}

/**
 * Names each field because they need different blends. A field added to `ButtonStyleFields` needs
 * a line here too, or the spread keeps it at `a`'s value through the whole blend.
 */
function lerpButtonFields<R extends ButtonStyleFields>(a: R, b: R, t: number): R {
  return {
    ...a,
    backgroundColor: lerpArgb(a.backgroundColor, b.backgroundColor, t),
    disabledBackgroundColor: lerpArgb(a.disabledBackgroundColor, b.disabledBackgroundColor, t),
    textStyle: lerpColoredTextStyle(a.textStyle, b.textStyle, t),
    borderSide: lerpBorderSide(a.borderSide, b.borderSide, t),
    disabledBorderSide: lerpBorderSide(a.disabledBorderSide, b.disabledBorderSide, t),
  };
}

/**
 * For a null or undefined `b`, `b?.kind` is undefined and cannot match, so the caller gets the
 * same `a` object back.
 */
export function lerpTextColors(a: TextColors, b: ThemeExtension | null | undefined, t: number): TextColors {
  return b?.kind === a.kind ? lerpColorFields(a, b, t) : a;
}

export function lerpStatesColors(
  a: StatesColors,
  b: ThemeExtension | null | undefined,
  t: number,
): StatesColors {
  return b?.kind === a.kind ? lerpColorFields(a, b, t) : a;
}

export function lerpDividerLinesColors(
  a: DividerLinesColors,
  b: ThemeExtension | null | undefined,
  t: number,
): DividerLinesColors {
  return b?.kind === a.kind ? lerpColorFields(a, b, t) : a;
}

export function lerpButtonPrimaryStyles(
  a: ButtonPrimaryStyles,
  b: ThemeExtension | null | undefined,
  t: number,
): ButtonPrimaryStyles {
  return b?.kind === a.kind ? lerpButtonFields(a, b, t) : a;
}

export function lerpButtonSecondaryStyles(
  a: ButtonSecondaryStyles,
  b: ThemeExtension | null | undefined,
  t: number,
): ButtonSecondaryStyles {
  return b?.kind === a.kind ? lerpButtonFields(a, b, t) : a;
}

export function lerpButtonTertiaryStyles(
  a: ButtonTertiaryStyles,
  b: ThemeExtension | null | undefined,
  t: number,
): ButtonTertiaryStyles {
  return b?.kind === a.kind ? lerpButtonFields(a, b, t) : a;
}

export function lerpOthersColors(
  a: OthersColors,
  b: ThemeExtension | null | undefined,
  t: number,
): OthersColors {
  return b?.kind === a.kind ? lerpColorFields(a, b, t) : a;
}

/** The label style every button record uses. */
export function buttonTextStyle(color: Argb): ColoredTextStyle {
  // Only the colour differs between styles built here, so the switch of style halfway through a
  // blend does not show.
  return { style: TextStyles.medium14, color };
}
