import { AppDimensions } from '../values/app_dimensions';

/** The fixed gap between two cards. */
export function CardViewDivider() {
  return <div aria-hidden="true" style={{ height: AppDimensions.cardViewSpacing }} />;
}
