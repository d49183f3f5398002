/*
 * Drives the document re-upload state without a screen, from opening through capture and deletion
 * to submission. openScreen builds the view over fake services and brings it to the point where a
 * lead is found; the tests then call its methods much as the screen would. Results are checked on
 * the view itself and on what the fakes wrote down, such as native calls, uploads, toasts, dialogs
 * and events. The document master is shared between tests, so openScreen fills it and a hook
 * clears it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { DocUploadMaster } from '../../models/doc_upload/doc_upload_master';
import { JourneyDocument } from '../../models/doc_upload/journey_document';
import { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import { DocUploadView, type DocUploadServices } from './doc_upload_view';
import { rescanRequestText } from './rescan_request';
import { docEntry, FakeNativeHelper, stepServices } from './shared/journey_step/doc_upload_step_test_support';

// Each string lookup gives back its own key, which is why a toast can be expected as
// 'technical_error'.
vi.mock('../../core_lib/utils/strings', () => ({ Strings: { getString: (key: string) => key } }));

const texts = {
  applicant: 'Applicant',
  ok: 'Ok',
  yes: 'Yes',
  no: 'No',
  documentCaptureSizeExceeded: 'size exceeded',
  documentUploadMandatory: 'document_upload_mandatory',
  docUploadSuccessfully: 'Documents uploaded successfully.',
  leaveScreenMessage: 'Leave?',
  submitDocuments: 'Submit Documents',
} as unknown as LocaleMain;

/**
 * The two types differ in the settings that the scanner and camera tests read back: this one has
 * no watermark and a maximum of 15 files, the other has a watermark.
 */
const AGREEMENT = docEntry('PROP_AGR', 'AGREEMENT FOR SALE', {
  toBeWaterMarked: false,
  numberOfDocumentApplicable: 15,
});
const PLAN = docEntry('PROP_APPR', 'Approved Plan', { toBeWaterMarked: true, enablePMXGalleryOption: true });

function openScreen(files = new FakeNativeHelper(), maxSizeCode: string | null = null) {
  const kit = stepServices(files, maxSizeCode);
  const services: DocUploadServices = {
    ...kit.services,
    showProgress: () => kit.events.push('progress shown'),
    hideProgress: () => kit.events.push('progress hidden'),
    closeScreen: () => kit.events.push('closed'),
  };
  // Set before setUp runs, so the view finds the master in place and has no need to fetch it.
  DocUploadMaster.get().outerJourneyDocument = new JourneyDocument({ documentList: [AGREEMENT, PLAN] });
  const state = new DocUploadView(texts, services);
  state.setUp(null);
  // A search and then its result, the same two callbacks that the screen wires to its search bar.
  state.onSearchBtnCallback();
  state.onLeadFound(new SearchLeadModel({ customerName: 'ANJALI DESHMUKH' }), '4455667788');
  return { state, files, ...kit };
}

/** A file on the fake storage. */
function file(files: FakeNativeHelper, path: string, size: number): string {
  files.files.set(path, size);
  return path;
}

afterEach(() => {
  // The master is one shared object, so a list left behind would reach the next test.
  DocUploadMaster.get().outerJourneyDocument = null;
});

describe('start-up', () => {
  it('uses the cached master without a fetch and takes the size limit from the master data', async () => {
    const { state, fetched, events, files } = openScreen(undefined, '5');
    await vi.waitFor(() => expect(state.maxDocumentSize).toBe(5));
    expect(fetched).toEqual([]);
    expect(state.documentMasterList.map((d) => d.code)).toEqual(['PROP_AGR', 'PROP_APPR']);
    expect(events[0]).toBe('screen DocUploadScreen');
    expect(files.methods()).toContain('deleteCapturedImages');
    expect(state.customerNameText()).toBe('Anjali Deshmukh');
  });

  it.each([
    [null, 100],
    ['12.5', 100],
    ['', 100],
    ['7', 7],
  ])('a "documentMaxSize" code %j gives a limit of %i MB', async (code, limit) => {
    const { state } = openScreen(undefined, code);
    // Waits for the list rather than for the limit, then gives queued promise callbacks one more
    // turn before the limit is read. A code of '7' gives 7, while '12.5' is not a whole number and
    // falls back to 100, as null does.
    await vi.waitFor(() => expect(state.documentMasterList).toHaveLength(2));
    await Promise.resolve();
    expect(state.maxDocumentSize).toBe(limit);
    expect(state.limitText()).toBe(` / ${limit} MB`);
  });
});

describe('setCapturedDocs', () => {
  it('matches entries by name: the scanner list replaces the files and their sizes, the camera appends', async () => {
    const { state, files } = openScreen();
    const a = file(files, '/scan/a.jpg', 1000);
    const b = file(files, '/scan/b.jpg', 2000);
    const c = file(files, '/cam/c.jpg', 400);
    const d = file(files, '/scan/d.pdf', 300);
    state.onDocumentSelected(AGREEMENT);
    await state.setCapturedDocs([a, b], true);
    state.onDocumentSelected(PLAN);
    await state.setCapturedDocs([c], false);
    await state.setCapturedDocs([c], false);
    // 1000 + 2000 from the scan and 400 twice from the camera, since the same path captured twice
    // counts twice.
    expect(state.totalDocumentSize).toBe(3800);
    state.onDocumentSelected(AGREEMENT);
    // The second scan replaces [a, b] by [b, d]: 3800 - 3000 + 2300 = 3100 bytes, and 3100 / 1024
    // is shown as 3.0 KB.
    await state.setCapturedDocs([b, d], true);
    expect(state.capturedDocuments.map((e) => [e.name, e.code, e.files])).toEqual([
      ['AGREEMENT FOR SALE', 'PROP_AGR', [b, d]],
      ['Approved Plan', 'PROP_APPR', [c, c]],
    ]);
    // a left the total but stays on storage.
    expect(state.totalDocumentSize).toBe(2000 + 300 + 800);
    expect(files.files.has(a)).toBe(true);
    expect(files.methods()).not.toContain('deleteFile');
    expect(state.isNoDocument).toBe(false);
    expect(state.totalSizeText).toBe('3.0 KB');
  });

  it('a second scan takes the first one out of the total although the scanner app already removed its files', async () => {
    const files = new FakeNativeHelper();
    files.scannerInstalled = true;
    const { state } = openScreen(files);
    state.onDocumentSelected(AGREEMENT);
    const first = [file(files, '/EXTERNAL/pmx/1.jpg', 1500), file(files, '/EXTERNAL/pmx/2.jpg', 2500)];
    files.scannerReturns = first;
    await state.callPMXApp();
    expect(state.totalDocumentSize).toBe(4000);
    // The scanner app hands back the type's whole set and keeps no earlier file in its folder.
    for (const path of first) files.files.delete(path);
    files.scannerReturns = [file(files, '/EXTERNAL/pmx/3.jpg', 700)];
    // The view has to take off the sizes it noted at the first scan, because those files can no
    // longer be measured: 4000 - 4000 + 700 = 700.
    await state.callPMXApp();
    expect(state.capturedDocuments.map((e) => e.files)).toEqual([['/EXTERNAL/pmx/3.jpg']]);
    expect([state.totalDocumentSize, state.totalSizeText]).toEqual([700, '700.0 B']);
    state.deleteImage(0, 0);
    expect([state.totalDocumentSize, state.isNoDocument]).toEqual([0, true]);
  });

  it('a new lead empties the list, the total and the selection; the files stay', async () => {
    const { state, files } = openScreen();
    state.onDocumentSelected(AGREEMENT);
    await state.setCapturedDocs([file(files, '/cam/a.jpg', 5)], false);
    state.onSearchBtnCallback();
    expect(state.isLeadFound).toBe(false);
    state.onLeadFound(new SearchLeadModel({ customerName: 'Ravi Kumar' }), '1234567890');
    expect([state.capturedDocuments, state.totalDocumentSize, state.selectedDocument, state.isNoDocument]).toEqual([
      [],
      0,
      null,
      true,
    ]);
    expect(state.leadId).toBe('1234567890');
    expect(files.files.size).toBe(1);
  });
});

describe('deleteImage', () => {
  it('removes an entry once its last file is gone and keeps the order of the others', async () => {
    const { state, files } = openScreen();
    const third = docEntry('OTH_MISC', 'Other Documents');
    // AGREEMENT comes round again as the last capture, to show that it joins its first entry
    // instead of forming a fourth.
    for (const [doc, path] of [
      [AGREEMENT, '/cam/a1.jpg'],
      [PLAN, '/cam/p1.jpg'],
      [third, '/cam/o1.jpg'],
      [AGREEMENT, '/cam/a2.jpg'],
    ] as const) {
      state.onDocumentSelected(doc);
      await state.setCapturedDocs([file(files, path, 100)], false);
    }
    // Index 1 is the plan. Its only file goes, so the entry goes too, and OTH_MISC moves up from
    // index 2 to 1.
    state.deleteImage(1, 0);
    expect(state.capturedDocuments.map((e) => [e.code, e.files])).toEqual([
      ['PROP_AGR', ['/cam/a1.jpg', '/cam/a2.jpg']],
      ['OTH_MISC', ['/cam/o1.jpg']],
    ]);
    state.deleteImage(0, 0);
    expect(state.capturedDocuments.map((e) => e.files)).toEqual([['/cam/a2.jpg'], ['/cam/o1.jpg']]);
    expect(state.totalDocumentSize).toBe(200);
    // deleteImage is not awaited, so the test waits for the native deletions; they must come in
    // the order of the calls.
    await vi.waitFor(() => expect(files.argsOf('deleteFile')).toEqual(['/cam/p1.jpg', '/cam/a1.jpg']));
    // The higher index goes first: once entry 0 is emptied, the entry behind it moves to 0.
    state.deleteImage(1, 0);
    state.deleteImage(0, 0);
    expect([state.capturedDocuments, state.totalDocumentSize, state.isNoDocument]).toEqual([[], 0, true]);
  });
});

describe('the request text', () => {
  it.each([
    ['123', '{"leadId": "123","journey-type": "rescan"}'],
    ['12"3', '{"leadId": "12\\"3","journey-type": "rescan"}'],
  ])('for lead %j', (leadId, text) => {
    // The exact text is compared as well as the parsed value, because its spacing is fixed: a
    // space after each colon and none after the comma. A quote in the lead id must come out
    // escaped.
    expect(rescanRequestText(leadId)).toBe(text);
    expect(JSON.parse(rescanRequestText(leadId))).toEqual({ leadId, 'journey-type': 'rescan' });
  });
});

describe('callPMXApp', () => {
  it.each([
    [AGREEMENT, false],
    [PLAN, true],
  ])('launches the scanner for the applicant; flagIsWatermark follows the type (%#)', async (doc, watermark) => {
    const files = new FakeNativeHelper();
    files.scannerInstalled = true;
    files.scannerReturns = [file(files, '/EXTERNAL/pmx/one.jpg', 10)];
    const { state, events } = openScreen(files);
    state.onDocumentSelected(doc);
    await state.callPMXApp();
    // The options reach the scanner encrypted, so they are read from the argument of the
    // encryption call. The fake wraps that text as enc(...), which is what the launch must carry.
    const [encrypted] = files.argsOf('getAESEncryptWithKey') as { param: string }[];
    const options = JSON.parse(encrypted?.param ?? '{}') as Record<string, unknown>;
    expect(options).toMatchObject({ flagIsWatermark: watermark, maxCount: doc.numberOfDocumentApplicable });
    // The first label ends in a space, and the customer name is the one in capitals as the search
    // gave it, unlike the text from customerNameText().
    expect(options.watermarkMap).toMatchObject({
      'Lead Id ': '4455667788',
      'Customer Name': 'ANJALI DESHMUKH',
      'Applicant Type': 'Applicant',
      'Document type': doc.name,
    });
    expect(files.argsOf('callPMXAndGetImages')).toEqual([
      { encryptedData: `enc(${encrypted?.param})`, leadId: '4455667788', userType: 'Applicant', docCode: doc.code },
    ]);
    expect(events).toContain('DocumentCapturedUsingPMX');
    expect(events).not.toContain('pause');
    expect(state.capturedDocuments.map((e) => e.files)).toEqual([['/EXTERNAL/pmx/one.jpg']]);
  });

  it('opens the camera with the count already held and appends what it keeps', async () => {
    const files = new FakeNativeHelper();
    files.camera = 'true';
    const { state, capture, events } = openScreen(files);
    // The spy still calls through, so the fake camera hands back its files while the requests are
    // kept for checking.
    const openCamera = vi.spyOn(capture, 'openCamera');
    state.onDocumentSelected(AGREEMENT);
    capture.cameraReturns = [file(files, '/cam/1.jpg', 10)];
    await state.callPMXApp();
    capture.cameraReturns = [file(files, '/cam/2.jpg', 10)];
    await state.callPMXApp();
    // currentCount goes from 0 to 1 because the first picture is already held, while maxCount
    // stays at 15 and is not lowered by it.
    expect(
      openCamera.mock.calls.map(([, request]) => [request.userType, request.maxCount, request.currentCount]),
    ).toEqual([
      ['Applicant', 15, 0],
      ['Applicant', 15, 1],
    ]);
    expect(events.filter((e) => e === 'pause')).toHaveLength(2);
    expect(state.capturedDocuments[0]?.files).toEqual(['/cam/1.jpg', '/cam/2.jpg']);
  });
});

describe('Submit', () => {
  it('three pictures and a PDF give one PDF creation and one merge, PDF first; a lone PDF only a merge', async () => {
    const { state, files, uploads, events } = openScreen();
    const pictures = ['/cam/1.jpg', '/cam/2.png', '/cam/3.jpg'].map((p) => file(files, p, 10));
    const pdf = file(files, '/scan/deed.PDF', 10);
    const lone = file(files, '/scan/plan.pdf', 10);
    state.onDocumentSelected(AGREEMENT);
    // The PDF is put between the pictures and has an upper-case extension, to check that files are
    // sorted by kind and the pictures keep their order. The fallbacks are there for the type
    // checker.
    await state.setCapturedDocs([pictures[0] ?? '', pdf, pictures[1] ?? '', pictures[2] ?? ''], false);
    state.onDocumentSelected(PLAN);
    await state.setCapturedDocs([lone], true);
    await state.getUploadedDocumentList();
    expect(files.argsOf('createPDFFromImages')).toEqual([
      { imageList: pictures, strLeadID: '4455667788', strCode: 'PROP_AGR', userType: 'Applicant' },
    ]);
    // For the agreement, the captured deed comes before the PDF made from the three pictures; the
    // plan has no pictures and so skips PDF creation. Each type ends as one merged file.
    expect(files.argsOf('mergePDFFiles')).toEqual([
      { imageList: [pdf, '/DATA/pdf/PROP_AGR_1.pdf'], strLeadID: '4455667788', strCode: 'PROP_AGR' },
      { imageList: [lone], strLeadID: '4455667788', strCode: 'PROP_APPR' },
    ]);
    expect(uploads).toEqual([
      {
        files: ['/DATA/pdf/PROP_AGR_merged.pdf', '/DATA/pdf/PROP_APPR_merged.pdf'],
        request: '{"leadId": "4455667788","journey-type": "rescan"}',
      },
    ]);
    expect(events.filter((e) => e.startsWith('progress'))).toEqual(['progress shown', 'progress hidden']);
  });

  it.each(['createPDFFromImages', 'mergePDFFiles'])(
    'a failing %s sends nothing, closes the overlay, says so and keeps every capture',
    async (method) => {
      const { state, files, uploads, toasts, events } = openScreen();
      state.onDocumentSelected(AGREEMENT);
      await state.setCapturedDocs([file(files, '/cam/1.jpg', 10)], false);
      state.onDocumentSelected(PLAN);
      await state.setCapturedDocs([file(files, '/cam/2.jpg', 10)], false);
      // Each type holds one picture, so both native steps are needed, and a failure in either
      // stops the whole submission before the upload.
      files.failing.add(method);
      await state.getUploadedDocumentList();
      expect(uploads).toEqual([]);
      expect(toasts).toEqual(['technical_error']);
      expect(events.filter((e) => e.startsWith('progress'))).toEqual(['progress shown', 'progress hidden']);
      expect(state.capturedDocuments.map((e) => e.files)).toEqual([['/cam/1.jpg'], ['/cam/2.jpg']]);
      expect(files.methods()).not.toContain('deleteFile');
    },
  );

  it('over the limit only the size dialog shows', async () => {
    const { state, files, uploads, dialogs, events } = openScreen(undefined, '1');
    // The limit must have arrived before the capture is judged: 2 * 1_048_576 bytes are 2 MB
    // against a limit of 1.
    await vi.waitFor(() => expect(state.maxDocumentSize).toBe(1));
    state.onDocumentSelected(AGREEMENT);
    await state.setCapturedDocs([file(files, '/cam/big.jpg', 2 * 1_048_576)], false);
    expect(state.isTotalSizeExceeded).toBe(true);
    await state.getUploadedDocumentList();
    expect(dialogs.map((d) => d.message)).toEqual(['size exceeded']);
    expect(uploads).toEqual([]);
    expect(events).not.toContain('progress shown');
  });

  it('a successful upload deletes every capture and PDF, empties the form and shows the success dialog', async () => {
    const { state, files, bloc, dialogs, events } = openScreen();
    state.onDocumentSelected(AGREEMENT);
    await state.setCapturedDocs([file(files, '/cam/1.jpg', 10), file(files, '/cam/2.pdf', 10)], false);
    // The status is pushed by hand, as if an upload had ended: a list holds the paths of the
    // merged PDFs, null means failure.
    bloc.uploadDocumentStatus.next(['/DATA/pdf/PROP_AGR_merged.pdf']);
    expect([state.capturedDocuments, state.selectedDocument, state.totalSizeText, state.isNoDocument]).toEqual([
      [],
      null,
      '0 B',
      true,
    ]);
    await vi.waitFor(() =>
      expect(files.argsOf('deleteFile')).toEqual(['/cam/1.jpg', '/cam/2.pdf', '/DATA/pdf/PROP_AGR_merged.pdf']),
    );
    // One clearing comes from opening the screen, the other from the finished upload.
    expect(files.methods().filter((m) => m === 'deleteCapturedImages')).toHaveLength(2);
    expect(dialogs.map((d) => d.message)).toEqual(['Documents uploaded successfully.']);
    // The dialog's close button leaves the screen open; the positive button closes it.
    dialogs[0]?.onClick?.(AlertDialogActionButton.CLOSE_BUTTON);
    expect(events).not.toContain('closed');
    dialogs[0]?.onClick?.(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(events).toContain('closed');
  });

  it('a failed upload keeps every capture', async () => {
    const { state, files, bloc } = openScreen();
    state.onDocumentSelected(AGREEMENT);
    await state.setCapturedDocs([file(files, '/cam/1.jpg', 10)], false);
    bloc.uploadDocumentStatus.next(null);
    expect(state.capturedDocuments.map((e) => e.files)).toEqual([['/cam/1.jpg']]);
  });
});
