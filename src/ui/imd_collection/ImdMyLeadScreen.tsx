import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The IMD lead list. Stands in until the screen itself is built. */
export function ImdMyLeadScreen() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="ImdMyLeadScreen" title={texts.imdCollection ?? ''} />;
}
