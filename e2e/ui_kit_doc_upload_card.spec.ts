/*
 * One browser test that takes a photo upload block through its whole life: empty, three photos
 * taken, one viewed, two deleted, the camera hidden, and a photo whose file is missing. The steps
 * build on each other, so their order matters. Positions count from 0, while the photo file names
 * count from 1.
 */
import { seriousAxeFindings } from './pages/axe';
import { DocUploadCardGalleryPage } from './pages/doc_upload_card_gallery_page';
import { test, expect } from './support/fixtures';

test('the photo block counts its photos, shows them from their files, and reports the tapped one', async ({ page }) => {
  const block = new DocUploadCardGalleryPage(page);
  await block.open();
  await expect(block.count).toHaveText('0 documents uploaded');
  await expect(block.check).toHaveCount(0);
  await expect(block.thumbnails).toHaveCount(0);

  for (let taken = 1; taken <= 3; taken += 1) {
    await block.camera.click();
    await expect(block.thumbnails).toHaveCount(taken);
  }
  await expect(block.count).toHaveText('3 documents uploaded');
  await expect(block.check).toBeVisible();
  // An image's natural width is 0 until its file has loaded, so the check is repeated until all
  // three report 64.
  await expect
    .poll(() =>
      block.thumbnails.locator('img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth)),
    )
    .toEqual([64, 64, 64]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await block.thumbnail(1).click();
  await block.deleteBadge(1).click();
  await expect(block.callbacks).toHaveText([
    'capture',
    'capture',
    'capture',
    'view 1 photo-2.png',
    'delete 1 photo-2.png',
  ]);
  await expect(block.thumbnails).toHaveCount(2);

  await page.getByLabel('Camera hidden').check();
  await expect(block.camera).toHaveCount(0);
  // Deleting photo-2 moved photo-3 from position 2 to 1, so the same position now removes photo-3.
  await block.deleteBadge(1).click();
  await expect(block.callbacks.last()).toHaveText('delete 1 photo-3.png');
  await block.thumbnail(0).click();
  await expect(block.callbacks.last()).toHaveText('view 0 photo-1.png');

  await page.getByRole('button', { name: 'Add a missing file' }).click();
  await expect(block.thumbnails).toHaveCount(2);
  // The missing file keeps its place and still counts as a document, but no image is drawn for it.
  await expect(block.thumbnails.nth(1).locator('img')).toHaveCount(0);
  await expect(block.count).toHaveText('2 documents uploaded');
});
