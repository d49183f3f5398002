import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';

const headline6 = new CustomThemeData().themeData.textTheme.headline6;

/** The title line of a card: headline 6 in the primary colour at normal weight. */
export function CardTitleWidget({ title }: { readonly title: string }) {
  return <h2 style={{ ...headline6, color: CustomColor.colorPrimary, fontWeight: 400, margin: 0 }}>{title}</h2>;
}
