/**
 * Links that start a call or a new mail. A tap on one is handed to the phone's dialler or mail app
 * by the host's web view (in a browser, to whatever handles the scheme). Only these two schemes
 * are made here; http(s) addresses go through `launchExternalUrl`.
 */

// Characters a URI path may hold as they are, besides those `encodeURIComponent` keeps.
const pathSafe: Readonly<Record<string, string>> = {
  '%3A': ':',
  '%40': '@',
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
  '%2F': '/',
};

/** Percent-encodes what a URI path may not hold as it is. */
export function encodeUriPath(text: string): string {
  return encodeURIComponent(text).replace(/%(3A|40|24|26|2B|2C|3B|3D|2F)/g, (match) => pathSafe[match] ?? match);
}

/** The dialler link of a phone number exactly as given; null when there is no number. */
export function dialLink(phoneNumber: string | null | undefined): string | null {
  return phoneNumber ? `tel:${phoneNumber}` : null;
}

/** The new-mail link of an address (the address as the URI's path); null when there is none. */
export function mailLink(address: string | null | undefined): string | null {
  return address ? `mailto:${encodeUriPath(address)}` : null;
}
