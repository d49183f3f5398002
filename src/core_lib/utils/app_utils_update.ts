import type { ViewContext } from '../navigation/view_context';
import { AppUpdate, type AppUpdateOptions } from './app_update';
import { guardedAsync } from './guarded';

/** The app-update check of `AppUtils`. */
export const updateHelpers = {
  /** Starts the app-update check for the screen that asks; returns once it has been handed over. */
  async callAppUpdate(context: ViewContext, options: AppUpdateOptions = {}): Promise<void> {
    await guardedAsync(() => AppUpdate.check.run(context, options));
  },
};
