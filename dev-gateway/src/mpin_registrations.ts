/**
 * Who may register an MPIN next: the device that has just proved who the user is (a login, or an
 * OTP check), once. Keyed by user name; the value is that device's secure id.
 */
import type { GatewayState } from './state';

export function mpinRegistrations(state: GatewayState): Map<string, string> {
  return state.slot('mpinRegistrations', () => new Map<string, string>());
}
