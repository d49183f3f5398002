import type { ComponentType } from 'react';

/** One page of the development gallery; each file in ./pages default-exports one. */
export interface GalleryPage {
  /** Appears in the address as `#gallery/<id>`. */
  id: string;
  title: string;
  component: ComponentType;
}
