/*
 * Browser tests of uploading documents again for an existing lead: search the lead, pick a
 * document type, capture or scan its pages and submit one PDF per type. Each test enters through
 * openReupload, which yields the screen and the dashboard it was opened from. Faults for the
 * master sync and the document list must be queued before that call, because those requests are
 * made on the way in; faults for the upload can follow it. captureTwo brings the form to the point
 * where Submit is enabled. The tests then compare the thumbnails, the size line and the dialogs
 * with the gateway's log.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { readFixture } from '../dev-gateway/src/fixtures';
import type { FaultSpec } from '../dev-gateway/src/faults';
import type { JsonObject } from '../dev-gateway/src/json';
import { seriousAxeFindings } from './pages/axe';
import { pressRaised } from './pages/entry_fields';
import { openReupload, type DocUploadReuploadPage } from './pages/doc_upload_reupload_page';
import { expect, test } from './support/fixtures';

/** A lead of the search fixture whose customer name is in upper case. */
const LEAD = '4455667788';
/**
 * Also found by the search, but under another customer name, so a change of lead can be seen on
 * the screen.
 */
const OTHER_LEAD = '1234567890';

/**
 * Listing this id among the installed apps makes the screen take its pages from the scanner app
 * instead of the camera.
 */
const SCANNER_APP = 'com.vantelora.pmx';
/**
 * The path is resolved against this module, so the working directory does not matter. The bytes
 * serve both as the scanned file and as the base of the expected size.
 */
const PICTURE = readFileSync(new URL('../public/assets/images/ic_place_holder.png', import.meta.url));
/**
 * Only the name differs between pictures. They share the same bytes, which lets pictureSizes
 * multiply one length by the count.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE });
/** The size line's right side for `count` of those pictures. */
const pictureSizes = (count: number) => `${((count * PICTURE.length) / 1024).toFixed(1)} KB / 100 MB`;

/** The master-data sync's reply with the "documentMaxSize" code changed. */
function masterSyncWithMaxSize(code: string): FaultSpec {
  // The copy keeps the changed code out of the fixture object itself.
  const reply = structuredClone(readFixture('master', 'masterSync')) as JsonObject;
  const data = reply.data as JsonObject;
  // Only the entry with this name changes and the rest of the reply stays as in the fixture, so
  // the sync still delivers complete master data. The code is a string, not a number.
  for (const entry of data.masterValidation as JsonObject[]) if (entry.name === 'documentMaxSize') entry.code = code;
  return { kind: 'reply', action: 'masterSync', reply };
}

/** True when a tap on the middle of the element reaches it (no other element lies over it). */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Both calls work in viewport coordinates, so the middle needs no scroll offset. A middle
    // outside the viewport gives null and therefore false.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a child counts as well, since a tap there bubbles up to the element.
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/** A found lead, the first document type picked and two pictures kept. */
async function captureTwo(screen: DocUploadReuploadPage, leadId = LEAD): Promise<void> {
  // The order is fixed: the customer name appears once the lead is found, and waiting for it keeps
  // the type from being picked while the search is still running.
  await screen.search(leadId);
  await screen.customerName.waitFor();
  await screen.documentType.pick('Agreement for Sale');
  await screen.capturePictures(2);
  // Callers go on to submit or to read the size line, so both pictures must have arrived before
  // this returns.
  await expect(screen.thumbnails).toHaveCount(2);
}

test('main road: search, capture with the camera, submit one PDF per type, the success dialog, back to the dashboard', async ({
  page,
  gateway,
}) => {
  // Holds the document list back for a second and a half, so that the fetching message stays long
  // enough to be checked.
  gateway.addFault({ kind: 'delay', action: 'documentMasterFetchAction', delayMs: 1500 });
  const { screen, dashboard } = await openReupload(page, gateway, { camera: true });
  await expect(screen.title).toHaveText('Document Upload');
  await expect(screen.message).toHaveText('Fetching the document list, please wait...');
  await expect(screen.placeholder).toContainText('Search a lead by its Lead ID to upload documents.');
  await expect(screen.placeholder.locator('img')).toHaveAttribute('src', /document_upload\.webp$/);
  expect(gateway.log({ action: 'documentMasterFetchAction' }).map((e) => e.request)).toEqual([
    { operation: 'documentMasterFetchAction', data: { docJourneyType: 'outerJourneyDoc' } },
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await screen.search(LEAD);
  await expect(screen.customerName).toHaveText('Anjali Deshmukh');
  await expect(screen.leadIdLine).toHaveText(`Lead ID: ${LEAD}`);
  // Submit sits below the form and leaves it its room.
  for (const part of [screen.customerName, screen.leadIdLine, screen.takePhoto]) {
    // Visibility alone would not notice Submit lying over a part of the form, so each part is
    // tested with a hit on its middle.
    await expect.poll(() => reachable(part)).toBe(true);
  }
  expect(gateway.log({ action: 'searchLead' }).map((e) => e.request)).toEqual([
    { operation: 'searchLead', data: { leadId: LEAD } },
  ]);
  // A found lead is not enough for Submit: it stays disabled, and the size line absent, until
  // something has been captured.
  await expect(screen.submit).toHaveAttribute('aria-disabled', 'true');
  await expect(screen.sizeLine).toHaveCount(0);

  await pressRaised(screen.takePhoto);
  // Take photo can be pressed without a document type; the press then marks the missing type on
  // its field.
  await expect(screen.documentType.error).toHaveText('This field is mandatory');
  await screen.documentType.pick('Agreement for Sale');
  await screen.capturePictures(2);
  await expect(screen.capturedHeading).toHaveCount(1);
  // The card writes "For" with a capital where the picker has "for". The text check is
  // case-sensitive, so the two spellings must stay different here.
  await expect(screen.capturedNames).toHaveText(['Agreement For Sale']);
  await expect(screen.thumbnails).toHaveCount(2);
  await expect(screen.sizeLine).toContainText('Total size of captured documents');
  // 100 MB is the limit from the unchanged master data; the tests with a changed documentMaxSize
  // code see another figure in its place.
  await expect(screen.sizeLine).toContainText(/\d+\.\d (B|KB|MB) \/ 100 MB$/);
  await expect(screen.submit).not.toHaveAttribute('aria-disabled', 'true');

  await screen.documentType.pick('Approved Plan');
  await screen.capturePictures(1);
  // A second type adds its name under the one heading and does not bring a heading of its own.
  await expect(screen.capturedHeading).toHaveCount(1);
  await expect(screen.capturedNames).toHaveText(['Agreement For Sale', 'Approved Plan']);
  // Take photo was just pressed: its pressed shade fades before the page is checked.
  await expect.poll(() => seriousAxeFindings(page)).toEqual([]);

  await pressRaised(screen.submit);
  await expect.poll(() => gateway.log({ action: 'documentUpload' })).toHaveLength(1);
  const [upload] = gateway.log({ action: 'documentUpload' });
  // Three pictures were taken, two of one type and one of the other, yet there are two doc parts:
  // the pictures of a type are merged into one PDF.
  expect(upload?.parts?.filter((p) => p.name === 'doc').map((p) => p.fileName)).toEqual([
    expect.stringMatching(/\.pdf$/),
    expect.stringMatching(/\.pdf$/),
  ]);
  expect(upload?.request).toEqual({ leadId: LEAD, 'journey-type': 'rescan' });
  await expect(screen.dialog).toContainText('Documents uploaded successfully.');
  await expect(screen.dialog.getByTestId('dialog-icon')).toHaveAttribute('src', /ic_thumbs_up\.webp$/);
  await expect(screen.progress).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await screen.dialog.getByRole('button', { name: 'OK', exact: false }).click();
  await expect(dashboard.screen).toBeVisible();
  await expect(screen.screen).toHaveCount(0);

  await dashboard.tile('docUpload').click();
  await expect(screen.placeholder).toBeVisible();
  // Still the one request from the first visit: opening the screen again reuses the document list
  // already fetched.
  expect(gateway.log({ action: 'documentMasterFetchAction' })).toHaveLength(1);
});

test("with the scanner app a second scan replaces the type's files and their share of the size line", async ({
  page,
  gateway,
}) => {
  // Set before the screen opens. No camera option is passed to openReupload here, as the pages
  // come from the files given to scan.
  gateway.setHostConfig({ installedApps: [SCANNER_APP] });
  const { screen } = await openReupload(page, gateway);
  await screen.search(LEAD);
  await screen.documentType.pick('Agreement for Sale');
  await screen.scan([picture('front.png'), picture('back.png')]);
  await expect(screen.thumbnails).toHaveCount(2);
  await expect(screen.sizeLine).toContainText(pictureSizes(2));

  // The type is still the one picked before, so this scan takes the place of its two pages: two
  // thumbnails become one, and the size falls from two pictures to one.
  await screen.scan([picture('page.png')]);
  await expect(screen.thumbnails).toHaveCount(1);
  await expect(screen.sizeLine).toContainText(pictureSizes(1));
  await pressRaised(screen.submit);
  await expect(screen.dialog).toContainText('Documents uploaded successfully.');
  const [upload] = gateway.log({ action: 'documentUpload' });
  // The single merged file carries the lead id at the start of its name.
  expect(upload?.parts?.filter((p) => p.name === 'doc').map((p) => p.fileName)).toEqual([
    `${LEAD}_PROP_AGR_merged.pdf`,
  ]);
});

test('a second lead clears the form; the arrow and the back key ask first and "no" keeps the captures', async ({
  page,
  gateway,
}) => {
  const { screen, dashboard } = await openReupload(page, gateway, { camera: true });
  await captureTwo(screen);

  // The arrow and the hardware back key are tried in turn, each answered with "No". The two
  // thumbnails are checked after both, so neither may lose the captures.
  await screen.backArrow.click();
  await expect(screen.dialog).toContainText('Are you sure you want to leave this screen?');
  await screen.dialog.getByRole('button', { name: 'No' }).click();
  await expect(screen.dialog).toHaveCount(0);
  await screen.pressBack();
  await expect(screen.dialog).toContainText('Are you sure you want to leave this screen?');
  await screen.dialog.getByRole('button', { name: 'No' }).click();
  await expect(screen.thumbnails).toHaveCount(2);

  // Searching another lead asks nothing, although captures are waiting. They are dropped together
  // with the picked type, so they cannot be submitted under the new lead's id.
  await screen.search(OTHER_LEAD);
  await expect(screen.customerName).toHaveText('Ravi Kumar');
  await expect(screen.leadIdLine).toHaveText(`Lead ID: ${OTHER_LEAD}`);
  await expect(screen.capturedCards).toHaveCount(0);
  await expect(screen.sizeLine).toHaveCount(0);
  await expect(screen.documentType.value).toHaveValue('');
  await expect(screen.submit).toHaveAttribute('aria-disabled', 'true');

  await screen.pressBack();
  await screen.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dashboard.screen).toBeVisible();
});

test('a "documentMaxSize" code of 5 ends the size line in "/ 5 MB"', async ({ page, gateway }) => {
  // Queued before openReupload, because the limit comes with the master sync made at sign-in.
  gateway.addFault(masterSyncWithMaxSize('5'));
  const { screen } = await openReupload(page, gateway, { camera: true });
  await captureTwo(screen);
  await expect(screen.sizeLine).toContainText(/ \/ 5 MB$/);
  // Two small pictures stay well below 5 MB, so capturing more is still allowed.
  await expect(screen.takePhoto).toBeVisible();
});

test('over the limit Take photo is hidden, the total is red and Submit only shows the size dialog', async ({
  page,
  gateway,
}) => {
  // With a limit of 0 the first picture is already too much, so the test needs no large files.
  gateway.addFault(masterSyncWithMaxSize('0'));
  const { screen } = await openReupload(page, gateway, { camera: true });
  await captureTwo(screen);
  await expect(screen.sizeLine).toContainText(/ \/ 0 MB$/);
  await expect(screen.takePhoto).toHaveCount(0);
  await expect(screen.sizeTotal).toHaveCSS('color', 'rgb(211, 47, 47)');
  // Over the limit Submit can still be pressed, but it answers with the dialog and sends no
  // upload.
  await pressRaised(screen.submit);
  await expect(screen.dialog).toContainText('The total size of the captured documents exceeds the allowed limit.');
  expect(gateway.log({ action: 'documentUpload' })).toEqual([]);
  await screen.dialog.getByRole('button').last().click();
  // Closing the size dialog leaves the captures in place.
  await expect(screen.thumbnails).toHaveCount(2);
});

test('the success dialog closed with the cross leaves an empty form with Submit disabled', async ({
  page,
  gateway,
}) => {
  const { screen } = await openReupload(page, gateway, { camera: true });
  await captureTwo(screen);
  await pressRaised(screen.submit);
  await expect(screen.dialog).toContainText('Documents uploaded successfully.');
  // The cross only closes the dialog and stays on this screen, whereas OK in the main test goes
  // back to the dashboard.
  await screen.dialog.getByRole('button', { name: 'Close' }).click();
  await expect(screen.dialog).toHaveCount(0);
  // The lead survives the upload. Its captures, size line and document type are cleared, so the
  // same pictures cannot be submitted twice.
  await expect(screen.customerName).toHaveText('Anjali Deshmukh');
  await expect(screen.capturedCards).toHaveCount(0);
  await expect(screen.sizeLine).toHaveCount(0);
  await expect(screen.documentType.value).toHaveValue('');
  await expect(screen.submit).toHaveAttribute('aria-disabled', 'true');
});

/**
 * Neither fault sets times, and each serves one request, which is what lets Retry succeed without
 * clearing the faults.
 */
const masterFaults: FaultSpec[] = [
  { kind: 'http500', action: 'documentMasterFetchAction' },
  { kind: 'gatewayError', action: 'documentMasterFetchAction', errorDescription: 'Gateway unavailable' },
];
for (const fault of masterFaults) {
  test(`${fault.kind} on the master fetch: the error text, then Retry shows the placeholder`, async ({
    page,
    gateway,
  }) => {
    // The document list is fetched as the screen opens, so the fault has to be waiting before
    // that.
    gateway.addFault(fault);
    const { screen } = await openReupload(page, gateway);
    await expect(screen.message).toHaveText('The document list could not be fetched. Please try again.');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await pressRaised(screen.retry);
    await expect(screen.placeholder).toBeVisible();
    // The failed fetch and the one started by Retry make 2.
    expect(gateway.log({ action: 'documentMasterFetchAction' })).toHaveLength(2);
  });
}

test('a failed lead search keeps the placeholder', async ({ page, gateway }) => {
  const { screen } = await openReupload(page, gateway);
  // The placeholder shows once the document list has arrived, so the search starts from a settled
  // screen and the check below proves that it stayed.
  await screen.placeholder.waitFor();
  gateway.addFault({ kind: 'http500', action: 'searchLead' });
  await screen.search(LEAD);
  await expect(screen.toast).toBeVisible();
  await expect(screen.placeholder).toBeVisible();
  await expect(screen.customerName).toHaveCount(0);
});

/**
 * With times set to 'all' every upload fails until the faults are cleared, so a request sent again
 * cannot slip through. The 'inner 500' case is a reply with a failure fixture as its body, not a
 * failed HTTP call.
 */
const uploadFaults: [string, FaultSpec][] = [
  ['http500', { kind: 'http500', action: 'documentUpload', times: 'all' }],
  ['drop', { kind: 'drop', action: 'documentUpload', times: 'all' }],
  [
    'an inner 500',
    {
      kind: 'reply',
      action: 'documentUpload',
      times: 'all',
      reply: readFixture('doc_upload', 'documentUpload_failed'),
    },
  ],
];
for (const [name, fault] of uploadFaults) {
  test(`${name} on the upload: a toast, the overlay closes, the captures stay for another Submit`, async ({
    page,
    gateway,
  }) => {
    const { screen } = await openReupload(page, gateway, { camera: true });
    await captureTwo(screen);
    // Added after the captures, when the form is ready and only the upload remains.
    gateway.addFault(fault);
    await pressRaised(screen.submit);
    await expect(screen.toast).toBeVisible();
    await expect(screen.progress).toHaveCount(0);
    await expect(screen.thumbnails).toHaveCount(2);
    await expect(screen.dialog).toHaveCount(0);
    await expect(screen.submit).not.toHaveAttribute('aria-disabled', 'true');

    // Without this the second Submit would fail as well. No search or capture happens in between,
    // so its success proves that the kept captures are still usable.
    gateway.clearFaults();
    await pressRaised(screen.submit);
    await expect(screen.dialog).toContainText('Documents uploaded successfully.');
  });
}

test('offline, Submit shows the no-internet toast only', async ({ page, gateway }) => {
  const { screen } = await openReupload(page, gateway, { camera: true });
  await captureTwo(screen);
  // Goes offline only now, because signing in and finding the lead need the gateway.
  await page.context().setOffline(true);
  await pressRaised(screen.submit);
  await expect(screen.toast).toHaveText('No internet connection. Please check your network and try again.');
  await expect(screen.progress).toHaveCount(0);
  // Submit stops before any upload request is made, and the captures checked below are kept for a
  // later try.
  expect(gateway.log({ action: 'documentUpload' })).toEqual([]);
  await expect(screen.thumbnails).toHaveCount(2);
});
