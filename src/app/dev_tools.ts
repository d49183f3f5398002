import type { ComponentType } from 'react';
import { retryingLoader } from '../core_lib/navigation/lazy_load';
import { lazyComponent } from '../core_lib/navigation/retrying_lazy';

/** The development gallery is part of development and test builds, never of a release build. */
export const devToolsEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';

export function isGalleryRequested(): boolean {
  return devToolsEnabled && window.location.hash.startsWith('#gallery');
}

const galleryCode = devToolsEnabled ? retryingLoader(() => import('../ui/dev_gallery/DevGallery')) : null;

/**
 * The gallery, loaded when asked for (a failed load is tried again by the next one made); a release
 * build does not even hold the import.
 */
export function makeDevGallery(): ComponentType<object> {
  return galleryCode ? lazyComponent(() => galleryCode().then((m) => m.DevGallery)) : () => null;
}
