import { EncryptUtils } from './encrypt_utils';

/** The fields of a geocoded address the app reads. */
export interface GeocodedAddress {
  readonly addressLine: string | null;
  readonly postalCode: string | null;
  /** The state. */
  readonly adminArea: string | null;
  /** The district. */
  readonly subAdminArea: string | null;
}

export interface ReverseGeocoder {
  /** The addresses at that place, best first; none when nothing is known there. */
  fromLocation(latitude: number, longitude: number): Promise<GeocodedAddress[]>;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One address of the geocoder's reply; anything but an object is no address. */
export function geocodedAddressOf(entry: unknown): GeocodedAddress | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const map = entry as Record<string, unknown>;
  return {
    addressLine: textOf(map.addressLine),
    postalCode: textOf(map.postalCode),
    adminArea: textOf(map.adminArea),
    subAdminArea: textOf(map.subAdminArea),
  };
}

/** The geocoder the host names under "GEOCODER_URL", asked with the coordinates as query parameters. */
export const deviceReverseGeocoder: ReverseGeocoder = {
  async fromLocation(latitude, longitude) {
    const base = await EncryptUtils.getWSO2Url('GEOCODER_URL');
    const url = `${base}?lat=${encodeURIComponent(String(latitude))}&lon=${encodeURIComponent(String(longitude))}`;
    const response = await fetch(url, { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
    const body: unknown = await response.json();
    const list = typeof body === 'object' && body !== null ? (body as { addresses?: unknown }).addresses : undefined;
    if (!Array.isArray(list)) return [];
    return list.map(geocodedAddressOf).filter((a): a is GeocodedAddress => a !== null);
  },
};
