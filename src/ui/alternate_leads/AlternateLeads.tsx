import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The leads that partner channels passed to the user. Stands in until the screen itself is built. */
export function AlternateLeads() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="AlternateLeads" title={texts.alternateLeads ?? ''} />;
}
