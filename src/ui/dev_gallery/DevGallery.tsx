import { useEffect, useState } from 'react';
import type { GalleryPage } from './gallery_page';

// Every page file registers itself by being in ./pages, so pages never edit a shared list.
const modules = import.meta.glob<{ default: GalleryPage }>('./pages/*.tsx', { eager: true });
export const galleryPages: GalleryPage[] = Object.values(modules)
  .map((m) => m.default)
  .sort((a, b) => a.title.localeCompare(b.title));

function currentId(): string {
  return decodeURIComponent(window.location.hash.replace(/^#gallery\/?/, ''));
}

/** Development and test builds only: drives single components without a whole journey. */
export function DevGallery() {
  const [id, setId] = useState(currentId);
  useEffect(() => {
    const onHash = () => setId(currentId());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  const page = galleryPages.find((p) => p.id === id);
  if (page) {
    const Page = page.component;
    return <Page />;
  }
  return (
    <main>
      <h1>Component gallery</h1>
      <ul>
        {galleryPages.map((p) => (
          <li key={p.id}>
            <a href={`#gallery/${p.id}`}>{p.title}</a>
          </li>
        ))}
      </ul>
    </main>
  );
}
