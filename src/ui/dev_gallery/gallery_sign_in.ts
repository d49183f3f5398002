/*
 * Signs a gallery user in by two steps in a fixed order, first the gateway token and then the MPIN
 * check, and reports success as a boolean.
 */
import { MpinBloc } from '../../blocs/mpin_bloc';
import { CommonGatewayService } from '../../core_lib/api_call/common_gateway_service';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppToast } from '../../core_lib/utils/app_toast';
import { MPinCreateRequest } from '../../models/mpin/mpin_create_request';

/** A gateway session and an application-server session for the user, as the MPIN screen makes them. */
export async function gallerySignIn(context: ViewContext, userName: string, mpin: string): Promise<boolean> {
  // Set only by the success callback; a reported error shows a toast and leaves it false.
  let session = false;
  await CommonGatewayService.generateToken(
    (message) => AppToast.showToast(message),
    () => (session = true),
    context,
  );
  if (!session) return false;
  const bloc = new MpinBloc();
  try {
    await bloc.callVerifyMpinService(
      context,
      new MPinCreateRequest({ mpin, userName, secureId: 'gallery', fcmToken: '' }),
    );
    // The result is read before the finally block disposes the bloc.
    return bloc.mpinVerifySuccessfully.value !== null;
  } finally {
    bloc.disposed();
  }
}
