import { requestPermission, type AppPermission } from '../core_lib/native/permissions';

/** The runtime permission request of the capture screens: true when it is granted. */
export function requestCapturePermission(permission: AppPermission): Promise<boolean> {
  return requestPermission(permission);
}
