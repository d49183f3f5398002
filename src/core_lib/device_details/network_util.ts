import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { AppToast } from '../utils/app_toast';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';

export type ConnectivityVerdict = 'connected' | 'offline' | 'other';

/**
 * Mobile data or Wi-Fi count as connected, no connection as offline, anything else as neither.
 * A browser rarely names its connection type: there an online browser counts as connected.
 */
export function connectivityVerdict(status: ConnectionStatus, isWeb: boolean): ConnectivityVerdict {
  if (!status.connected || status.connectionType === 'none') return 'offline';
  if (status.connectionType === 'wifi' || status.connectionType === 'cellular') return 'connected';
  return isWeb ? 'connected' : 'other';
}

export interface NetworkStatusSource {
  getStatus(): Promise<ConnectionStatus>;
}

/**
 * The connectivity check before every gateway call. Whenever it cannot confirm a connection (none,
 * another kind, or the platform could not be asked) it gives false and shows the no-internet toast
 * itself.
 */
export const NetworkUtil = {
  async isNetworkConnected(source: NetworkStatusSource = Network): Promise<boolean> {
    void Strings.loadString();
    let connected = false;
    try {
      connected = connectivityVerdict(await source.getStatus(), Capacitor.getPlatform() === 'web') === 'connected';
    } catch (e) {
      CustomLogger.handleException(e);
    }
    if (!connected) AppToast.showToast(Strings.getString('no_internet_message'));
    return connected;
  },
};
