/*
 * Signs a gallery user in and offers the form for it. The form passes its two fields to the
 * sign-in function, which gets a gateway token before it checks the MPIN, and the boolean that
 * comes back decides the read-out and whether the page's callback runs.
 */
import { useState } from 'react';
import { MpinBloc } from '../../blocs/mpin_bloc';
import { CommonGatewayService } from '../../core_lib/api_call/common_gateway_service';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppToast } from '../../core_lib/utils/app_toast';
import { MPinCreateRequest } from '../../models/mpin/mpin_create_request';
import { Readout } from './pages/ui_kit/gallery_frame';

const row = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12, alignItems: 'center' } as const;

/** A gateway session and an application-server session for the user, as the MPIN screen makes them. */
export async function gallerySignIn(context: ViewContext, userName: string, mpin: string): Promise<boolean> {
  let session = false;
  await CommonGatewayService.generateToken(
    (message) => AppToast.showToast(message),
    () => (session = true),
    context,
  );
  // Without a gateway session the MPIN check is not sent and the form reports no sign-in.
  if (!session) return false;
  const bloc = new MpinBloc();
  try {
    await bloc.callVerifyMpinService(
      context,
      new MPinCreateRequest({ mpin, userName, secureId: 'gallery', fcmToken: '' }),
    );
    // A null value means that the check brought no success; it is read before the finally block
    // disposes the bloc.
    return bloc.mpinVerifySuccessfully.value !== null;
  } finally {
    bloc.disposed();
  }
}

/** The sign-in form of the gallery pages that call the gateway, with the signed-in user as a read-out. */
export function GallerySignInForm({ context, onSignedIn }: { context: ViewContext; onSignedIn?: () => void }) {
  const [userName, setUserName] = useState('');
  const [mpin, setMpin] = useState('');
  // Holds the user's name after a sign-in, else the word "no".
  const [signedIn, setSignedIn] = useState('no');
  return (
    <>
      <form
        style={row}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // gallery's state.
          e.preventDefault();
          void gallerySignIn(context, userName, mpin).then((ok) => {
            // A failed attempt also replaces the name of a user signed in earlier. The name shown
            // is the one submitted, even if the field was edited while the request ran.
            setSignedIn(ok ? userName : 'no');
            if (ok) onSignedIn?.();
          });
        }}
      >
        <label>
          User name <input value={userName} onChange={(e) => setUserName(e.target.value)} autoComplete="off" />
        </label>
        <label>
          MPIN <input type="password" value={mpin} onChange={(e) => setMpin(e.target.value)} autoComplete="off" />
        </label>
        <button type="submit">Sign in</button>
      </form>
      <Readout name="Signed in" value={signedIn} testId="signed-in" />
    </>
  );
}
