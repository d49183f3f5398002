import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The geo-tagging lead list. Stands in until the screen itself is built. */
export function GeoTagMyLeadScreen() {
  const texts = AppUtils.getLocalizationInstance();
  return <PlaceholderScreen screenName="GeoTagMyLeadScreen" title={texts.geoTagging ?? ''} />;
}
