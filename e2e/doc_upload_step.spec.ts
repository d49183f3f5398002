/*
 * Checks the document step from the master fetch to the upload, through what the page shows and
 * what the gateway logged. The fetch starts when the step opens, so faults and request listeners
 * are put in place first. A failed fetch and an empty list end in the same error text with Retry.
 * The later part starts from captures already on storage, deletes one and sends the rest.
 */
import { readFixture } from '../dev-gateway/src/fixtures';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { seriousAxeFindings } from './pages/axe';
import { openDocumentStep } from './pages/doc_upload_step_page';
import { expect, test } from './support/fixtures';

const PLACEHOLDER = 'assets/images/ic_place_holder.png';

test('the rows of the in-journey master, one expanded at a time, with a cell per person', async ({ page, gateway }) => {
  const step = await openDocumentStep(page, gateway);
  await expect(step.rowTitles).toHaveText(['Identity Proof *', 'Address Proof *', 'Salary Slips *', 'Bank Statement']);
  // The log is read once, without polling, because the rows awaited above can only show after the
  // fetch was answered.
  const fetches = gateway.log({ action: 'documentMasterFetchAction' });
  expect(fetches.map((e) => e.request)).toEqual([
    { operation: 'documentMasterFetchAction', data: { docJourneyType: 'inJourneyDoc' } },
  ]);
  await expect(step.rowImages.first()).toHaveAttribute('src', 'assets/images/ic_id_proof.png');
  await expect(step.rowImages.nth(1)).toHaveAttribute('src', PLACEHOLDER);

  await step.rowHeader(0).click();
  await expect(step.rowHeader(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(step.expandedCells).toHaveCount(2);
  await expect(step.expandedCells.first()).toContainText('Suresh Kulkarni');
  await expect(step.expandedCells.nth(1)).toContainText('Meera Joshi');
  // Opening row 2 has to close row 0. The cell count stays at 2, one cell per person of the open
  // row; with both rows open it would be 4.
  await step.rowHeader(2).click();
  await expect(step.rowHeader(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(step.rowHeader(2)).toHaveAttribute('aria-expanded', 'true');
  await expect(step.expandedCells).toHaveCount(2);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // A press on the open row's own header closes it, so the header works as a toggle.
  await step.rowHeader(2).click();
  await expect(step.expandedCells).toHaveCount(0);
});

test('PROCEED with nothing captured asks for the mandatory documents and uploads nothing', async ({
  page,
  gateway,
}) => {
  const step = await openDocumentStep(page, gateway);
  // PROCEED is pressed only once the rows are there, so the toast answers the empty cells and not
  // a list that is still loading.
  await step.rowTitles.first().waitFor();
  await step.proceed().click();
  await expect(step.toast).toHaveText('Please capture the documents to upload.');
  // The toast comes first: by then the press has been handled, and an empty log means that it led
  // to no upload.
  expect(gateway.log({ action: 'documentUpload' })).toEqual([]);
});

const faults: [string, FaultSpec][] = [
  ['HTTP 500', { kind: 'http500', action: 'documentMasterFetchAction' }],
  [
    'a gateway error',
    { kind: 'gatewayError', action: 'documentMasterFetchAction', errorDescription: 'Gateway unavailable' },
  ],
];
for (const [name, fault] of faults) {
  test(`${name} on the master fetch: toast, error text, then Retry shows the rows`, async ({ page, gateway }) => {
    // The fault names no number of times and is used up by the first fetch. That is why the Retry
    // below gets the normal reply and the log ends with two fetches.
    gateway.addFault(fault);
    const step = await openDocumentStep(page, gateway);
    await expect(step.toast).toBeVisible();
    await expect(step.message).toHaveText('The document list could not be fetched. Please try again.');
    await expect(step.bottomBar).toHaveCount(0);
    await step.retry.click();
    await expect(step.rows).toHaveCount(4);
    await expect(step.proceed()).toBeVisible();
    expect(gateway.log({ action: 'documentMasterFetchAction' })).toHaveLength(2);
  });
}

test('an empty master shows the error text with Retry only, no BACK or PROCEED', async ({ page, gateway }) => {
  gateway.addFault({
    kind: 'reply',
    action: 'documentMasterFetchAction',
    reply: readFixture('doc_upload', 'documentMasterFetchAction_empty'),
  });
  const step = await openDocumentStep(page, gateway);
  await expect(step.message).toHaveText('The document list could not be fetched. Please try again.');
  await expect(step.retry).toBeVisible();
  await expect(step.rows).toHaveCount(0);
  await expect(step.bottomBar).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('image names from elsewhere show the placeholder and load nothing', async ({ page, gateway }) => {
  const asked: string[] = [];
  // Listens before the step opens, since image requests made while the rows first render would
  // otherwise be missed.
  page.on('request', (request) => asked.push(request.url()));
  gateway.addFault({
    kind: 'reply',
    action: 'documentMasterFetchAction',
    reply: readFixture('doc_upload', 'documentMasterFetchAction_outsideImages'),
  });
  const step = await openDocumentStep(page, gateway);
  await expect(step.rows).toHaveCount(2);
  await expect(step.rowImages.first()).toHaveAttribute('src', PLACEHOLDER);
  await expect(step.rowImages.nth(1)).toHaveAttribute('src', PLACEHOLDER);
  // The src checks show only the final attribute. The recorded addresses also catch a request that
  // was started before the placeholder took over.
  expect(asked.filter((url) => url.includes('images.example.net') || url.includes('/dev/log'))).toEqual([]);
});

test('captures on storage: counted, deleted, and sent as one PDF per document type', async ({ page, gateway }) => {
  const step = await openDocumentStep(page, gateway, { withCaptures: true });
  await expect(step.rowCount(0)).toHaveText('2 documents uploaded');
  await expect(step.rowCount(3)).toHaveText('1 documents uploaded');
  await expect(step.sizeTotal).toBeVisible();
  // Kept as text, because the test needs to know only that the total changes after the deletion,
  // not its exact value.
  const before = await step.sizeTotal.textContent();

  await step.rowHeader(3).click();
  // One file is listed although row 0 holds two more: a row's files show only while it is
  // expanded.
  await expect(step.files).toHaveCount(1);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await step.files
    .first()
    .getByRole('button', { name: /^Delete file 1/ })
    .click();
  await expect(step.files).toHaveCount(0);
  await expect(step.rowCount(3)).toHaveText('0 documents uploaded');
  await expect(step.sizeTotal).not.toHaveText(before ?? '');

  await step.proceed().click();
  // The click returns before the request has reached the gateway, so the log is polled.
  await expect.poll(() => gateway.log({ action: 'documentUpload' })).toHaveLength(1);
  const upload = gateway.log({ action: 'documentUpload' })[0];
  // One part for each of the three mandatory types. The two pictures of row 0 travel in one PDF,
  // and the bank statement row, emptied above, adds no part.
  expect(upload?.parts?.filter((p) => p.name === 'doc')).toHaveLength(3);
  expect(upload?.request).toEqual({ leadId: 'LD2400012370', appId: 'APP1000234', 'journey-type': 'new' });
  // BRE 1 was asked for and has not come back: the host is asked to wait for it.
  await expect(step.hostCalls).toContainText(['setIsDocumentUploaded true', 'showWaitingDialog false false']);
  // A successful upload clears the captures, so the row that showed 2 falls back to 0.
  await expect(step.rowCount(0)).toHaveText('0 documents uploaded');
});
