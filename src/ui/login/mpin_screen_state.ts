import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { DeviceDetails } from '../../core_lib/device_details/device_details';
import { NetworkUtil } from '../../core_lib/device_details/network_util';
import { isAppInstalled, scannerAppId } from '../../core_lib/native/installed_apps';
import { BackButtonPriority, onBackButton } from '../../core_lib/navigation/back_button';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { openOverlay, type OverlayHandle } from '../../core_lib/overlay/overlay_host';
import { overlayStore } from '../../core_lib/overlay/overlay_store';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../../core_lib/preferences/preference_keys';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUpdate } from '../../core_lib/utils/app_update';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { guardedAsync } from '../../core_lib/utils/guarded';
import { MpinBloc } from '../../blocs/mpin_bloc';
import type { LoginResponse } from '../../models/login/login_response';
import { DashBoardScreen } from '../dashboard/DashboardScreen';
import { HelpAndSupport } from '../dashboard/HelpAndSupport';
import { WebViewScreen } from '../web_view/WebViewScreen';
import { ChangeMpinDialog } from './ChangeMpinDialog';
import { hasMpinLength } from './entry_screen_patterns';
import { withGatewaySession } from './gateway_session_step';
import { assembleVerifyMpinRequest } from './login_requests';
import { LoginScreen } from './LoginScreen';
import { ScreenState } from './screen_state';
import { versionText } from './version_text';

/** Over the overlays' own back handling: the back key closes the change dialog. */
const CHANGE_DIALOG_BACK_PRIORITY = BackButtonPriority.overlay + 1;

type ChangeField = 'old' | 'new' | 'confirm';

function isTopOverlay(handle: OverlayHandle): boolean {
  const modal = overlayStore.snapshot().filter((entry) => entry.options.modal !== false);
  return modal[modal.length - 1]?.handle === handle;
}

/** The state of the MPIN screen: its fields, forms, bloc and every operation of the screen. */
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
  private readonly preferences = new EncryptedPreferenceStore(RANDOM_KEY_LIST);
  private changeDialog: OverlayHandle | null = null;

  constructor(private readonly context: ViewContext) {
    super();
  }

  /** The screen's set-up; the function it returns undoes it when the screen leaves. */
  setUp(): () => void {
    AnalyticsUtils.instance.startScreen('MPINScreen');
    void DeviceDetails.instance;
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
    this.isLdap = (await this.preferences.getString(PreferenceKeys.userType)) === 'ldap';
    this.notify();
  }

  async setFlavor(): Promise<void> {
    const text = await guardedAsync(versionText);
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
    void guardedAsync(async () => {
      const installed = await isAppInstalled(await scannerAppId());
      AnalyticsUtils.instance.setCustomTag(installed ? 'PMXAppInstalled' : 'PMXAppNotInstalled');
    });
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
    AppUpdate.APP_UPDATE_API_CALLED = false;
    await withGatewaySession(this.context, () => {
      if (verify) void this.callVerifyMpinService();
      else void AppUtils.callAppUpdate(this.context);
    });
  }

  async callVerifyMpinService(): Promise<void> {
    this.mpinFocus.unfocus();
    const request = await assembleVerifyMpinRequest(this.mpin.text);
    void this.mpinBloc.callVerifyMpinService(this.context, request);
  }

  private onMpinVerified(user: LoginResponse): void {
    const pageUrl = user.codeOfConductPageUrl ?? '';
    // Only an explicit acceptance skips the page; a reply that does not say counts as not accepted.
    if (user.flagCodeOfConductAccepted !== true && pageUrl !== '') {
      const title = AppUtils.getLocalizationInstance(this.context).termsAndConditionTitle ?? '';
      void AppUtils.navigateScreen(this.context, {
        builder: () => createElement(WebViewScreen, { title, html: '', url: pageUrl, showAcceptance: true }),
      });
    } else {
      AppConstants.isLoggedIn = true;
      void AppUtils.navigateScreen(this.context, { builder: () => createElement(DashBoardScreen) });
    }
    this.mpin.clear();
    void this.preferences.setString(PreferenceKeys.filters, '');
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
    let stopBack = () => {};
    const handle = openOverlay(() => createElement(ChangeMpinDialog, { state: this }), {
      backdropDismiss: true,
      onBackdrop: () => stopBack(),
    });
    stopBack = onBackButton(CHANGE_DIALOG_BACK_PRIORITY, () => {
      if (isTopOverlay(handle)) this.changeDialog?.close();
    });
    this.changeDialog = {
      close: () => {
        stopBack();
        handle.close();
      },
      get isOpen() {
        return handle.isOpen;
      },
    };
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
    await withGatewaySession(this.context, () => void this.callChangeMpinService());
  }

  async callChangeMpinService(): Promise<void> {
    const secureId = await DeviceDetails.instance.getDeviceId();
    void this.mpinBloc.callUpdateMpinService(this.context, {
      oldMpin: this.oldMpin.text,
      secureId,
      newMpin: this.newMpin.text,
    });
  }

  /** Forgot MPIN: the login screen, for the LDAP password or the OTP path of the stored user. */
  onForgotMpin(): void {
    void this.preferences.setString(PreferenceKeys.isMpinSet, 'false');
    const isLdapUser = this.isLdap;
    void AppUtils.navigateScreen(this.context, {
      builder: () => createElement(LoginScreen, { isFromMpin: true, isLdapUser }),
    });
  }

  /** Sign in as another user. */
  onAnotherUser(): void {
    void this.preferences.setString(PreferenceKeys.isMpinSet, 'false');
    void AppUtils.navigateScreen(this.context, {
      builder: () => createElement(LoginScreen, { isFromMpin: false, isLdapUser: false }),
    });
  }

  async navigateToHelpAndSupport(): Promise<void> {
    if (!(await NetworkUtil.isNetworkConnected())) return;
    void AppUtils.navigateScreen(this.context, { builder: () => createElement(HelpAndSupport) });
  }
}
