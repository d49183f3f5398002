import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import { MpinBloc } from '../../blocs/mpin_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { openOverlay, type OverlayHandle } from '../../core_lib/overlay/overlay_host';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { LoginResponse } from '../../models/login/login_response';
import { ChangeMpinDialog } from './ChangeMpinDialog';
import { hasMpinLength } from './entry_screen_patterns';

type ChangeField = 'old' | 'new' | 'confirm';

/**
 * The state of the MPIN screen: its fields, forms and dialog, and what its buttons do. Every
 * request, stored value and native fact goes through its bloc.
 */
export class MpinScreenState extends ScreenState {
  readonly mpin = new TextEditingController();
  readonly oldMpin = new TextEditingController();
  readonly newMpin = new TextEditingController();
  readonly confirmMpin = new TextEditingController();
  readonly mpinFocus = new FocusNode();
  readonly oldMpinFocus = new FocusNode();
  readonly newMpinFocus = new FocusNode();
  readonly confirmMpinFocus = new FocusNode();
  readonly mpinForm = new FormKey();
  readonly changeForm = new FormKey();

  mpinFailedSubmits = 0;
  changeFailedSubmits = 0;
  mpinVisible = false;
  readonly changeVisible: Record<ChangeField, boolean> = { old: false, new: false, confirm: false };
  isLdap = false;
  version = '';

  readonly mpinBloc = new MpinBloc();
  private changeDialog: OverlayHandle | null = null;

  constructor(private readonly context: ViewContext) {
    super();
  }

  /** The screen's set-up; the function it returns undoes it when the screen leaves. */
  setUp(): () => void {
    AnalyticsUtils.instance.startScreen('MPINScreen');
    this.mpinBloc.readDeviceFacts();
    void this.initData();
    void this.setFlavor();
    const subscriptions = this.addListener();
    this.callAppUpdate();
    return () => {
      for (const s of subscriptions) s.unsubscribe();
      this.changeDialog?.close();
    };
  }

  async initData(): Promise<void> {
    this.isLdap = await this.mpinBloc.isLdapUser();
    this.notify();
  }

  async setFlavor(): Promise<void> {
    const text = await this.mpinBloc.versionText();
    if (text === undefined) return;
    this.version = text;
    this.notify();
  }

  private addListener(): Subscription[] {
    const subscriptions = [
      this.mpinBloc.mpinVerifySuccessfully.subscribe((user) => {
        if (user) this.onMpinVerified(user);
      }),
      this.mpinBloc.mpinUpdateSuccessfully.subscribe((changed) => {
        if (changed === true) this.changeDialog?.close();
      }),
    ];
    void this.mpinBloc.tagScannerApp();
    return subscriptions;
  }

  setMpinVisible(visible: boolean): void {
    this.mpinVisible = visible;
    this.notify();
  }

  setChangeVisible(field: ChangeField, visible: boolean): void {
    this.changeVisible[field] = visible;
    this.notify();
  }

  /** The login button. */
  onLoginPressed(): void {
    if (!this.mpinForm.validate()) {
      this.mpinFailedSubmits += 1;
      this.notify();
      return;
    }
    if (!hasMpinLength(this.mpin.text)) {
      AppToast.showToast(AppUtils.getLocalizationInstance(this.context).mpinLengthError ?? '');
      return;
    }
    void this.callGenerateTokenService(true);
  }

  /** The MPIN field's done key: only six digits start the check; anything else does nothing. */
  onMpinDone(): void {
    if (hasMpinLength(this.mpin.text)) void this.callGenerateTokenService(true);
  }

  callAppUpdate(): void {
    void this.callGenerateTokenService(false);
  }

  /** The session step in front of the MPIN check (`verify` true) or the app-update check. */
  async callGenerateTokenService(verify: boolean): Promise<void> {
    await this.mpinBloc.withGatewaySession(this.context, () => {
      if (verify) void this.callVerifyMpinService();
      else void AppUtils.callAppUpdate(this.context);
    });
  }

  async callVerifyMpinService(): Promise<void> {
    this.mpinFocus.unfocus();
    await this.mpinBloc.verifyMpin(this.context, this.mpin.text);
  }

  private onMpinVerified(user: LoginResponse): void {
    const pageUrl = user.codeOfConductPageUrl ?? '';
    // Only an explicit acceptance skips the page; a reply that does not say counts as not accepted.
    if (user.flagCodeOfConductAccepted !== true && pageUrl !== '') {
      const title = AppUtils.getLocalizationInstance(this.context).termsAndConditionTitle ?? '';
      void AppUtils.navigateScreen(this.context, 'webView', { title, html: '', url: pageUrl, showAcceptance: true });
    } else {
      // A signed-in user starts afresh on the dashboard, with nothing under it.
      void AppUtils.navigateScreenWithClearStack(this.context, 'dashboard');
    }
    this.mpin.clear();
    void this.mpinBloc.clearLeadFilters();
  }

  /** The change-MPIN link: empties the three fields and opens the change dialog. */
  showNewDialog(): void {
    if (this.changeDialog?.isOpen) return;
    this.oldMpin.clear();
    this.newMpin.clear();
    this.confirmMpin.clear();
    this.changeVisible.old = false;
    this.changeVisible.new = false;
    this.changeVisible.confirm = false;
    this.notify();
    // A tap outside or the back key closes this dialog (other dialogs ignore the back key).
    this.changeDialog = openOverlay(() => createElement(ChangeMpinDialog, { state: this }), {
      backdropDismiss: true,
      backDismiss: true,
    });
  }

  /** The change dialog's confirm button. */
  onChangeConfirm(): void {
    if (!this.changeForm.validate()) {
      this.changeFailedSubmits += 1;
      this.notify();
      return;
    }
    const texts = AppUtils.getLocalizationInstance(this.context);
    if (![this.oldMpin, this.newMpin, this.confirmMpin].every((field) => hasMpinLength(field.text))) {
      AppToast.showToast(texts.mpinLengthError ?? '');
      return;
    }
    if (this.newMpin.text !== this.confirmMpin.text) {
      AppToast.showToast(texts.mpinNoMatch ?? '');
      return;
    }
    void this.callChangeMPIN();
  }

  async callChangeMPIN(): Promise<void> {
    await this.mpinBloc.withGatewaySession(this.context, () => void this.callChangeMpinService());
  }

  async callChangeMpinService(): Promise<void> {
    await this.mpinBloc.changeMpin(this.context, this.oldMpin.text, this.newMpin.text);
  }

  /** Forgot MPIN: the login screen, for the LDAP password or the OTP path of the stored user. */
  onForgotMpin(): void {
    void this.mpinBloc.forgetMpin();
    void AppUtils.navigateScreen(this.context, 'login', { isFromMpin: true, isLdapUser: this.isLdap });
  }

  /** Sign in as another user. */
  onAnotherUser(): void {
    void this.mpinBloc.forgetMpin();
    void AppUtils.navigateScreen(this.context, 'login', { isFromMpin: false, isLdapUser: false });
  }

  async navigateToHelpAndSupport(): Promise<void> {
    if (!(await this.mpinBloc.isOnline())) return;
    void AppUtils.navigateScreen(this.context, 'helpAndSupport');
  }
}
