import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';

/**
 * Opens a screen by name from inside the journey. A name the route table does not know opens the
 * MPIN screen, as any route the journey cannot resolve does.
 */
export async function openJourneyRoute(context: ViewContext, name: string, props?: object): Promise<void> {
  if (!(await AppUtils.navigateScreenByName(context, name, props))) await AppUtils.navigateScreen(context, 'mpin');
}
