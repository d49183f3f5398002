import type { CSSProperties } from 'react';
import { AppFonts } from './app_fonts';

export type FontWeight = 400 | 500 | 600 | 700;

/** A text style of the app: Roboto with a colour, a size and a weight, nothing else. */
export function textStyle(color: string, fontSize: number, fontWeight: FontWeight = 400): Readonly<CSSProperties> {
  return Object.freeze({ fontFamily: AppFonts.family, color, fontSize, fontWeight });
}
