import { lazy } from 'react';

/** The development gallery is part of development and test builds, never of a release build. */
export const devToolsEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';

export function isGalleryRequested(): boolean {
  return devToolsEnabled && window.location.hash.startsWith('#gallery');
}

/** The gallery, loaded when asked for; a release build does not even hold the import. */
export const DevGallery = devToolsEnabled
  ? lazy(() => import('../ui/dev_gallery/DevGallery').then((m) => ({ default: m.DevGallery })))
  : () => null;
