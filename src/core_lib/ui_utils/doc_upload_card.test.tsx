/*
 * Renders the card to static markup and searches the HTML text, which needs no browser page.
 * Static markup fires no events, so the callbacks are checked through the entries the thumbnails
 * are built from.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { LocaleMain } from '../localisation/generated/locale_base';
import { DocUploadCardWithTitle, thumbnailEntries } from './DocUploadCardWithTitle';

const texts = new LocaleMain({ document_uploaded_count: 'documents uploaded', capture_images: 'Capture Images' });

function markup(photoPaths: readonly string[] | null, isCaptureHidden = false): string {
  return renderToStaticMarkup(
    <DocUploadCardWithTitle
      title="Property photos"
      texts={texts}
      photoPaths={photoPaths}
      isCaptureHidden={isCaptureHidden}
      onCapture={() => undefined}
      onView={() => undefined}
      onDelete={() => undefined}
    />,
  );
}

describe('DocUploadCardWithTitle', () => {
  it.each<[string, readonly string[] | null, string, boolean, number]>([
    ['no list', null, '0 documents uploaded', false, 0],
    ['an empty list', [], '0 documents uploaded', false, 0],
    ['two photos', ['/DATA/p/1.jpg', '/DATA/p/2.jpg'], '2 documents uploaded', true, 2],
  ])('with %s: the count, the check icon only above 0, one thumbnail per path', (_case, paths, count, check, shown) => {
    const html = markup(paths);
    // The angle brackets tie the match to the whole text of an element, so "0 documents uploaded"
    // cannot be found inside "10 documents uploaded".
    expect(html).toContain(`>${count}<`);
    expect(html.includes('data-testid="doc-upload-check"')).toBe(check);
    // Splitting gives one piece more than there are thumbnails: two of them make 3 pieces, and 3 -
    // 1 = 2.
    expect(html.split('data-testid="uploaded-document-image"').length - 1).toBe(shown);
    expect(html).toContain('Property photos *');
  });

  it('the hidden camera leaves the thumbnails', () => {
    const html = markup(['/DATA/p/1.jpg'], true);
    expect(html).not.toContain('aria-label="Capture Images"');
    expect(html).toContain('data-testid="uploaded-document-image"');
  });

  it('each thumbnail reports its own position and path', () => {
    const onView = vi.fn();
    const onDelete = vi.fn();
    const entries = thumbnailEntries(['/a.jpg', '/b.jpg', '/c.jpg'], onView, onDelete);
    // The entries are used out of order, and positions count from 0, so the third one must report
    // 2. A missing entry would leave its mock uncalled and fail the comparison below.
    entries[2]?.remove();
    entries[1]?.view();
    expect(onDelete.mock.calls).toEqual([[2, '/c.jpg']]);
    expect(onView.mock.calls).toEqual([[1, '/b.jpg']]);
  });
});
