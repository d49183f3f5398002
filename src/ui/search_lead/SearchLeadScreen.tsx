import type { RouteProps } from '../../core_lib/navigation/route_props';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** One lead found by its lead id. Stands in until the screen itself is built. */
export function SearchLeadScreen({ searchLeadModel, leadId }: RouteProps['searchLead']) {
  const texts = AppUtils.getLocalizationInstance();
  return (
    <PlaceholderScreen
      screenName="SearchLeadScreen"
      title={texts.searchLead ?? ''}
      details={[
        ['leadId', leadId],
        ['customerName', searchLeadModel.customerName ?? ''],
        ['statusCode', searchLeadModel.statusCode ?? ''],
      ]}
    />
  );
}
