import { CustomThemeData } from '../values/custom_theme_data';

/** The theme's text roles, as the display rows use them. */
export const displayRowTextTheme = new CustomThemeData().themeData.textTheme;
