import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The central-KYC lead list. Stands in until the screen itself is built. */
export function CKYCMyLeadScreen() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="CKYCMyLeadScreen" title={texts.cKYC ?? ''} />;
}
