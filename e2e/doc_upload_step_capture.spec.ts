/*
 * Follows a capture from the camera or scanner into a cell and on to the upload, with the failures
 * on the way. The helpers build on each other: one opens the bank statement cell, the next its
 * camera, then two pictures are taken, and the last closes the camera and hands back a step ready
 * to send. The inAppCamera option leads a capture to the camera; without it the scanner app is
 * used. Upload tests compare the gateway log with the cells, since captures must stay after a
 * failure and go after a success.
 */
import type { Locator, Page } from '@playwright/test';
import { readFixture } from '../dev-gateway/src/fixtures';
import type { GatewayControl } from '../dev-gateway/src/control';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { seriousAxeFindings } from './pages/axe';
import { DocUploadCameraPage } from './pages/doc_upload_camera_page';
import { DocUploadPreviewPage } from './pages/doc_upload_preview_page';
import { openDocumentStep, storedFileCount, type DocUploadStepPage } from './pages/doc_upload_step_page';
import { expect, test } from './support/fixtures';

const SCANNER_APP = 'com.vantelora.pmx';
const BANK_ROW = 3;
const jpeg = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]),
});

/** The co-applicant's cell of the bank statement row: optional, and empty in every set-up. */
async function bankCell(step: DocUploadStepPage) {
  // The header is a toggle, so the row must be closed when this is called; a second call on the
  // same step would close it again.
  await step.rowHeader(BANK_ROW).click();
  const cell = step.expandedCells.nth(1);
  await expect(cell).toContainText('Meera Joshi');
  return cell;
}

/** Opens the cell's camera and waits until its live preview shows (presses before that are ignored). */
async function openCamera(page: Page, cell: Locator): Promise<DocUploadCameraPage> {
  await cell.getByRole('button', { name: /^Capture / }).click();
  const camera = new DocUploadCameraPage(page);
  await camera.title.waitFor();
  await expect(camera.loading).toHaveCount(0);
  await expect(camera.preview).toBeVisible();
  return camera;
}

/**
 * Leaves the camera open with both pictures pending. The caller decides their fate: done moves
 * them into the cell, the back key deletes them.
 */
async function captureTwo(page: Page, step: DocUploadStepPage) {
  const cell = await bankCell(step);
  const camera = await openCamera(page, cell);
  await camera.takePicture(1);
  await camera.takePicture(2);
  return { cell, camera };
}

/** The step with a picture in every mandatory cell and two camera pictures in the bank statement row. */
async function readyToUpload(page: Page, gateway: GatewayControl) {
  // The stored captures leave the co-applicant's bank cell empty, so the two files awaited below
  // are exactly the camera's.
  const step = await openDocumentStep(page, gateway, { withCaptures: true, inAppCamera: true });
  const { cell, camera } = await captureTwo(page, step);
  await camera.done.click();
  // Waiting for both files ensures that they have joined the cell before a caller presses PROCEED;
  // otherwise the upload could start without them.
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(2);
  return { step, cell };
}

const uploads = (gateway: GatewayControl) => gateway.log({ action: 'documentUpload' });

test('camera main road: two pictures join the cell, preview, delete, and one PDF per document type goes up', async ({
  page,
  gateway,
}) => {
  const step = await openDocumentStep(page, gateway, { withCaptures: true, inAppCamera: true });
  // This one document belongs to the other person's cell. The row count covers both cells, so two
  // new pictures take it from 1 to 3.
  await expect(step.rowCount(BANK_ROW)).toHaveText('1 documents uploaded');
  const before = await step.sizeTotal.textContent();
  const { cell, camera } = await captureTwo(page, step);
  await expect(camera.badge).toHaveText('2');
  await camera.done.click();
  await expect(camera.title).toBeHidden();
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(2);
  await expect(step.rowCount(BANK_ROW)).toHaveText('3 documents uploaded');
  await expect(page.getByTestId('doc-step-size')).toContainText(/ \/ 100 MB$/);
  await expect(step.sizeTotal).not.toHaveText(before ?? '');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await cell.getByRole('button', { name: /^View file 2 of Meera Joshi/ }).click();
  const preview = new DocUploadPreviewPage(page);
  await expect(preview.title).toBeVisible();
  await expect(preview.pages).toHaveCount(2);
  // Labels count files from 1 and the preview counts pages from 0, so opening file 2 must land on
  // page 1. It is polled because the title can be visible before the preview has settled on that
  // page.
  await expect.poll(() => preview.shownPage()).toBe(1);
  await preview.backArrow.click();
  await expect(preview.title).toBeHidden();

  const withBoth = await step.sizeTotal.textContent();
  await cell.getByRole('button', { name: /^Delete file 1 of Meera Joshi/ }).click();
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(1);
  await expect(step.sizeTotal).not.toHaveText(withBoth ?? '');

  await step.proceed().click();
  await expect.poll(() => uploads(gateway)).toHaveLength(1);
  const upload = uploads(gateway)[0];
  // Three mandatory types and the bank statement make four parts. The bank row still holds two
  // files, 1 + 2 - 1, but they go up as a single PDF.
  expect(upload?.parts?.filter((p) => p.name === 'doc')).toHaveLength(4);
  expect(upload?.request).toEqual({ leadId: 'LD2400012370', appId: 'APP1000234', 'journey-type': 'new' });
  await expect(step.hostCalls).toContainText(['setIsDocumentUploaded true', 'showWaitingDialog false false']);
  await expect(step.files).toHaveCount(0);
});

test('the hardware back key in the camera deletes its pictures; done keeps them on storage', async ({
  page,
  gateway,
}) => {
  const step = await openDocumentStep(page, gateway, { inAppCamera: true });
  const cell = await bankCell(step);
  const camera = await openCamera(page, cell);
  await camera.takePicture(1);
  await camera.done.click();
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(1);

  // The returned page object is not needed: the earlier one finds its elements afresh on the same
  // page. Picture numbers start at 1 again, although the cell already holds a file.
  await openCamera(page, cell);
  await camera.takePicture(1);
  await camera.takePicture(2);
  await camera.pressBack();
  await expect(camera.title).toBeHidden();
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(1);
  // The key closed the camera only: the journey was not asked to go back.
  await expect(step.hostCalls.filter({ hasText: 'onBackButtonClicked' })).toHaveCount(0);

  // The deletions run in the background; a new visit then lists only the picture that was kept.
  await expect.poll(() => storedFileCount(page, '/INC_BANK/Co-Applicant')).toBe(1);
  // Leaving the app makes the next opening build its list from storage and not from memory. The
  // poll above has to come first, as leaving sooner could cut the deletions short.
  await page.goto('about:blank');
  const again = await openDocumentStep(page, gateway, { inAppCamera: true });
  await expect(again.rowCount(BANK_ROW)).toHaveText('1 documents uploaded');
});

test('nothing captured gives the mandatory toast and uploads nothing', async ({ page, gateway }) => {
  const step = await openDocumentStep(page, gateway, { inAppCamera: true });
  await step.rowTitles.first().waitFor();
  await step.proceed().click();
  await expect(step.toast).toHaveText('Please capture the documents to upload.');
  expect(uploads(gateway)).toEqual([]);
});

test('the scanner stand-in replaces the files of a cell', async ({ page, gateway }) => {
  gateway.setHostConfig({ installedApps: [SCANNER_APP] });
  const step = await openDocumentStep(page, gateway, { withCaptures: true });
  await step.rowHeader(0).click();
  const cell = step.expandedCells.first();
  // Starting from one file tells replacing from adding. Replacing gives 2 in the cell and 3 in the
  // row, with the other person's file; adding would give 3 and 4.
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(1);
  await cell.getByRole('button', { name: /^Capture / }).click();
  const dialog = page.getByRole('dialog', { name: 'Scanner' });
  await dialog.getByLabel('Files to scan').setInputFiles([jpeg('front.jpg'), jpeg('back.jpg')]);
  await dialog.getByRole('button', { name: 'Use files' }).click();
  await expect(dialog).toBeHidden();
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(2);
  await expect(step.rowCount(0)).toHaveText('3 documents uploaded');

  // The folder holds what the cell shows: a new visit lists the two picked files only.
  await page.goto('about:blank');
  const again = await openDocumentStep(page, gateway);
  await expect(again.rowCount(0)).toHaveText('3 documents uploaded');
});

test('without the scanner app a capture offers to install it', async ({ page, gateway }) => {
  gateway.setHostConfig({ installedApps: [] });
  const step = await openDocumentStep(page, gateway);
  await step.rowHeader(0).click();
  await step.expandedCells
    .first()
    .getByRole('button', { name: /^Capture / })
    .click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'The document scanner app is not installed on this phone. Please install it to capture documents.',
  );
  await expect(page.getByRole('dialog', { name: 'Scanner' })).toHaveCount(0);
});

test('a camera refused for good shows the rationale dialog and opens no camera', async ({ page, gateway }) => {
  const camera = new DocUploadCameraPage(page);
  // The refusal is arranged before the step opens, so it already holds when Capture is pressed.
  await camera.refuseCamera();
  const step = await openDocumentStep(page, gateway, { inAppCamera: true });
  const cell = await bankCell(step);
  await cell.getByRole('button', { name: /^Capture / }).click();
  await expect(camera.rationaleDialog).toContainText('Camera permission is needed to capture documents.');
  await expect(camera.rationaleDialog.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(camera.title).toHaveCount(0);
});

/**
 * Expected for the HTTP 500 and the dropped connection. The gateway error brings its own
 * description, which the toast shows instead.
 */
const TECHNICAL_ERROR = 'Something went wrong. Please try again later.';
// Chromium sends a POST again, once, when its connection drops: the drop hits both.
const uploadFaults: [string, FaultSpec, string][] = [
  ['HTTP 500', { kind: 'http500', action: 'documentUpload' }, TECHNICAL_ERROR],
  ['a dropped connection', { kind: 'drop', action: 'documentUpload', times: 2 }, TECHNICAL_ERROR],
  [
    'a gateway error',
    { kind: 'gatewayError', action: 'documentUpload', errorDescription: 'Gateway unavailable' },
    'Gateway unavailable',
  ],
];
for (const [name, fault, message] of uploadFaults) {
  test(`${name} on the upload: toast, the captures stay, PROCEED sends again`, async ({ page, gateway }) => {
    // Set before the captures are made, yet it does not disturb them: it matches the upload action
    // only and waits for the first PROCEED.
    gateway.addFault(fault);
    const { step, cell } = await readyToUpload(page, gateway);
    await step.proceed().click();
    await expect(step.toast).toHaveText(message);
    await expect(cell.getByTestId('doc-step-file')).toHaveCount(2);
    await expect(step.rowCount(0)).toHaveText('2 documents uploaded');
    // The host must not be told of an upload that failed, so this call may appear only after the
    // second attempt.
    await expect(step.hostCalls.filter({ hasText: 'setIsDocumentUploaded' })).toHaveCount(0);

    // Taken from the log because the number differs by fault: a dropped connection can leave two
    // entries for one press.
    const failed = uploads(gateway).length;
    // The app-wide press guard may drop a press that follows the first too closely.
    await expect(async () => {
      // Presses again only while no new upload is logged, so a repeated round does not send a
      // second one. The short timeout ends a blocked click early and lets the next round try.
      if (uploads(gateway).length === failed) await step.proceed().click({ timeout: 1000 });
      expect(uploads(gateway).length).toBeGreaterThan(failed);
    }).toPass();
    await expect(step.hostCalls).toContainText(['setIsDocumentUploaded true']);
    await expect(step.files).toHaveCount(0);
    // The last entry is the successful attempt. Its four parts show that the failure cost no
    // document type.
    expect(
      uploads(gateway)
        .at(-1)
        ?.parts?.filter((p) => p.name === 'doc'),
    ).toHaveLength(4);
  });
}

test('an upload the back end refuses shows its description and keeps the captures', async ({ page, gateway }) => {
  gateway.addFault({
    kind: 'reply',
    action: 'documentUpload',
    reply: readFixture('doc_upload', 'documentUpload_failed'),
  });
  const { step, cell } = await readyToUpload(page, gateway);
  await step.proceed().click();
  await expect(step.toast).toHaveText('Document size exceeds the limit');
  await expect(cell.getByTestId('doc-step-file')).toHaveCount(2);
  // A refusal is an answer, so the app must not send the upload again by itself.
  expect(uploads(gateway)).toHaveLength(1);
});

test('a slow upload runs under the progress overlay and is sent once', async ({ page, gateway }) => {
  // The delay holds the upload open long enough to see the overlay and to press PROCEED a second
  // time.
  gateway.addFault({ kind: 'delay', action: 'documentUpload', delayMs: 2500 });
  const { step } = await readyToUpload(page, gateway);
  await step.proceed().click();
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  // An ordinary click would wait for the overlay to stop covering the button. Dispatching the
  // event reaches the button at once, which tests that a press during the upload is ignored.
  await step.proceed().dispatchEvent('click');
  await expect(step.hostCalls).toContainText(['setIsDocumentUploaded true']);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // Counted after the overlay has gone, when a second upload queued behind the first would have
  // had time to show.
  expect(uploads(gateway)).toHaveLength(1);
});
