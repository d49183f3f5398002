import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The user's own leads, pending and completed. Stands in until the screen itself is built. */
export function MyLeadScreen() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="MyLeadScreen" title={texts.myLeadMenu ?? ''} />;
}
