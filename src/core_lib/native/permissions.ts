/** The runtime permissions the capture screens ask for. */
export type AppPermission = 'storage' | 'camera';

/**
 * Asks for the permission; true when it is granted. A browser has no storage permission. The
 * camera is asked for by opening it once (the browser shows its own prompt the first time) and
 * closing it again at once; a refusal, or a device without a camera, is a no.
 */
export async function requestPermission(permission: AppPermission): Promise<boolean> {
  if (permission === 'storage') return true;
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the platform would still explain and ask for the permission. False means the user
 * refused it for good and only the settings page can grant it. A browser has no storage
 * permission; its camera counts as refused for good once the site's permission is "denied".
 */
export async function shouldShowPermissionRationale(permission: AppPermission): Promise<boolean> {
  if (permission === 'storage') return true;
  if (typeof navigator === 'undefined' || !('permissions' in navigator)) return true;
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}

/** Opens the app's page in the system settings. A browser has none to open. */
export async function openAppSettingsPage(): Promise<void> {
  // The host app's settings page is out of a web page's reach.
}
