/** A fixed text style: the colour is chosen where the style is used. */
export interface AppTextStyle {
  /** Also the CSS class that applies the style (`<span className="bold14">`). */
  readonly name: TextStyleName;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500 | 600 | 700;
  /** Multiple of the font size. */
  readonly lineHeight: number;
}

export type TextStyleName =
  | 'regular10'
  | 'medium10'
  | 'regular12'
  | 'medium12'
  | 'semibold12'
  | 'bold12'
  | 'regular14'
  | 'medium14'
  | 'semibold14'
  | 'bold14'
  | 'bold15'
  | 'regular16'
  | 'semibold16'
  | 'bold16'
  | 'regular18'
  | 'bold18'
  | 'bold24'
  | 'medium25'
  | 'regular38';

/** The CSS font stacks of the two bundled families. */
export const FontFamilies = {
  openSans: "'Open Sans', 'Roboto', sans-serif",
  roboto: "'Roboto', 'Open Sans', sans-serif",
} as const;

// Weight 400 → line height 1.1, 500 → 1.2, 600 and 700 → 1.3; medium25 is the one exception (1.1).
function style(
  name: TextStyleName,
  fontSize: number,
  fontWeight: AppTextStyle['fontWeight'],
  lineHeight?: number,
) {
  const byWeight = { 400: 1.1, 500: 1.2, 600: 1.3, 700: 1.3 } as const;
  return {
    name,
    fontSize,
    fontWeight,
    lineHeight: lineHeight ?? byWeight[fontWeight],
  } satisfies AppTextStyle;
}

/** The nineteen text styles, all OpenSans, upright. `ThemeRoot` turns them into CSS classes. */
export const TextStyles = {
  regular10: style('regular10', 10, 400),
  medium10: style('medium10', 10, 500),
  regular12: style('regular12', 12, 400),
  medium12: style('medium12', 12, 500),
  semibold12: style('semibold12', 12, 600),
  bold12: style('bold12', 12, 700),
  regular14: style('regular14', 14, 400),
  medium14: style('medium14', 14, 500),
  semibold14: style('semibold14', 14, 600),
  bold14: style('bold14', 14, 700),
  bold15: style('bold15', 15, 700),
  regular16: style('regular16', 16, 400),
  semibold16: style('semibold16', 16, 600),
  bold16: style('bold16', 16, 700),
  regular18: style('regular18', 18, 400),
  bold18: style('bold18', 18, 700),
  bold24: style('bold24', 24, 700),
  medium25: style('medium25', 25, 500, 1.1),
  regular38: style('regular38', 38, 400),
} as const satisfies Record<TextStyleName, AppTextStyle>;
