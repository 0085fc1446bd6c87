/*
 * Checks colour blending from the bottom up: first the arithmetic on single packed colours, then
 * the record functions that apply it to the extensions of the light and dark themes. Expected
 * values are partly hex literals and partly `lerpArgb` calls: the literals pin the arithmetic, the
 * calls pin which fields are paired. The last case covers input that must not be blended at all.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb, withOpacity } from '../constants/argb.ts';
import { AppTheme } from './app-theme.ts';
import {
  lerpButtonPrimaryStyles,
  lerpButtonSecondaryStyles,
  lerpButtonTertiaryStyles,
  lerpDividerLinesColors,
  lerpOthersColors,
  lerpStatesColors,
  lerpTextColors,
} from './theme-extensions.ts';

const light = AppTheme.lightTheme.extensions;
const dark = AppTheme.darkTheme.extensions;

describe('colour arithmetic', () => {
  it('blends channel by channel, rounding, and sets opacity by percentage', () => {
    // Halves round up: red is (213 + 106) / 2 = 159.5, giving 160 or 0xa0, and green 175.5 gives
    // 0xb0, while blue is exactly 207, 0xcf.
    expect(lerpArgb(0xffd5dde4, 0xff6a82ba, 0.5)).toBe(0xffa0b0cf);
    expect(lerpArgb(0x00000000, 0xffffffff, 0.5)).toBe(0x80808080);
    // 50% of 255 is 127.5, rounded to 0x80; the 12% below is 30.6, rounded to 0x1f.
    expect(withOpacity(0xff0030ff, 50)).toBe(0x800030ff);
    expect(withOpacity(0xffffffff, 12)).toBe(0x1fffffff);
  });
});

describe('theme extensions interpolation', () => {
  it('gives the per-field midpoint of the light and dark divider colours', () => {
    const half = lerpDividerLinesColors(light.dividerLinesColors, dark.dividerLinesColors, 0.5);
    expect(half).toEqual({
      kind: 'DividerLinesColors',
      divider: 0xffd5dde4,
      surfaceDivider: lerpArgb(0xffffffff, 0xff182648, 0.5),
      subtleDivider: 0xffa0b0cf,
    });
  });

  it('pairs each field only with the same field of the other record', () => {
    const half = lerpOthersColors(light.othersColors, dark.othersColors, 0.5);
    for (const field of Object.keys(light.othersColors) as (keyof typeof light.othersColors)[]) {
      if (field === 'kind') continue;
      // The second argument of `expect` names the field in the failure message, which the loop
      // would otherwise hide.
      expect(half[field], field).toBe(lerpArgb(light.othersColors[field], dark.othersColors[field], 0.5));
    }
  });

  it.each([
    ['TextColors', () => lerpTextColors(light.textColors, dark.textColors, 0), light.textColors],
    ['StatesColors', () => lerpStatesColors(light.statesColors, dark.statesColors, 1), dark.statesColors],
    ['OthersColors', () => lerpOthersColors(light.othersColors, dark.othersColors, 1), dark.othersColors],
    [
      'ButtonTertiaryStyles',
      () => lerpButtonTertiaryStyles(light.buttonTertiaryStyles, dark.buttonTertiaryStyles, 1),
      dark.buttonTertiaryStyles,
    ],
  ])('%s reaches its end values', (_name, blend, expected) => {
    // Compared by content, since a blend between matching kinds builds a new record even at 0 or
    // 1.
    expect(blend()).toEqual(expected);
  });

  it('blends every part of a button record: fills, label colour and border sides', () => {
    const half = lerpButtonPrimaryStyles(light.buttonPrimaryStyles, dark.buttonPrimaryStyles, 0.5);
    expect(half.backgroundColor).toBe(lerpArgb(0xff0030ff, 0xff48f0ff, 0.5));
    expect(half.disabledBackgroundColor).toBe(lerpArgb(0x800030ff, 0xfff5f7f9, 0.5));
    // At 0.5 the style is already taken from the dark record, so this holds only while both themes
    // use an equal label style.
    expect(half.textStyle).toEqual({
      style: light.buttonPrimaryStyles.textStyle.style,
      color: lerpArgb(0xffffffff, 0xff000e32, 0.5),
    });
    expect(half.borderSide).toEqual({ color: lerpArgb(0xff8097ff, 0xff48f0ff, 0.5), width: 1 });
    expect(half.disabledBorderSide).toEqual({ color: lerpArgb(0xff8097ff, 0xfff5f7f9, 0.5), width: 1 });
  });

  it('leaves a record unchanged when the other value is of another kind or missing', () => {
    expect(lerpDividerLinesColors(light.dividerLinesColors, dark.othersColors, 0.5)).toBe(
      light.dividerLinesColors,
    );
    expect(lerpTextColors(light.textColors, light.statesColors, 0.5)).toBe(light.textColors);
    // Both button records have the same fields, so `kind` alone keeps them from being blended.
    expect(lerpButtonSecondaryStyles(light.buttonSecondaryStyles, light.buttonPrimaryStyles, 0.5)).toBe(
      light.buttonSecondaryStyles,
    );
    expect(lerpStatesColors(light.statesColors, null, 0.5)).toBe(light.statesColors);
  });
});
