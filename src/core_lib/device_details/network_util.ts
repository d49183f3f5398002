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

/** The connectivity check before every gateway call; it shows the no-internet toast itself. */
export const NetworkUtil = {
  async isNetworkConnected(source: NetworkStatusSource = Network): Promise<boolean> {
    void Strings.loadString();
    let status: ConnectionStatus;
    try {
      status = await source.getStatus();
    } catch (e) {
      CustomLogger.handleException(e);
      return false;
    }
    const verdict = connectivityVerdict(status, Capacitor.getPlatform() === 'web');
    if (verdict === 'offline') AppToast.showToast(Strings.getString('no_internet_message'));
    return verdict === 'connected';
  },
};
