/*
 * Browser tests of the document camera: its live preview, the pictures it keeps, the ways out of
 * it and a refused permission. Each test opens a page that starts the camera and shows in result
 * what came back. Done and the arrow return the paths of the pictures, while the hardware back key
 * deletes those of the current visit and returns nothing. The file count of the folder confirms
 * what each of these exits left in storage.
 */
import { seriousAxeFindings } from './pages/axe';
import { DocUploadCameraPage } from './pages/doc_upload_camera_page';
import { test, expect } from './support/fixtures';

test('the camera shows its live preview, keeps stamped pictures with a badge, and done returns their paths', async ({
  page,
}) => {
  const camera = new DocUploadCameraPage(page);
  await camera.open({ maxCount: 3, currentCount: 1 });
  await camera.openCamera();
  await expect(camera.title).toBeVisible();
  await expect(camera.preview).toBeVisible();
  await expect(camera.loading).toHaveCount(0);
  // The stream may start after the preview element shows, so its size and playing state are
  // polled.
  await expect.poll(() => camera.previewSize()).toEqual({ width: 1280, height: 720, playing: true });
  await expect(camera.done).toHaveCount(0);
  await expect(camera.thumbnail).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await camera.takePicture(1);
  await expect(camera.done).toBeVisible();
  await camera.takePicture(2);
  // One was held before the camera opened: two more reach the maximum of three.
  await expect(camera.capture).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await camera.done.click();
  await expect(camera.title).toBeHidden();
  // The result holds one path per line, so two pictures give two entries.
  const paths = (await camera.result.textContent())?.split('\n') ?? [];
  expect(paths).toHaveLength(2);
  for (const path of paths)
    expect(path).toMatch(/^\/DATA\/PellarineREZOzide\/LD2400012345\/PAN\/APPLICANT\/PAN_\d+\.jpg$/);
  await expect.poll(() => camera.folderFileCount()).toBe(2);
});

test('the arrow keeps the pictures; the hardware back key deletes them and returns nothing', async ({ page }) => {
  const camera = new DocUploadCameraPage(page);
  await camera.open({ maxCount: 5 });
  await camera.openCamera();
  await camera.takePicture(1);
  await camera.backArrow.click();
  await expect(camera.result).toHaveText(/PAN_\d+\.jpg$/);
  await expect.poll(() => camera.folderFileCount()).toBe(1);

  await camera.openCamera();
  await camera.takePicture(1);
  await camera.takePicture(2);
  // The folder holds three files here, one from the first visit and two from this one; back
  // removes just these two.
  await camera.pressBack();
  await expect(camera.title).toBeHidden();
  await expect(camera.result).toHaveText('none');
  // Only the picture kept by the arrow is left.
  await expect.poll(() => camera.folderFileCount()).toBe(1);
});

test('the thumbnail opens the kept pictures in the viewer', async ({ page }) => {
  const camera = new DocUploadCameraPage(page);
  await camera.open({ maxCount: 3 });
  await camera.openCamera();
  await camera.takePicture(1);
  await camera.thumbnail.click();
  await expect(page.getByText('Preview Image', { exact: true })).toBeVisible();
  await expect(page.getByTestId('preview-page')).toHaveCount(1);
  // naturalWidth is 0 until the image has loaded, hence the poll. 1280 is the width of the live
  // preview, so the picture was kept at full width.
  await expect
    .poll(() =>
      page
        .getByTestId('preview-page')
        .locator('img')
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBe(1280);
  // In the viewer, back only returns to the camera. The picture and its badge stay, unlike after a
  // back press on the camera itself.
  await camera.pressBack();
  await expect(camera.title).toBeVisible();
  await expect(camera.badge).toHaveText('1');
});

test('a camera refused for good shows the rationale with its settings button', async ({ page }) => {
  const camera = new DocUploadCameraPage(page);
  // The refusal is set up before the page opens, so the open button already meets it.
  await camera.refuseCamera();
  await camera.open();
  await camera.openButton.click();
  await expect(camera.rationaleDialog).toContainText('Camera permission is needed to capture documents.');
  await expect(camera.rationaleDialog.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(camera.result).toHaveText('refused');
  await expect(camera.title).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
});
