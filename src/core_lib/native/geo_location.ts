import { Geolocation } from '@capacitor/geolocation';
import { loadHostConfig } from './host_config_loader';
import { openAppSettingsPage } from './permissions';

/** Where the location permission stands: "denied" may still be asked for, "deniedForever" only in the settings. */
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'unableToDetermine';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location service as the geo-tagging screen uses it. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  openAppSettings(): Promise<void>;
  /** The current position at high accuracy; rejects after `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<GeoPosition>;
}

/** A browser state as a permission: "prompt" may still be asked ("denied"), "denied" is for good. */
export function permissionOfState(state: string): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  if (state === 'denied') return 'deniedForever';
  return 'unableToDetermine';
}

async function currentPermission(): Promise<LocationPermission> {
  try {
    return permissionOfState((await Geolocation.checkPermissions()).location);
  } catch {
    return 'unableToDetermine';
  }
}

async function position(timeoutMs: number): Promise<GeoPosition> {
  const found = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
  return { latitude: found.coords.latitude, longitude: found.coords.longitude };
}

/**
 * The device's location service. The host may switch the service off (`locationServiceOff` in its
 * configuration). A browser has no permission request of its own: asking for one position is the
 * request, and its prompt the question.
 */
export const deviceLocationService: LocationService = {
  async isLocationServiceEnabled() {
    try {
      return (await loadHostConfig()).locationServiceOff !== true;
    } catch {
      return true;
    }
  },
  checkPermission: currentPermission,
  async requestPermission() {
    try {
      await Geolocation.requestPermissions();
      return await currentPermission();
    } catch {
      try {
        await position(30_000);
        return 'whileInUse';
      } catch {
        return currentPermission();
      }
    }
  },
  openAppSettings: () => openAppSettingsPage(),
  getCurrentPosition: position,
};
