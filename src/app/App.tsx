import { lazy, Suspense } from 'react';
import { isGalleryRequested } from './dev_tools';

const DevGallery = lazy(() => import('../ui/dev_gallery/DevGallery').then((m) => ({ default: m.DevGallery })));

export function App() {
  if (isGalleryRequested()) {
    return (
      <Suspense fallback={null}>
        <DevGallery />
      </Suspense>
    );
  }
  return <div data-testid="splash">Vantelora Kivra</div>;
}
