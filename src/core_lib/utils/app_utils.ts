import { navigationHelpers } from './app_utils_navigation';
import { fileHelpers } from './app_utils_files';
import { textHelpers } from './app_utils_text';
import { endpointHelpers } from './app_utils_endpoint';
import { sessionHelpers } from './app_utils_session';
import { updateHelpers } from './app_utils_update';
import { masterDataHelpers } from './app_utils_master';

/**
 * The shared helpers, gathered from small modules (one per concern). Each module adds itself here
 * with one spread line.
 */
export const AppUtils = {
  ...navigationHelpers,
  ...fileHelpers,
  ...textHelpers,
  ...endpointHelpers,
  ...sessionHelpers,
  ...updateHelpers,
  ...masterDataHelpers,
};
