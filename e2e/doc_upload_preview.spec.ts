/*
 * Browser tests of the document preview, which lays out pictures and PDFs as pages to swipe
 * through. Each test shows a named set of files through DocUploadPreviewPage and then works the
 * PDF controls or the zoom, or checks how a file is displayed. The way out decides the result: the
 * back key returns true, the arrow returns nothing.
 */
import { seriousAxeFindings } from './pages/axe';
import { DocUploadPreviewPage } from './pages/doc_upload_preview_page';
import { test, expect } from './support/fixtures';

test('a picture and a PDF open at the PDF, whose controls move through its pages', async ({ page }) => {
  const preview = new DocUploadPreviewPage(page);
  await preview.open();
  await preview.show('Picture and PDF, from the PDF');
  // The picture is page 0 and the whole PDF is page 1. The PDF's own four pages are counted by the
  // indicator, not here.
  await expect(preview.pages).toHaveCount(2);
  await expect.poll(() => preview.shownPage()).toBe(1);
  await expect(preview.indicator).toHaveText('1 / 4');
  // The indicator is only text; this attribute tells which page the canvas has drawn.
  await expect(preview.canvas).toHaveAttribute('data-rendered-page', '1');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The order matters, as each step starts where the one before ended: 1, 2, 4, 3, 1. The label
  // type comes from the parameter of control, so a mistyped label fails to compile.
  const steps: [Parameters<DocUploadPreviewPage['control']>[0], string][] = [
    ['Next', '2 / 4'],
    ['Last', '4 / 4'],
    ['Previous', '3 / 4'],
    ['First', '1 / 4'],
  ];
  for (const [control, shown] of steps) {
    await preview.control(control).click();
    await expect(preview.indicator).toHaveText(shown);
  }
  await expect(preview.canvas).toHaveAttribute('data-rendered-page', '1');
  await expect(preview.control('Previous')).toBeDisabled();

  await preview.control('Pick a page').click();
  await preview.pageField.fill('3');
  await preview.control('Jump').click();
  await expect(preview.indicator).toHaveText('3 / 4');
  await expect(preview.canvas).toHaveAttribute('data-rendered-page', '3');
  // A page past the end goes to the last one.
  await preview.control('Pick a page').click();
  await preview.pageField.fill('9');
  await preview.pageField.press('Enter');
  await expect(preview.indicator).toHaveText('4 / 4');

  // Back to the picture by swiping (scrolling) sideways.
  await page.getByTestId('preview-pages').evaluate((el) => el.scrollTo({ left: 0 }));
  await expect.poll(() => preview.shownPage()).toBe(0);
  await expect(preview.page_(0).locator('img')).toBeVisible();

  await preview.pressBack();
  await expect(preview.title).toBeHidden();
  await expect(preview.result).toHaveText('true');
});

test('a picture zooms between its limits; the arrow closes with no result', async ({ page }) => {
  const preview = new DocUploadPreviewPage(page);
  await preview.open();
  await preview.show('One picture');
  await expect(preview.zoom.locator('img')).toBeVisible();
  expect(await preview.scale()).toBe(1);
  // A negative amount enlarges the picture, from 1 up to its upper limit of 1.8. The positive one
  // below shrinks it to the lower limit of 0.1.
  await preview.pinch(-200, 6);
  await expect.poll(() => preview.scale()).toBe(1.8);
  await preview.pinch(200, 30);
  await expect.poll(() => preview.scale()).toBe(0.1);
  // Dragging does not move the picture.
  const before = await preview.zoom.locator('img').boundingBox();
  const box = await preview.zoom.boundingBox();
  if (box && before) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer is dragged 60 pixels down from the middle, and the picture's box must be the
    // same before and after.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60);
    await page.mouse.up();
  }
  expect(await preview.zoom.locator('img').boundingBox()).toEqual(before);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await preview.backArrow.click();
  await expect(preview.title).toBeHidden();
  await expect(preview.result).toHaveText('none');
});

test('".Pdf" is shown as a picture; a broken PDF shows only its spinner', async ({ page }) => {
  const preview = new DocUploadPreviewPage(page);
  await preview.open();
  await preview.show('A picture named .Pdf');
  await expect(preview.zoom.locator('img')).toBeVisible();
  // The mixed-case ending is not recognised as a PDF, so the file goes to the picture viewer.
  await expect(preview.pdf).toHaveCount(0);
  await preview.backArrow.click();

  await preview.show('A broken PDF and a picture');
  await expect(preview.page_(0).getByRole('status', { name: 'Loading document' })).toBeVisible();
  await expect(preview.pdf).toHaveCount(0);
  // The picture is on the second page while the broken PDF's page is in view, so it is checked for
  // being in the page, not for being visible.
  await expect(preview.page_(1).locator('img')).toBeAttached();
});
