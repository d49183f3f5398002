/*
 * Defines the palette as CSS colour strings, converted once from ARGB numbers when the module
 * loads. Opaque entries become hex strings and translucent ones rgba() strings, so code that reads
 * a colour must accept both forms. The palette, the swatch and its shades are each frozen, since
 * all readers share them.
 */
import { argb } from './argb';

/**
 * The one source of the primary, the accent and all ten shades: alpha 0xff gives "#DF6E09". The
 * theme test compares theme.css with this value, so the two have to change together.
 */
const orange = argb(0xffdf6e09);

/** A colour with its ten shades, as the theme's primary swatch. */
export interface ColorSwatch {
  readonly primary: string;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
}

/** The app's palette; one look only (no dark theme). */
export const CustomColor = Object.freeze({
  colorPrimary: orange,
  colorAccent: orange,
  customOrange: Object.freeze<ColorSwatch>({
    primary: orange,
    shades: Object.freeze({
      50: orange,
      100: orange,
      200: orange,
      300: orange,
      400: orange,
      500: orange,
      600: orange,
      700: orange,
      800: orange,
      900: orange,
    }),
  }),
  labelBlack: argb(0xff000000),
  textColorPrimary: argb(0xff000000),
  appPrimaryTextColor: argb(0x8a000000),
  colorWhite: argb(0xffffffff),
  tabUnselectedColor: argb(0x99ffffff),
  darkGrey: argb(0xff9e9e9e),
  screenBackgroundColor: argb(0xffe0e0e0),
  colorAppBG: argb(0xffe4e4e4),
  lightGreyColor: argb(0xffe4e4e4),
  bgColor: argb(0xfffffdfd),
  btnDisableColor: argb(0xffd2d7dd),
  borderDarkGrey: argb(0xff696969),
  borderGrey: argb(0xffa8a8a8),
  fieldErrorTextColor: argb(0xffc62828),
  redDark: argb(0xffff0000),
  redLightColor: argb(0x26d32f2f),
  redDarkColor: argb(0xffd32f2f),
  greenLightColor: argb(0xffeafddd),
  greenDarkColor: argb(0xff46a848),
  goldLightColor: argb(0xfffdf4d7),
  goldDarkColor: argb(0xffd6a507),
  physicalBgColor: argb(0xffffebde),
  physicalColor: argb(0xffe47126),
  digitalBgColor: argb(0xffeef5ff),
  digitalColor: argb(0xff1e3553),
  /** The barrier behind dialogs and the app toast's background: black at 54 %. */
  black54: argb(0x8a000000),
});
