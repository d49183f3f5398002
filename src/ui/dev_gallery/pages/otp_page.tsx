/*
 * Shows two OTP entry widgets on one gallery page, one set up for four digits and one for six, and
 * logs what they report. The verify, close and resend callbacks of both go to one shared log, so
 * the second widget's entries carry the word "uan" to tell the sources apart.
 */
import { useState } from 'react';
import { OTPPinViewWidget } from '../../../core_lib/ui_utils/otp_pin_view_widget';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import type { GalleryPage } from '../gallery_page';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

function OtpPage() {
  const { entries, record } = useCallbackLog();
  // The initialiser function makes React build the controller once, on mount, and return that same
  // instance on later renders; a bare "new" in the body would hand the widget a different
  // controller after each logged callback. The two widgets get separate controllers, so neither
  // works on the other's.
  const [mobileOtp] = useState(() => new TextEditingController());
  const [uanOtp] = useState(() => new TextEditingController());
  return (
    <UiKitGalleryFrame title="OTP entry">
      <div style={{ margin: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <OTPPinViewWidget
          textEditingController={mobileOtp}
          fieldLabel="Enter OTP"
          onVerify={(otp) => record(`verify ${otp}`)}
          onClose={() => record('close')}
          onResend={() => record('resend')}
          title="Verify Mobile Number"
          otpLength={4}
          verifyText="submit"
          isMobileRegisterMsgTextVisible
          testId="otp-four"
        />
        <OTPPinViewWidget
          textEditingController={uanOtp}
          fieldLabel="Enter UAN OTP"
          onVerify={(otp) => record(`verify uan ${otp}`)}
          onClose={() => record('close uan')}
          onResend={() => record('resend uan')}
          title="Verify UAN"
          otpLength={6}
          lastDigits="3210"
          isMobileRegisterMsgTextVisible
          testId="otp-six"
        />
      </div>
      <CallbackLog entries={entries} testId="otp-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'otp-entry', title: 'OTP entry', component: OtpPage };
export default page;
