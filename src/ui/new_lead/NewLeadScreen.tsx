import type { RouteProps } from '../../core_lib/navigation/route_props';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The new-lead journey. Stands in until the journey itself is built. */
export function NewLeadScreen({ appId, isPartnerLead, dafCompleted, applicationModel }: RouteProps['newLead']) {
  const texts = AppUtils.getLocalizationInstance();
  return (
    <PlaceholderScreen
      screenName="NewLeadScreen"
      title={texts.createLead ?? ''}
      details={[
        ['appId', appId],
        ['isPartnerLead', String(isPartnerLead ?? false)],
        ['dafCompleted', String(dafCompleted ?? false)],
        ['applicationModel', applicationModel ? (applicationModel.leadId ?? '') : ''],
      ]}
    />
  );
}
