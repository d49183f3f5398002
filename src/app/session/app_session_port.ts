import { installSessionPort, type SessionPort } from '../../core_lib/api_call/session_port';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { showLongPausedDialog } from './session_expired_dialog';
import { callSignOutApi } from './sign_out';

/** How the app ends a session that the gateway client reports as over. */
export const appSessionPort: SessionPort = {
  /** The reply's description in the standard dialog; its OK signs out without a request. */
  notAuthorised(context, description) {
    DialogUtils.showNewDialog(context, () => void callSignOutApi(context, false), description, 'Ok');
  },
  /** The session-expired dialog; its OK opens the MPIN screen alone. */
  noSession(context) {
    showLongPausedDialog(context, false);
  },
  signOut(context, callApi) {
    void callSignOutApi(context, callApi);
  },
};

/** Start-up: the gateway client reports session ends to the app. */
export function wireSessionPort(): void {
  installSessionPort(appSessionPort);
}
