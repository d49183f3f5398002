import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { EncryptUtils } from '../core_lib/native/encrypt_utils';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { Registry } from '../core_lib/registry/registry';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { guardedAsync } from '../core_lib/utils/guarded';
import { APIRepository } from '../repository/api_repository';
import { ControllerBase } from './base/controller_base';

/** How a page is loaded in the frame: its address and the frame's sandbox. */
export interface ENachFrame {
  readonly url: string;
  readonly sandbox: string;
}

/**
 * The web view's framing rule (only https pages, or pages of the gateway's origin), given the
 * gateway's own address: how the page is framed, or null when it may not be shown.
 */
export type ENachFraming = (address: string, gatewayUrl: string) => ENachFrame | null;

/**
 * The e-NACH mandate page: asks the gateway for the page's address for the signed-in user and the
 * current session. Fetching (both flags false), shown (`isUrlFetched`) or failed
 * (`isUrlFetchFailed`); a retry fetches again. An address the framing rule refuses counts as a
 * failed fetch, so no back-end address runs with the app's rights.
 */
export class ENachController extends ControllerBase {
  isUrlFetched = false;
  isUrlFetchFailed = false;
  eNachURL = '';
  /** How the shown page is framed. */
  frame: ENachFrame | null = null;
  /** The web view's key, one per controller. */
  readonly webViewKey = `enach-${Math.random().toString(36).slice(2)}`;
  private fetches = 0;

  constructor(
    private readonly framing: ENachFraming,
    private readonly repository: APIRepository = Registry.find(APIRepository),
    private readonly preferences: EncryptedPreferenceStore = preferenceStore(),
    private readonly gatewayUrl: () => Promise<string> = async () =>
      (await guardedAsync(() => EncryptUtils.getWSO2Url('WSO2_BASE_URL'))) ?? '',
  ) {
    super();
    makeObservable(this, {
      isUrlFetched: observable,
      isUrlFetchFailed: observable,
      eNachURL: observable,
      frame: observableRef,
    });
    // A browser frame has no surface choice of the Android web view: nothing to select here.
    this.addDisposer(() => CustomLogger.log('ENachController closed'));
  }

  /** Fetches the page address; only the latest fetch's answer counts. */
  async callFetchENachURL(context: ViewContext): Promise<void> {
    const fetch = ++this.fetches;
    const current = () => !this.isDisposed && fetch === this.fetches;
    this.setState(false, false);
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    if (!current()) return;
    const failed = () => {
      if (current()) this.setState(false, true);
    };
    await this.repository.callAPIService(
      failed,
      async (response) => {
        const address = response.data?.eNachAccessUrl;
        if (typeof address !== 'string' || address === '') return failed();
        const gatewayUrl = await this.gatewayUrl();
        if (!current()) return;
        const frame = this.framing(address, gatewayUrl);
        if (!frame) return failed();
        this.setState(true, false, address, frame);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'eNachWebPage',
      { userId, token: GatewaySession.current()?.serverSessionId ?? '' },
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  private setState(fetched: boolean, failed: boolean, address?: string, frame?: ENachFrame): void {
    runInAction(() => {
      this.isUrlFetched = fetched;
      this.isUrlFetchFailed = failed;
      if (address !== undefined) this.eNachURL = address;
      if (frame !== undefined) this.frame = frame;
    });
  }
}
