/*
 * Follows pictures from the in-app camera into the blocks of the photo section and on into the
 * saved record, and checks what happens when the camera is refused. The journey page opens the
 * camera, the camera page takes and confirms the picture, and control returns to the block whose
 * button was pressed.
 */
import { sentData } from './pages/daf_journey_page';
import { DafPhotosPage, photoLeads } from './pages/daf_photos_page';
import { DocUploadCameraPage } from './pages/doc_upload_camera_page';
import { expect, test } from './support/fixtures';

test("the in-app camera's picture lands in its person's block and in the saved record", async ({ page, gateway }) => {
  const daf = new DafPhotosPage(page);
  await daf.open(photoLeads.twoCoApplicants, { inAppCamera: true });
  const camera = new DocUploadCameraPage(page);
  // Deliberately not in block order: pictures stored by the order of shooting instead of by block
  // would end up with the wrong person.
  for (const index of [2, 0, 1]) {
    await daf.addButton(index).click();
    // The camera page opens and starts its preview on timers of the installed clock.
    await expect(async () => {
      // Each try moves the installed clock on by half a second and waits only briefly, so a page
      // that needs several timers in turn is reached by repeating.
      await page.clock.runFor(500);
      await expect(camera.preview).toBeVisible({ timeout: 500 });
    }).toPass();
    // A visible preview may not be running yet, so the picture waits until the video plays.
    await expect.poll(async () => (await camera.previewSize()).playing).toBe(true);
    await camera.takePicture(1);
    await camera.done.click();
    await expect(camera.title).toBeHidden();
    await expect(daf.photo(index)).toBeVisible();
    if (index === 2) await expect(daf.addButton(0)).toBeVisible();
  }
  // Read before PROCEED, because the photo section gives way to the next one.
  const shown = await daf.photo(2).getAttribute('src');
  await daf.proceed();
  await expect(daf.section('ZOMVA_DETAILS')).toBeVisible();
  const [sent] = sentData(gateway, 'photoUploadDaf');
  expect(typeof sent?.coapplicant2).toBe('string');
  expect(shown).toBe(`data:image/jpeg;base64,${String(sent?.coapplicant2)}`);
  // A set drops equal values, so a size of 3 proves that no picture was sent for two people.
  expect(new Set([sent?.applicant, sent?.coapplicant1, sent?.coapplicant2]).size).toBe(3);
});

test('a camera refused for good shows the rationale dialog and stores nothing', async ({ page }) => {
  const camera = new DocUploadCameraPage(page);
  await camera.refuseCamera();
  const daf = new DafPhotosPage(page);
  await daf.open(photoLeads.twoCoApplicants, { inAppCamera: true });
  await daf.addButton(0).click();
  await expect(camera.rationaleDialog).toContainText('Camera permission is needed to capture documents.');
  await expect(camera.title).toHaveCount(0);
  await expect(daf.addButton(0)).toBeVisible();
});
