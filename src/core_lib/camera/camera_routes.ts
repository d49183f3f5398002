import type { RouteProps } from '../navigation/route_props';
import type { ViewContext } from '../navigation/view_context';
import { AppUtils } from '../utils/app_utils';

/**
 * Opens the in-app camera and resolves, once it has closed, with the kept picture paths in
 * capture order, or undefined when nothing was kept or the system back discarded them.
 */
export function openCameraView(context: ViewContext, props: RouteProps['camera']): Promise<string[] | undefined> {
  return AppUtils.navigateScreenForResult(context, 'camera', props);
}

/**
 * Opens the full-screen viewer of the files at `initialIndex`; resolves once it has closed: true
 * when the system back closed it, undefined for the title bar's arrow.
 */
export function openPreViewImage(
  context: ViewContext,
  pathList: readonly string[],
  initialIndex: number,
): Promise<true | undefined> {
  return AppUtils.navigateScreenForResult(context, 'preview', { pathList: [...pathList], initialIndex });
}
