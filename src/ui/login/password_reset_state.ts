import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import type { LoginBloc } from '../../blocs/login_bloc';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { openOverlay, type OverlayHandle } from '../../core_lib/overlay/overlay_host';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { OtpVerificationDialog } from './OtpVerificationDialog';

/** Failed OTP checks after which the next one is refused (the user starts the reset again). */
export const MAX_OTP_CHECKS = 3;

/** What the reset needs of the login screen it runs on. */
export interface PasswordResetHost {
  /** Whether the screen was opened by the MPIN screen's forgot-MPIN link (and not reset since). */
  isFromMpin(): boolean;
  /** Opens the create-MPIN dialog. */
  showCreateMpinDialog(): void;
  openMpinScreen(): void;
}

/** The last three characters of a mobile number; "" for a shorter one. */
export function lastDigitsOf(mobileNumber: string): string {
  return mobileNumber.length >= 3 ? mobileNumber.slice(-3) : '';
}

/**
 * The reset of a non-LDAP user on the login screen: an OTP sent to the registered mobile number,
 * typed into the OTP dialog and checked, after which the user goes to the MPIN screen or sets a
 * new MPIN. The requests go through the screen's `LoginBloc`.
 */
export class PasswordResetState {
  /** The digits typed into the OTP dialog. */
  readonly otp = new TextEditingController();
  /** The number of the user whose reset runs, as their details gave it; resends reuse it. */
  mobileNumber = '';
  /** Of the latest OTP request; the OTP check repeats them. */
  uniqueRefernceNumber = '';
  deviceCreatedOn = '';

  private otpDialog: OverlayHandle | null = null;

  constructor(
    private readonly context: ViewContext,
    private readonly loginBloc: LoginBloc,
    private readonly host: PasswordResetHost,
  ) {}

  /** Follows the OTP results for the screen's life; the function it returns stops that. */
  setUp(): () => void {
    const subscriptions: Subscription[] = [
      this.loginBloc.getMobileOtpResponse.subscribe((sent) => {
        // A resend while the dialog is open does not open a second one; every way of closing it
        // lets the next OTP request open it again.
        if (sent !== null) this.showMobileVerificationDialog(!this.otpDialog?.isOpen);
      }),
      this.loginBloc.getMobileOtpVerifyResponse.subscribe((hasMpin) => {
        if (hasMpin !== null) void this.onOtpVerified(hasMpin);
      }),
    ];
    return () => {
      for (const s of subscriptions) s.unsubscribe();
      this.closeOtpDialog();
    };
  }

  /** The last digits of the kept mobile number, as the OTP dialog names it. */
  get lastDigits(): string {
    return lastDigitsOf(this.mobileNumber);
  }

  /**
   * A reset started from a user's details: their number, an empty one included (no OTP then), and
   * a fresh count of OTP checks, so nothing of an earlier user's reset carries over.
   */
  startReset(mobileNumber: string): Promise<void> {
    this.mobileNumber = mobileNumber;
    this.loginBloc.maxOTPVerifiedAttempt = 0;
    return this.callSendMobileOTP();
  }

  /** Requests an OTP for the kept number. */
  async callSendMobileOTP(): Promise<void> {
    const reference = await this.loginBloc.newOtpReference();
    this.uniqueRefernceNumber = reference.uniqueRefernceNumber;
    this.deviceCreatedOn = reference.deviceCreatedOn;
    if (this.mobileNumber === '') {
      AppToast.showToast(AppUtils.getLocalizationInstance(this.context).mobileNumberNotRegister ?? '');
      return;
    }
    await this.loginBloc.callSendMobileOTP(this.context, {
      mobileNumber: this.mobileNumber,
      uniqueRefernceNumber: this.uniqueRefernceNumber,
      deviceCreatedOn: this.deviceCreatedOn,
    });
  }

  showMobileVerificationDialog(allowed: boolean): void {
    if (!allowed) return;
    this.otpDialog = openOverlay(() => createElement(OtpVerificationDialog, { reset: this }), {
      backdropDismiss: true,
      backDismiss: true,
    });
  }

  /** The dialog's RESEND: a new OTP to the kept number, into the dialog that is open. */
  onResend(): void {
    this.otp.clear();
    void this.callSendMobileOTP();
  }

  /** The dialog's close cross. */
  onClose(): void {
    this.closeOtpDialog();
  }

  /** Checks the typed OTP, or, after too many failed checks, refuses with the limit dialog. */
  async callVerifyMobileOTP(otp: string): Promise<void> {
    if (this.loginBloc.maxOTPVerifiedAttempt < MAX_OTP_CHECKS) {
      await this.loginBloc.verifyOtp(this.context, {
        deviceCreatedOn: this.deviceCreatedOn,
        uniqueRefernceNumber: this.uniqueRefernceNumber,
        mobileNumber: this.mobileNumber,
        otp,
      });
      return;
    }
    this.otp.clear();
    this.loginBloc.maxOTPVerifiedAttempt = 0;
    this.closeOtpDialog();
    const texts = AppUtils.getLocalizationInstance(this.context);
    DialogUtils.showNewDialog(this.context, null, texts.otpMaxAttemptMsg, texts.ok, {
      strTitle: texts.appName,
      isCancelable: false,
    });
  }

  private async onOtpVerified(hasMpin: boolean): Promise<void> {
    this.closeOtpDialog();
    if (hasMpin && !this.host.isFromMpin()) {
      await this.loginBloc.rememberNonLdapMpinSet();
      this.host.openMpinScreen();
      return;
    }
    this.host.showCreateMpinDialog();
  }

  private closeOtpDialog(): void {
    this.otpDialog?.close();
  }
}
