import type { LocaleMain } from '../localisation/generated/locale_base';
import { navigationHelpers } from './app_utils_navigation';
import { guarded } from './guarded';

/** A localised text for a helper's default, or undefined while no texts are loaded. */
export function localisedDefault(pick: (texts: LocaleMain) => string | undefined): string | undefined {
  return guarded(() => pick(navigationHelpers.getLocalizationInstance()));
}
