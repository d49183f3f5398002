/** The development gallery is part of development and test builds, never of a release build. */
export const devToolsEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';

export function isGalleryRequested(): boolean {
  return devToolsEnabled && window.location.hash.startsWith('#gallery');
}
