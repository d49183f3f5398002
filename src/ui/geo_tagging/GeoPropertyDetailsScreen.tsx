import type { RouteProps } from '../../core_lib/navigation/route_props';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The geo-tagging of one lead's addresses. Stands in until the page itself is built. */
export function GeoPropertyDetailsScreen({ geoTaggingLeadModel: lead }: RouteProps['geoPropertyDetails']) {
  const texts = AppUtils.getLocalizationInstance();
  return (
    <PlaceholderScreen
      screenName="GeoPropertyDetailsScreen"
      title={texts.geoTaggingTitle ?? ''}
      details={[
        ['fullName', lead.fullName ?? ''],
        ['leadId', lead.leadId ?? ''],
      ]}
    />
  );
}
