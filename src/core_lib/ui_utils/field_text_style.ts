import type { CSSProperties } from 'react';
import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';

const headline4 = new CustomThemeData().themeData.textTheme.headline4;

/** The value text of the kit's fields: the theme's headline 4, grey while the field is disabled. */
export function fieldTextStyle(disabled = false): CSSProperties {
  const style = disabled ? { ...headline4, color: CustomColor.darkGrey } : headline4;
  return {
    '--color': style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
  } as CSSProperties;
}
