import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The DAF lead list. Stands in until the screen itself is built. */
export function DAFMyLeadScreen() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="DAFMyLeadScreen" title={texts.daf_heading ?? ''} />;
}
