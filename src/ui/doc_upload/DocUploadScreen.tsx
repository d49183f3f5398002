import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The document re-upload for an existing lead. Stands in until the screen itself is built. */
export function DocUploadScreen() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="DocUploadScreen" title={texts.documentUploadMenu ?? ''} />;
}
