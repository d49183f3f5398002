import { NewLeadBloc } from '../../../blocs/new_lead_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { AppNavigator } from '../../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';

/** What every journey host uses outside itself; tests hand in their own. */
export interface JourneyHostServices {
  readonly bloc: Pick<NewLeadBloc, 'userRole' | 'userType' | 'deleteCapturedImages' | 'disposed'>;
  showDialog: typeof DialogUtils.showNewDialog;
  /** Takes the journey screen off the stack. */
  closeScreen(context: ViewContext): void;
  startScreen(name: string): void;
}

/** The journey host services of the running app. */
export function journeyHostServices(): JourneyHostServices {
  return {
    bloc: new NewLeadBloc(),
    showDialog: (...args) => DialogUtils.showNewDialog(...args),
    closeScreen: (context) => {
      // Only the journey itself is taken off, never a screen that was opened on top of it.
      if (AppNavigator.isOnTop(context)) AppNavigator.pop();
    },
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
  };
}
