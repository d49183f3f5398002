import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** One partner lead's details. Stands in until the screen itself is built: it shows the lead id and gives false. */
export function AlternateLeadDetailsScreen({ alternateLeadDetailsModel }: RouteProps['alternateLeadDetails']) {
  const context = useScreenViewContext();
  useScreenBackButton(() => AppUtils.closeScreenWithResult(context, 'alternateLeadDetails', false));
  const texts = AppUtils.getLocalizationInstance(context);
  return (
    <PlaceholderScreen
      screenName="AlternateLeadDetailsScreen"
      title={texts.alternateLeads ?? ''}
      details={[['leadId', alternateLeadDetailsModel.leadId ?? '']]}
    />
  );
}
