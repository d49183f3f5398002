/** Opens an http(s) address outside the app (the system browser or store on a phone, a new tab here). */
export function launchExternalUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return window.open(parsed.href, '_blank', 'noopener,noreferrer') !== null;
}
