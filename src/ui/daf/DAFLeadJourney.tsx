import type { RouteProps } from '../../core_lib/navigation/route_props';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The DAF journey of a saved lead. Stands in until the journey itself is built. */
export function DAFLeadJourney({ appId, applicationModel }: RouteProps['dafLeadJourney']) {
  const texts = AppUtils.getLocalizationInstance();
  return (
    <PlaceholderScreen
      screenName="DAFLeadJourney"
      title={texts.daf_heading ?? ''}
      details={[
        ['appId', appId],
        ['leadId', applicationModel.leadId ?? ''],
        ['isDAFDataEditable', String(applicationModel.isDAFDataEditable ?? false)],
      ]}
    />
  );
}
