/*
 * Exercises DocUploadStepState without a screen, with a stub host, a fake native helper and
 * hand-made step services in place of the real ones. The openStep helper puts document entries in
 * the shared DocUploadMaster, starts the step and waits until its rows exist, so the tests begin
 * from a loaded step. From there they drive it as the view would, or push answers through the
 * bloc's streams, and then check rows, sizes, stored files and recorded host calls. The first
 * group covers rows, folders and the size total; the second covers where the journey goes after an
 * upload or on re-entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertDialogActionButton } from '../../../../core_lib/utils/alert_dialog_action_button';
import { DocUploadMaster } from '../../../../models/doc_upload/doc_upload_master';
import { JourneyDocument } from '../../../../models/doc_upload/journey_document';
import { BreResponse } from '../../../../models/bre_model/bre_response';
import type { ApplicationModel } from '../../../../models/new_lead_model/application_model';
import { rowTitle } from './DocUploadRowWidget';
import { maxSizeFrom } from '../document_size';
import { DocUploadStepState } from './doc_upload_step_state';
import {
  docEntry,
  FakeNativeHelper,
  lead,
  person,
  stepServices,
  stepTexts,
  stubHost,
} from './doc_upload_step_test_support';

// Vitest hoists this call above the imports, so the step already gets the mocked Strings when it
// loads. Each text lookup then answers with its own key.
vi.mock('../../../../core_lib/utils/strings', () => ({ Strings: { getString: (key: string) => key } }));

/**
 * Bytes in a megabyte as the size line counts them, 1024 × 1024.
 */
const MB = 1_048_576;

/** A step over a stub host and a fake native helper, started and with its rows built. */
async function openStep(
  model: ApplicationModel,
  entries = [docEntry('KYC_ID', 'IDENTITY PROOF', { applicantMandatory: true })],
  options: { isMovingForward?: boolean; maxSizeCode?: string | null; files?: FakeNativeHelper } = {},
) {
  // A test that needs files in storage before start-up passes its own helper, because the folders
  // are read while the rows are being built.
  const files = options.files ?? new FakeNativeHelper();
  const kit = stepServices(files, options.maxSizeCode ?? null);
  const { host, calls } = stubHost(model);
  // The master has to be filled before setUp, which then builds rows from it instead of fetching.
  DocUploadMaster.get().inJourneyDocument = new JourneyDocument({ documentList: entries });
  const state = new DocUploadStepState(host, options.isMovingForward ?? true, kit.services);
  state.setUp(null);
  // setUp does not wait for initData, so the rows turn up some ticks later. An empty entries list
  // would never satisfy this wait.
  await vi.waitFor(() => expect(state.documentTypes.length).toBeGreaterThan(0));
  return { state, files, calls, ...kit };
}

afterEach(() => {
  // DocUploadMaster.get() hands out a shared object, so a master left behind would decide whether
  // the next test fetches.
  DocUploadMaster.get().inJourneyDocument = null;
});

describe('document rows', () => {
  it('give a cell to the applicant and to each co-applicant with a personal record, in order', async () => {
    const withoutRecord = person('LD100047', null, null);
    // Without a basicDataRequest this co-applicant must be passed over, leaving three cells for
    // four people.
    withoutRecord.basicDataRequest = null;
    const model = lead({
      coApplicants: [person('LD100046', 'Meera', null), withoutRecord, person('LD100048', 'Ravi', 'Patil')],
    });
    const { state } = await openStep(model, [
      docEntry('KYC_ID', 'IDENTITY PROOF', { applicantMandatory: false, coApplicantMandatory: true }),
    ]);
    const cells = state.documentTypes[0]?.userDocuments ?? [];
    // The lead id of each cell is the person's own, and the mandatory flag comes from the
    // applicant or co-applicant setting of the entry. A missing last name leaves the space after
    // "Meera".
    expect(cells.map((c) => [c.userName, c.userType, c.leadId, c.isMandatory])).toEqual([
      ['Suresh Kulkarni', 'Applicant', 'LD100045', false],
      ['Meera ', 'Co-Applicant', 'LD100046', true],
      ['Ravi Patil', 'Co-Applicant', 'LD100048', true],
    ]);
    // The header mark follows the first cell only.
    expect(rowTitle(state.documentTypes[0]!)).toBe('Identity Proof ');
  });

  it('mark the header when the first cell is mandatory', async () => {
    const { state } = await openStep(lead());
    expect(rowTitle(state.documentTypes[0]!)).toBe('Identity Proof *');
  });

  it('count the files already in the cell folders into the size line', async () => {
    const files = new FakeNativeHelper();
    files.files.set('/DATA/PellarineREZOzide/LD100045/KYC_ID/Applicant/a.jpg', 13_000_000);
    const { state } = await openStep(lead(), undefined, { files });
    expect(state.documentTypes[0]?.userDocuments[0]?.uploadedDocuments?.map((d) => d.path)).toEqual([
      '/DATA/PellarineREZOzide/LD100045/KYC_ID/Applicant/a.jpg',
    ]);
    // 13,000,000 / 1,048,576 is about 12.398, shown as 12.4. The 100 is the default limit, as no
    // size code was given.
    expect(state.sizeLine()).toBe('12.4 MB / 100 MB');
  });

  // Only the whole number replaces the default here; a fraction, an empty code and a null code all
  // leave 100 MB in force.
  it.each([
    ['5', '/ 5 MB'],
    ['5.5', '/ 100 MB'],
    ['', '/ 100 MB'],
    [null, '/ 100 MB'],
  ])('the size limit from code %j reads "%s"', async (code, suffix) => {
    const { state } = await openStep(lead(), undefined, { maxSizeCode: code });
    expect(state.sizeLine().endsWith(suffix)).toBe(true);
    expect(maxSizeFrom(code)).toBe(suffix === '/ 5 MB' ? 5 : null);
  });

  it('an empty cached master fetches, a filled one does not', async () => {
    const files = new FakeNativeHelper();
    const empty = stepServices(files);
    // A master object with no entries counts as not cached, so start-up has to fetch.
    DocUploadMaster.get().inJourneyDocument = new JourneyDocument({ documentList: [] });
    const first = new DocUploadStepState(stubHost(lead()).host, true, empty.services);
    first.setUp(null);
    expect(empty.fetched).toEqual([{ docJourneyType: 'inJourneyDoc' }]);
    // A failed or empty answer shows the error text; Retry asks again.
    empty.bloc.documentMaster.next([]);
    expect(first.isDocumentFetchError).toBe(true);
    // The request is recorded and the error flag cleared before the call returns, so both can be
    // checked without awaiting it.
    void first.callGetDocumentListApi();
    expect(empty.fetched).toHaveLength(2);
    expect(first.isDocumentFetchError).toBe(false);

    const { fetched } = await openStep(lead());
    expect(fetched).toEqual([]);
  });

  it('expand one row at a time', async () => {
    const { state } = await openStep(lead(), [docEntry('A', 'A'), docEntry('B', 'B')]);
    // Opening row 1 closes row 0, and toggling the open row again brings the index back to -1.
    state.toggle(0);
    state.toggle(1);
    expect(state.expandedIndex).toBe(1);
    state.toggle(1);
    expect(state.expandedIndex).toBe(-1);
  });

  it('delete a file without asking, lowering the total', async () => {
    const files = new FakeNativeHelper();
    // 150 MB in one file is over the default 100 MB, so the step starts out exceeded and the
    // delete has to bring it back under.
    files.files.set('/DATA/PellarineREZOzide/LD100045/KYC_ID/Applicant/a.jpg', 150 * MB);
    const { state } = await openStep(lead(), undefined, { files });
    expect(state.isTotalSizeExceeded).toBe(true);
    state.deleteFile(0, 0, 0, '/DATA/PellarineREZOzide/LD100045/KYC_ID/Applicant/a.jpg');
    expect(state.isTotalSizeExceeded).toBe(false);
    expect(state.totalDocumentSize).toBe(0);
    expect(files.files.size).toBe(0);
  });

  it('count only the files a new scan lists, though the scanner already removed the ones it replaces', async () => {
    const files = new FakeNativeHelper();
    const { state } = await openStep(lead(), undefined, { files });
    const folder = '/EXTERNAL/images/LD100045/KYC_ID/Applicant';
    files.files.set(`${folder}/scan_1.jpg`, 2 * MB);
    files.files.set(`${folder}/scan_2.jpg`, 3 * MB);
    // The third argument makes the list replace the cell's files, as a scanner result does: 2 MB +
    // 3 MB gives 5.0 MB.
    await state.setCapturedDocs([`${folder}/scan_1.jpg`, `${folder}/scan_2.jpg`], true, 0, 0);
    expect(state.sizeLine()).toBe('5.0 MB / 100 MB');
    // The scanner empties the folder and writes its new set, one file under an old name.
    files.files.clear();
    // scan_1.jpg was 2 MB and is now 1 MB under the same path, so its size must be read again and
    // scan_2.jpg must drop out of the total.
    files.files.set(`${folder}/scan_1.jpg`, 1 * MB);
    await state.setCapturedDocs([`${folder}/scan_1.jpg`], true, 0, 0);
    expect(state.sizeLine()).toBe('1.0 MB / 100 MB');
    state.deleteFile(0, 0, 0, `${folder}/scan_1.jpg`);
    expect(state.totalDocumentSize).toBe(0);
  });
});

describe('after the upload and on re-entry', () => {
  const uploaded = ['/DATA/pdf/KYC_ID_merged.pdf'];
  const result = (riskStatus: string) => new BreResponse({ riskStatus });

  // Each row holds a title, the user role, the lead's fields and the host calls expected after the
  // upload. The word "dialog" marks the case that is checked through the dialog instead.
  it.each([
    ['DSA, whatever the result', 'DSA', { isBRE1Received: true, bre1Response: result('GREEN') }, ['dialog']],
    [
      '"r" closes the journey',
      'RO',
      { isBRE1Received: true, bre1Response: result('r') },
      ['showCompleteJourneyDialog'],
    ],
    [
      '"GREEN" moves on',
      'RO',
      { isBRE1Received: true, bre1Response: result('GREEN') },
      [
        'onProceedButtonClicked DOCUMENT_UPLOAD',
        'setCompletedScreen DOCUMENT_UPLOAD',
        'setCurrentScreen DOCUMENT_UPLOAD',
      ],
    ],
    [
      '"ERROR" with BRE 1 called waits',
      'RO',
      { isBRE1Received: true, isBRECalled: true, bre1Response: result('ERROR') },
      ['showWaitingDialog false false'],
    ],
    ['"ERROR" without BRE 1 called does nothing', 'RO', { isBRE1Received: true, bre1Response: result('ERROR') }, []],
  ] as const)('%s', async (_name, role, changes, expected) => {
    const files = new FakeNativeHelper();
    files.role = role;
    const { state, bloc, calls, dialogs } = await openStep(lead({ ...changes }), undefined, { files });
    bloc.uploadDocumentStatus.next([...uploaded]);
    await vi.waitFor(() => expect(files.methods()).toContain('deleteCapturedImages'));
    // setIsDocumentUploaded is the first entry in every case, so a case with a follow-up waits for
    // a second entry, while the one expecting nothing is content with the first.
    await vi.waitFor(() => expect(calls.length + dialogs.length).toBeGreaterThan(expected.length === 0 ? 0 : 1));
    const moves = calls.filter((c) => c !== 'setIsDocumentUploaded true');
    if (expected[0] === 'dialog') {
      expect(dialogs.map((d) => d.message)).toEqual([stepTexts.dsaJourneyComplete]);
      dialogs[0]?.onClick?.(AlertDialogActionButton.POSITIVE_BUTTON);
      expect(calls).toContain('showCompleteJourneyDialog');
    } else {
      expect(moves).toEqual(expected);
    }
    // The uploaded flag must be set before any move, since navigateToNextScreen refuses to go on
    // without it.
    expect(calls[0]).toBe('setIsDocumentUploaded true');
    // Only the uploaded PDFs are deleted one by one; the captures go with deleteCapturedImages.
    expect(files.argsOf('deleteFile')).toEqual(uploaded);
    expect(state.totalDocumentSize).toBe(0);
  });

  it('a failed upload changes nothing', async () => {
    const { state, bloc, calls } = await openStep(lead());
    // null is the answer of a failed upload, and the rows must survive it so that the user can try
    // again.
    bloc.uploadDocumentStatus.next(null);
    expect(calls).toEqual([]);
    expect(state.documentTypes).toHaveLength(1);
  });

  it.each([
    ['"no" follows the earlier upload on', AlertDialogActionButton.NEGATIVE_BUTTON, ['showBREScreen']],
    ['"upload" stays', AlertDialogActionButton.POSITIVE_BUTTON, ['setPMXInstallationDialogShown true']],
  ] as const)('re-entry dialog: %s', async (_name, button, expected) => {
    const model = lead({ isDocumentUploaded: true, isBRE1Received: true, bre1Response: result('GREEN') });
    // Moving backward with a result present, "no" ends at showBREScreen; moving forward, the same
    // status would lead to the next screen.
    const { dialogs, calls } = await openStep(model, undefined, { isMovingForward: false });
    expect(dialogs.map((d) => d.message)).toEqual([stepTexts.documentUploadedComplete]);
    dialogs[0]?.onClick?.(button);
    expect(calls).toEqual(expected);
  });

  it('an earlier upload without a BRE 1 result waits for it when moving forward', async () => {
    // With no BRE 1 result there is nothing to offer, so navigateTo runs at once and no dialog
    // appears.
    const { dialogs, calls } = await openStep(lead({ isDocumentUploaded: true, isBRECalled: true }));
    expect(dialogs).toEqual([]);
    expect(calls).toEqual(['showWaitingDialog false false']);
  });
});

beforeEach(() => {
  // Registered outside both groups, so it runs before each test of the file.
  vi.restoreAllMocks();
});
