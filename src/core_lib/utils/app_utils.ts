import { navigationHelpers } from './app_utils_navigation';
import { fileHelpers } from './app_utils_files';
import { textHelpers } from './app_utils_text';
import { endpointHelpers } from './app_utils_endpoint';
import { updateHelpers } from './app_utils_update';
import { masterDataHelpers } from './app_utils_master';

/**
 * The shared helpers, gathered from small modules (one per concern). Each module adds itself here
 * with one spread line. Sign-out and the session-expired dialog are the app's own (`src/app/session`).
 */
export const AppUtils = {
  ...navigationHelpers,
  ...fileHelpers,
  ...textHelpers,
  ...endpointHelpers,
  ...updateHelpers,
  ...masterDataHelpers,
};
