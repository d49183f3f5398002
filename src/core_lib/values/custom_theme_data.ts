/*
 * Assembles the theme from the palette, the font family and the text sizes, as plain data typed by
 * the interfaces here. Nothing is cached: each read of themeData builds a new object, while the
 * swatch inside it is the palette's own shared, frozen one. The values are fixed, so two reads are
 * equal in content but not in identity.
 */
import type { CSSProperties } from 'react';
import { AppDimensions as D } from './app_dimensions';
import { AppFonts } from './app_fonts';
import { CustomColor as C, type ColorSwatch } from './custom_color';
import { textStyle } from './text_style';

/**
 * Colours by role; an "on" role is paired with the role it names, as onPrimary with primary.
 */
export interface AppColorScheme {
  /**
   * The literal type admits no other value, in line with a palette that has one look only.
   */
  readonly brightness: 'light';
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

/** The roles of the text theme that screens and view components look up. */
export interface AppTextTheme {
  /**
   * Sizes rise with the headline number, unlike HTML headings: headline1 is 10 and headline6 is
   * 20.
   */
  readonly headline1: Readonly<CSSProperties>;
  readonly headline2: Readonly<CSSProperties>;
  readonly headline3: Readonly<CSSProperties>;
  readonly headline4: Readonly<CSSProperties>;
  readonly headline5: Readonly<CSSProperties>;
  readonly headline6: Readonly<CSSProperties>;
  readonly bodyText1: Readonly<CSSProperties>;
  readonly bodyText2: Readonly<CSSProperties>;
  readonly button: Readonly<CSSProperties>;
}

export interface AppThemeData {
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly primarySwatch: ColorSwatch;
  readonly errorColor: string;
  readonly backgroundColor: string;
  /** Switches, check boxes and radio buttons. */
  readonly toggleableActiveColor: string;
  readonly cursorColor: string;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
}

/** Builds the app theme; it holds no state. The shell applies it through theme.css. */
export class CustomThemeData {
  /**
   * A getter, so it is read without parentheses. Keep the result in a variable when its identity
   * matters, for example in a React dependency list, because a second read gives a different
   * object. The text styles are frozen by textStyle; the objects around them are read-only by type
   * alone. Styles given no weight, such as headline3 and headline4, get 400.
   */
  get themeData(): AppThemeData {
    return {
      fontFamily: AppFonts.family,
      primaryColor: C.colorPrimary,
      primarySwatch: C.customOrange,
      errorColor: C.fieldErrorTextColor,
      backgroundColor: C.screenBackgroundColor,
      toggleableActiveColor: C.colorPrimary,
      cursorColor: C.colorPrimary,
      colorScheme: {
        brightness: 'light',
        primary: C.colorPrimary,
        primaryVariant: C.colorPrimary,
        secondary: C.colorPrimary,
        secondaryVariant: C.colorPrimary,
        surface: C.screenBackgroundColor,
        background: C.darkGrey,
        error: C.fieldErrorTextColor,
        onPrimary: C.colorWhite,
        onSecondary: C.darkGrey,
        onSurface: C.labelBlack,
        onBackground: C.darkGrey,
        onError: C.fieldErrorTextColor,
      },
      textTheme: {
        headline1: textStyle(C.labelBlack, 10, 700),
        headline2: textStyle(C.labelBlack, 12, 700),
        headline3: textStyle(C.darkGrey, 14),
        headline4: textStyle(C.labelBlack, 16),
        headline5: textStyle(C.labelBlack, 18, 500),
        headline6: textStyle(C.labelBlack, 20, 700),
        bodyText1: textStyle(C.colorPrimary, D.textSizeMedium),
        bodyText2: textStyle(C.colorWhite, D.textSizeMedium),
        button: textStyle(C.colorWhite, D.textSizeSecondary),
      },
    };
  }
}
