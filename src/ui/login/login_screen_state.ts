import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import { LoginBloc } from '../../blocs/login_bloc';
import { MpinBloc } from '../../blocs/mpin_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { openOverlay, type OverlayHandle } from '../../core_lib/overlay/overlay_host';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { LoginResponse } from '../../models/login/login_response';
import { CreateMpinDialog } from './CreateMpinDialog';
import { hasMpinLength } from './entry_screen_patterns';
import { PasswordResetState } from './password_reset_state';

export type LoginScreenFlags = RouteProps['login'];

/**
 * The state of the login screen: its fields, forms and dialogs, and what its buttons do. Every
 * request, stored value and native fact goes through its blocs.
 */
export class LoginScreenState extends ScreenState {
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly newMpin = new TextEditingController();
  readonly confirmMpin = new TextEditingController();
  readonly userNameFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly newMpinFocus = new FocusNode();
  readonly confirmMpinFocus = new FocusNode();
  readonly loginForm = new FormKey();
  readonly createMpinForm = new FormKey();

  loginFailedSubmits = 0;
  createMpinFailedSubmits = 0;
  passwordVisible = false;
  newMpinVisible = false;
  confirmMpinVisible = false;
  version = '';

  isFromMpin: boolean;
  readonly isLdapUser: boolean;

  readonly loginBloc = new LoginBloc();
  readonly mpinBloc = new MpinBloc();
  /** The OTP reset of a non-LDAP user. */
  readonly passwordReset: PasswordResetState;
  private createMpinDialog: OverlayHandle | null = null;

  constructor(
    private readonly context: ViewContext,
    flags: LoginScreenFlags,
  ) {
    super();
    this.isFromMpin = flags.isFromMpin ?? false;
    this.isLdapUser = flags.isLdapUser ?? false;
    this.passwordReset = new PasswordResetState(context, this.loginBloc, {
      isFromMpin: () => this.isFromMpin,
      showCreateMpinDialog: () => this.showNewDialog(),
      openMpinScreen: () => this.openMpinScreen(),
    });
  }

  /** The screen's set-up; the function it returns undoes it when the screen leaves. */
  setUp(): () => void {
    AnalyticsUtils.instance.startScreen('LoginScreen');
    this.passwordVisible = false;
    this.loginBloc.readDeviceFacts();
    void this.setFlavor();
    const subscriptions = this.addListener();
    const stopReset = this.passwordReset.setUp();
    if (!this.isFromMpin || this.isLdapUser) this.callAppUpdate();
    else void this.callCheckUserTokenService();
    // The blocs are closed by the screen's bloc providers.
    return () => {
      for (const s of subscriptions) s.unsubscribe();
      stopReset();
      this.createMpinDialog?.close();
    };
  }

  private addListener(): Subscription[] {
    return [
      this.loginBloc.loginSuccess.subscribe((hasMpin) => {
        if (hasMpin !== null) void this.onLoginResult(hasMpin);
      }),
      this.loginBloc.getUserType.subscribe((user) => {
        if (user) void this.onUserDetails(user);
      }),
      this.loginBloc.mpinCreatedSuccessfully.subscribe((created) => {
        if (created === true) {
          this.createMpinDialog?.close();
          this.openMpinScreen();
        }
      }),
    ];
  }

  async setFlavor(): Promise<void> {
    const text = await this.loginBloc.versionText();
    if (text === undefined) return;
    this.version = text;
    this.notify();
  }

  setPasswordVisible(visible: boolean): void {
    this.passwordVisible = visible;
    this.notify();
  }

  setMpinVisible(field: 'new' | 'confirm', visible: boolean): void {
    if (field === 'new') this.newMpinVisible = visible;
    else this.confirmMpinVisible = visible;
    this.notify();
  }

  /** The login button. */
  onLoginPressed(): void {
    if (!this.loginForm.validate()) {
      this.loginFailedSubmits += 1;
      this.notify();
      return;
    }
    this.passwordFocus.unfocus();
    this.userNameFocus.unfocus();
    void this.callGenerateTokenService(true);
  }

  /** The password field's done key: the login starts only for a valid form. */
  onPasswordDone(): void {
    if (!this.loginForm.validate()) return;
    this.passwordFocus.unfocus();
    void this.callGenerateTokenService(true);
  }

  callAppUpdate(): void {
    void this.callGenerateTokenService(false);
  }

  /** The session step in front of the login (`login` true) or the app-update check. */
  async callGenerateTokenService(login: boolean): Promise<void> {
    await this.loginBloc.withGatewaySession(
      this.context,
      () => {
        if (login) void this.callLoginService();
        else void AppUtils.callAppUpdate(this.context);
      },
      true,
    );
  }

  /** Sends the login. A failed one leaves both fields as typed, ready for the next try. */
  async callLoginService(): Promise<void> {
    await this.loginBloc.login(this.context, this.userName.text, this.password.text);
  }

  /** A login that succeeded: the password is no longer needed, and the next screen covers this one. */
  private async onLoginResult(hasMpin: boolean): Promise<void> {
    this.password.clear();
    if (hasMpin && !this.isFromMpin) {
      await this.loginBloc.rememberMpinSet();
      this.openMpinScreen();
      return;
    }
    this.showNewDialog();
  }

  /** Opens the create-MPIN dialog; it shows what its fields held last. */
  showNewDialog(): void {
    if (this.createMpinDialog?.isOpen) return;
    this.newMpinVisible = false;
    this.confirmMpinVisible = false;
    this.notify();
    this.createMpinDialog = openOverlay(() => createElement(CreateMpinDialog, { state: this }), {
      backdropDismiss: false,
    });
  }

  /** The create-MPIN dialog's confirm button. */
  onCreateMpinConfirm(): void {
    if (!this.createMpinForm.validate()) {
      this.createMpinFailedSubmits += 1;
      this.notify();
      return;
    }
    const texts = AppUtils.getLocalizationInstance(this.context);
    if (!hasMpinLength(this.newMpin.text)) {
      AppToast.showToast(texts.mpinLengthError ?? '');
      return;
    }
    if (this.newMpin.text !== this.confirmMpin.text) {
      AppToast.showToast(texts.mpinNoMatch ?? '');
      return;
    }
    void this.callCreateMpinService(this.newMpin.text);
  }

  async callCreateMpinService(mpin: string): Promise<void> {
    if (!this.createMpinForm.validate()) return;
    await this.loginBloc.createMpin(this.context, mpin);
  }

  /** The reset link: the password or MPIN reset for the typed user. */
  onResetLink(): void {
    this.userNameFocus.unfocus();
    this.passwordFocus.unfocus();
    this.isFromMpin = false;
    void this.callCheckUserTokenService();
  }

  /** Starts the reset: finds the user, makes sure a session exists, asks for the user's details. */
  async callCheckUserTokenService(): Promise<void> {
    let userId = this.userName.text.trim() !== '' ? this.userName.text : '';
    if (userId === '' && this.isFromMpin && !this.isLdapUser) userId = await this.loginBloc.storedUserId();
    if (userId === '') {
      AppToast.showToast(AppUtils.getLocalizationInstance(this.context).enterUsername ?? '');
      return;
    }
    await this.loginBloc.withGatewaySession(
      this.context,
      () => void this.loginBloc.callCheckUserTypeService(() => undefined, this.context, userId),
    );
  }

  private async onUserDetails(user: LoginResponse): Promise<void> {
    if (user.userType === 'ldap') {
      const url = await this.loginBloc.selfServicePortalUrl();
      const title = AppUtils.getLocalizationInstance(this.context).resetPassword ?? '';
      void AppUtils.navigateScreen(this.context, 'webView', { title, url, showAcceptance: false });
    } else if (user.userType === 'nonldap') {
      void this.passwordReset.startReset(user.mobileNumber ?? '');
    }
  }

  /** The help link. */
  async openHelpAndSupport(): Promise<void> {
    this.userNameFocus.unfocus();
    this.passwordFocus.unfocus();
    if (!(await this.loginBloc.isOnline())) return;
    void AppUtils.navigateScreen(this.context, 'helpAndSupport');
  }

  private openMpinScreen(): void {
    void AppUtils.navigateScreen(this.context, 'mpin');
  }
}
