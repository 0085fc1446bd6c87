/*
 * Describes the shape of a theme as plain read-only data, with no behaviour of its own.
 * `buildLightTheme` and `buildDarkTheme` fill it, `lerpAppTheme` blends two of them field by
 * field, and `themeCssVariables` turns one into CSS properties. As the fields are required, a new
 * one fails the type check in the builders and in the blend until it is given a value there.
 */
import type { Argb } from '../constants/argb.ts';
import type { CircleTabIndicator } from './circle-tab-indicator.ts';
import type {
  ButtonPrimaryStyles,
  ButtonSecondaryStyles,
  ButtonTertiaryStyles,
  ColoredTextStyle,
  DividerLinesColors,
  OthersColors,
  StatesColors,
  TextColors,
} from './theme-extensions.ts';

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  /**
   * A string among colours: `colorFields` skips it when it writes the scheme as CSS variables.
   */
  readonly brightness: Brightness;
  /**
   * Each colour role from here on becomes a variable named after its field, so renaming
   * `onSurface` would also rename `--q-scheme-on-surface` for the style sheets.
   */
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface AppBarThemeData {
  readonly background: Argb;
  readonly shadow: Argb;
  /**
   * A plain number, written to CSS in pixels.
   */
  readonly elevation: number;
  readonly systemNavigationBar: Argb;
  /** Icons of the transparent status bar. */
  readonly statusBarIcons: Brightness;
}

export interface TabBarThemeData {
  /**
   * Only its colour belongs to the theme; its sizes are static members of the class.
   */
  readonly indicator: CircleTabIndicator;
  readonly selectedLabel: ColoredTextStyle;
  readonly unselectedLabel: ColoredTextStyle;
}

export interface BottomNavigationThemeData {
  readonly background: Argb;
  readonly selectedItem: Argb;
  readonly selectedLabel: ColoredTextStyle;
  readonly unselectedItem: Argb;
  readonly unselectedLabel: ColoredTextStyle;
}

export interface AppThemeExtensions {
  readonly textColors: TextColors;
  readonly statesColors: StatesColors;
  readonly buttonPrimaryStyles: ButtonPrimaryStyles;
  readonly buttonSecondaryStyles: ButtonSecondaryStyles;
  readonly buttonTertiaryStyles: ButtonTertiaryStyles;
  readonly dividerLinesColors: DividerLinesColors;
  readonly othersColors: OthersColors;
}

/** Everything a theme fixes; components read it through CSS variables or `useAppTheme()`. */
export interface AppThemeData {
  /**
   * Both themes give `colorScheme.brightness` the same value, and a blend switches the two at the
   * same point.
   */
  readonly brightness: Brightness;
  /** CSS font stack of the default family. */
  readonly fontFamily: string;
  readonly scaffoldBackground: Argb;
  readonly splashColor: Argb;
  readonly highlightColor: Argb;
  readonly hoverColor: Argb;
  readonly unselectedControlColor: Argb;
  readonly cardColor: Argb;
  readonly cardSurfaceTint: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dialogBackground: Argb;
  readonly appBar: AppBarThemeData;
  readonly tabBar: TabBarThemeData;
  readonly bottomNavigation: BottomNavigationThemeData;
  readonly colorScheme: AppColorScheme;
  readonly extensions: AppThemeExtensions;
}
