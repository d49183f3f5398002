import type { RouteProps } from '../../core_lib/navigation/route_props';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The IMD initiation of a lead. Stands in until the form itself is built. */
export function InitiateIMDCollection({ leadId }: RouteProps['initiateIMDCollection']) {
  const texts = AppUtils.getLocalizationInstance();
  return (
    <PlaceholderScreen
      screenName="InitiateIMDCollection"
      title={texts.imdCollection ?? ''}
      details={[['leadId', leadId ?? '']]}
    />
  );
}
