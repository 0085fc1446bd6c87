/*
 * Holds the values of the light and the dark theme and hands each out as one shared object. A read
 * of `AppTheme.lightTheme` or `AppTheme.darkTheme` calls its builder the first time and keeps the
 * result in a module variable; later reads return that same object, so callers can compare themes
 * by reference. The two builders fill the same fields, which is what lets `lerpAppTheme` pair them
 * during a theme change and `themeCssVariables` write the same set of properties for either.
 */
import { withOpacity } from '../constants/argb.ts';
import { FontFamilies, TextStyles } from '../constants/text-styles.ts';
import type { AppThemeData } from './app-theme-data.ts';
import { CircleTabIndicator } from './circle-tab-indicator.ts';
import { buttonTextStyle, type StatesColors } from './theme-extensions.ts';

/**
 * Colours are numbers of the form 0xAARRGGBB, with the alpha in the top byte: 0xff0030ff is opaque
 * with red 0, green 48 and blue 255. Leaving out the leading `ff` would make a colour fully
 * transparent. Opaque values exceed the signed 32-bit range, so a JavaScript bitwise operator such
 * as `| 0` would turn this one into -1.
 */
const white = 0xffffffff;
const black = 0xff000000;
/**
 * This is the number 0, which is falsy: test a colour for `undefined` or by `typeof`, not by
 * truthiness, or a transparent background counts as absent.
 */
const transparent = 0x00000000;

/**
 * One object placed in both themes, so an edit here changes the light and the dark theme together.
 * A colour that should differ between them needs a record of its own in each builder, as the other
 * extensions have.
 */
const statesColors: StatesColors = {
  kind: 'StatesColors',
  success: 0xff19debe,
  info: 0xff0030ff,
  warning: 0xffff713d,
  error: 0xfff04465,
};

/**
 * Makes a new object on each call. Code that needs the theme reads `AppTheme.lightTheme`, since a
 * second object with equal values would fail a comparison by reference.
 */
function buildLightTheme(): AppThemeData {
  // The second argument of `withOpacity` is a percentage: 0xff0030ff at 50 reaches CSS as `rgba(0,
  // 48, 255, 0.502)`, because half of the 255 alpha levels is rounded to 128. Border widths are in
  // pixels; the secondary button's 0 means that its border is not drawn, although a colour is
  // still given for it.
  return {
    brightness: 'light',
    fontFamily: FontFamilies.openSans,
    scaffoldBackground: 0xfff6f7ff,
    splashColor: withOpacity(0xff333333, 10),
    highlightColor: 0xffb0b0b0,
    hoverColor: withOpacity(black, 4),
    unselectedControlColor: 0xffd5dde4,
    cardColor: white,
    cardSurfaceTint: white,
    bottomAppBarColor: white,
    dialogBackground: white,
    appBar: {
      background: 0xfff6f7ff,
      shadow: 0xff0030ff,
      elevation: 0,
      systemNavigationBar: 0xff003c5b,
      statusBarIcons: 'dark',
    },
    tabBar: {
      indicator: new CircleTabIndicator(0xff0030ff),
      selectedLabel: { style: TextStyles.medium14, color: 0xff121d75 },
      unselectedLabel: { style: TextStyles.regular14, color: 0xffb0b0b0 },
    },
    bottomNavigation: {
      background: white,
      selectedItem: 0xff0030ff,
      selectedLabel: { style: TextStyles.regular12, color: 0xff0030ff },
      unselectedItem: 0xff6a82ba,
      unselectedLabel: { style: TextStyles.regular10, color: 0xff616161 },
    },
    colorScheme: {
      brightness: 'light',
      primary: 0xff0030ff,
      onPrimary: white,
      secondary: 0xff6fc048,
      onSecondary: white,
      onTertiaryContainer: 0xfffcf8e3,
      error: 0xffb00020,
      onError: white,
      background: 0xfff6f7ff,
      onBackground: white,
      surface: white,
      onSurface: 0xff000e32,
    },
    extensions: {
      textColors: {
        kind: 'TextColors',
        highlightText: 0xff0030ff,
        primaryText: 0xff000e32,
        secondaryText: 0xff6a82ba,
        mutedText: 0xffd5dde4,
        accentText: 0xff00c7ff,
      },
      statesColors,
      buttonPrimaryStyles: {
        kind: 'ButtonPrimaryStyles',
        backgroundColor: 0xff0030ff,
        disabledBackgroundColor: withOpacity(0xff0030ff, 50),
        textStyle: buttonTextStyle(white),
        borderSide: { color: 0xff8097ff, width: 1 },
        disabledBorderSide: { color: 0xff8097ff, width: 1 },
      },
      buttonSecondaryStyles: {
        kind: 'ButtonSecondaryStyles',
        backgroundColor: withOpacity(0xff0030ff, 6),
        disabledBackgroundColor: 0xfff5f7f9,
        textStyle: buttonTextStyle(0xff0030ff),
        borderSide: { color: 0xff0030ff, width: 0 },
        disabledBorderSide: { color: 0xfff5f7f9, width: 0 },
      },
      buttonTertiaryStyles: {
        kind: 'ButtonTertiaryStyles',
        backgroundColor: transparent,
        disabledBackgroundColor: 0xfff5f7f9,
        textStyle: buttonTextStyle(0xff000e32),
        borderSide: { color: 0xff0030ff, width: 1 },
        disabledBorderSide: { color: 0xfff5f7f9, width: 1 },
      },
      dividerLinesColors: {
        kind: 'DividerLinesColors',
        divider: 0xffd5dde4,
        surfaceDivider: white,
        subtleDivider: 0xffd5dde4,
      },
      othersColors: {
        kind: 'OthersColors',
        extra1: 0xff121d75,
        linkIcon: 0xff121d75,
        extra2: 0xff121d75,
        subtleText: 0xff6a82ba,
        extra3: 0xff121d75,
        logoTint: 0xff0030ff,
        selectedFill: 0xff0030ff,
        inputBorder: 0xffd5dde4,
        panelBackground: white,
        extra4: white,
        actionBorder: 0xfff5f7f9,
        softBackground: 0xfff5f7f9,
        extra5: 0xff121d75,
        chipBorder: 0xffd5dde4,
        pickerAccent: 0xff0030ff,
        actionAccent: 0xff4064ff,
        chartLine: 0xfff1f1f1,
        extra6: 0xff000e32,
        panelAltBackground: white,
        statusPurple: 0xff6c5dd3,
        iconAccent: 0xff00c7ff,
        onSelected: white,
      },
    },
  };
}

/**
 * Counterpart of `buildLightTheme`, and more than a change of colours: the default font family is
 * another one, the app bar has an elevation of 3 where the light one has 0, and unselected tab
 * labels use `regular12` instead of `regular14`.
 */
function buildDarkTheme(): AppThemeData {
  // The surface colour 0xff182648 is written out at each role that takes it. Changing
  // `colorScheme.surface` alone would leave the cards, dialogs, bottom bars and panels in the old
  // colour.
  return {
    brightness: 'dark',
    fontFamily: FontFamilies.roboto,
    scaffoldBackground: 0xff000e32,
    splashColor: withOpacity(white, 10),
    highlightColor: 0xff616161,
    hoverColor: withOpacity(white, 4),
    unselectedControlColor: 0xff6a82ba,
    // Not fixed by the design for the dark theme: cards take the surface colour.
    cardColor: 0xff182648,
    cardSurfaceTint: 0xff182648,
    bottomAppBarColor: 0xff182648,
    dialogBackground: 0xff182648,
    appBar: {
      background: 0xff000e32,
      shadow: 0xff00c7ff,
      elevation: 3,
      systemNavigationBar: 0xff003c5b,
      statusBarIcons: 'light',
    },
    tabBar: {
      indicator: new CircleTabIndicator(0xff00c7ff),
      selectedLabel: { style: TextStyles.medium14, color: 0xff00c7ff },
      unselectedLabel: { style: TextStyles.regular12, color: 0xffb0b0b0 },
    },
    bottomNavigation: {
      background: 0xff182648,
      selectedItem: 0xff48f0ff,
      selectedLabel: { style: TextStyles.regular12, color: 0xff0030ff },
      unselectedItem: 0xff6a82ba,
      unselectedLabel: { style: TextStyles.regular10, color: 0xff616161 },
    },
    colorScheme: {
      brightness: 'dark',
      primary: 0xff48f0ff,
      onPrimary: 0xff000e32,
      secondary: 0xff19debe,
      onSecondary: 0xff000e32,
      onTertiaryContainer: withOpacity(0xff8a6d3b, 20),
      error: 0xffcf6679,
      onError: black,
      background: 0xff000e32,
      onBackground: white,
      surface: 0xff182648,
      onSurface: white,
    },
    extensions: {
      textColors: {
        kind: 'TextColors',
        highlightText: 0xff00c7ff,
        primaryText: white,
        secondaryText: white,
        mutedText: 0xffd5dde4,
        accentText: 0xff00c7ff,
      },
      statesColors,
      buttonPrimaryStyles: {
        kind: 'ButtonPrimaryStyles',
        backgroundColor: 0xff48f0ff,
        disabledBackgroundColor: 0xfff5f7f9,
        textStyle: buttonTextStyle(0xff000e32),
        borderSide: { color: 0xff48f0ff, width: 1 },
        disabledBorderSide: { color: 0xfff5f7f9, width: 1 },
      },
      buttonSecondaryStyles: {
        kind: 'ButtonSecondaryStyles',
        backgroundColor: withOpacity(white, 12),
        disabledBackgroundColor: 0xfff5f7f9,
        textStyle: buttonTextStyle(white),
        borderSide: { color: 0xff0030ff, width: 0 },
        disabledBorderSide: { color: 0xfff5f7f9, width: 0 },
      },
      buttonTertiaryStyles: {
        kind: 'ButtonTertiaryStyles',
        backgroundColor: transparent,
        disabledBackgroundColor: 0xfff5f7f9,
        textStyle: buttonTextStyle(white),
        borderSide: { color: 0xff48f0ff, width: 1 },
        disabledBorderSide: { color: 0xfff5f7f9, width: 1 },
      },
      dividerLinesColors: {
        kind: 'DividerLinesColors',
        divider: 0xffd5dde4,
        surfaceDivider: 0xff182648,
        subtleDivider: 0xff6a82ba,
      },
      othersColors: {
        kind: 'OthersColors',
        extra1: 0xff48f0ff,
        linkIcon: 0xff00c7ff,
        extra2: 0xff0030ff,
        subtleText: 0xffd5dde4,
        extra3: 0xff6a82ba,
        logoTint: white,
        selectedFill: 0xff48f0ff,
        inputBorder: 0xff6a82ba,
        panelBackground: 0xff182648,
        extra4: 0xff121d75,
        actionBorder: 0xff34405e,
        softBackground: 0xff121d75,
        extra5: 0xffd5dde4,
        chipBorder: 0xff48f0ff,
        pickerAccent: 0xff121d75,
        actionAccent: 0xff00c7ff,
        chartLine: 0xff6a82ba,
        extra6: 0xffd5dde4,
        panelAltBackground: 0xffd5dde4,
        statusPurple: 0xffdad7f4,
        iconAccent: 0xff48f0ff,
        onSelected: 0xff000e32,
      },
    },
  };
}

/**
 * Empty until the getter below first runs. If a builder throws, its variable stays empty and the
 * next read tries again.
 */
let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The app's two themes, each built on first use and then shared. */
export const AppTheme = {
  // A getter rather than a plain property, so that loading the module builds nothing. The light
  // theme is still built early where `AppThemeContext` is loaded, as it takes this value for its
  // default.
  get lightTheme(): AppThemeData {
    // `??=` calls the builder only while the variable is `undefined`.
    light ??= buildLightTheme();
    return light;
  },
  // Built independently of the light theme: an app that stays light and never reads this does not
  // build it.
  get darkTheme(): AppThemeData {
    dark ??= buildDarkTheme();
    return dark;
  },
};
