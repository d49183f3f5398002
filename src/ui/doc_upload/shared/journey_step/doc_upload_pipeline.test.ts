/*
 * Runs the document step's state against a fake file helper, capture port and bloc, from finding
 * captured files to the finished upload. Most cases put files into the fake, open the step through
 * openStep, call an action and then read the recorded native calls, toasts and uploads. The groups
 * cover what PROCEED builds and sends, how captures enter a cell, and how overlapping presses are
 * held back. The document master is shared by all cases, so it is set before each step opens and
 * cleared afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUtils } from '../../../../core_lib/utils/app_utils';
import { DocUploadMaster } from '../../../../models/doc_upload/doc_upload_master';
import { JourneyDocument } from '../../../../models/doc_upload/journey_document';
import type { ApplicationModel } from '../../../../models/new_lead_model/application_model';
import { DocUploadStepState } from './doc_upload_step_state';
import { docEntry, FakeNativeHelper, lead, person, stepServices, stubHost } from './doc_upload_step_test_support';

// Each text resolves to its own key, so the toast assertions can compare keys such as
// 'capture_doc' instead of wording.
vi.mock('../../../../core_lib/utils/strings', () => ({ Strings: { getString: (key: string) => key } }));

const MB = 1_048_576;
const CAMERA = '/DATA/PellarineREZOzide';

/** Puts a captured file into the camera folder of a cell. */
function captured(files: FakeNativeHelper, leadId: string, code: string, role: string, name: string, size = 1000) {
  // The folders are lead id, document code and role, in the order the step lists them. A file
  // under any other path would not be found by its cell.
  const path = `${CAMERA}/${leadId}/${code}/${role}/${name}`;
  // The fake's map holds a size in bytes for each path, and the step's totals come from these
  // sizes.
  files.files.set(path, size);
  return path;
}

async function openStep(
  model: ApplicationModel,
  entries = [docEntry('KYC_ID', 'Identity Proof')],
  files = new FakeNativeHelper(),
) {
  const kit = stepServices(files);
  // The rows are built from this document list, so it has to be in place before setUp runs.
  DocUploadMaster.get().inJourneyDocument = new JourneyDocument({ documentList: entries });
  const state = new DocUploadStepState(stubHost(model).host, true, kit.services);
  state.setUp(null);
  // setUp returns before the rows exist, because the cell folders are listed asynchronously.
  // Without this wait a test would act on an empty step.
  await vi.waitFor(() => expect(state.documentTypes.length).toBeGreaterThan(0));
  return { state, files, ...kit };
}

// The master is a singleton, so a list left behind would reach the next test.
afterEach(() => {
  DocUploadMaster.get().inJourneyDocument = null;
});

describe('PROCEED', () => {
  it('builds one PDF per document type from all its images and merges it with the PDFs', async () => {
    const files = new FakeNativeHelper();
    const model = lead({ coApplicants: [person('LD100046', 'Meera', 'Joshi')] });
    const a = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'p1.jpg');
    const b = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'p2.png');
    // The upper-case extension checks that PDFs are recognised whatever the case: this file must
    // go to the merge and not into the image list.
    const pdf = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'scan.PDF');
    const c = captured(files, 'LD100046', 'KYC_ID', 'Co-Applicant', 'p3.jpg');
    const { state, uploads } = await openStep(model, [docEntry('KYC_ID', 'Identity Proof')], files);
    await state.getUploadedDocumentList();
    // Two images from the applicant and one from the co-applicant end up in a single PDF, in cell
    // order. The lead id stays the applicant's, while userType is the role of the co-applicant's
    // cell.
    expect(files.argsOf('createPDFFromImages')).toEqual([
      { imageList: [a, b, c], strLeadID: 'LD100045', strCode: 'KYC_ID', userType: 'Co-Applicant' },
    ]);
    // The captured PDF comes first and the one built from the images follows it.
    expect(files.argsOf('mergePDFFiles')).toEqual([
      { imageList: [pdf, '/DATA/pdf/KYC_ID_1.pdf'], strLeadID: 'LD100045', strCode: 'KYC_ID' },
    ]);
    expect(uploads.map((u) => u.files)).toEqual([['/DATA/pdf/KYC_ID_merged.pdf']]);
    // Compared as text and not parsed, so the spacing and the order of the members are checked as
    // well.
    expect(uploads[0]?.request).toBe('{"leadId": "LD100045","appId": "APP1000301","journey-type": "new"}');
  });

  it('merges a row of PDFs only, even a single one, without building a PDF', async () => {
    const files = new FakeNativeHelper();
    const pdf = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'statement.pdf');
    const { state, uploads } = await openStep(lead(), undefined, files);
    await state.getUploadedDocumentList();
    expect(files.argsOf('createPDFFromImages')).toEqual([]);
    // Even one PDF goes through the merge, so what is uploaded is the merge's output and not the
    // captured file itself.
    expect(files.argsOf('mergePDFFiles')).toEqual([{ imageList: [pdf], strLeadID: 'LD100045', strCode: 'KYC_ID' }]);
    expect(uploads).toHaveLength(1);
  });

  // After the name, the columns are: uploaded before, files in the other row, expected toast and
  // number of uploads. An earlier upload lifts the mandatory check, so the second case sends the
  // salary slip alone. The fourth case passes that check too but has nothing to send, and so asks
  // for a capture.
  it.each([
    ['a missing mandatory cell, no earlier upload', false, true, 'document_upload_mandatory', 0],
    ['a missing mandatory cell after an earlier upload', true, true, null, 1],
    ['nothing captured, no earlier upload', false, false, 'document_upload_mandatory', 0],
    ['nothing captured after an earlier upload', true, false, 'capture_doc', 0],
  ])('%s', async (_name, uploadedBefore, otherRowHasFiles, toast, uploadCount) => {
    const files = new FakeNativeHelper();
    if (otherRowHasFiles) captured(files, 'LD100045', 'INC_SAL', 'Applicant', 'slip.jpg');
    const model = lead({ isDocumentUploaded: uploadedBefore, isBRE1Received: false });
    const entries = [
      docEntry('KYC_ID', 'Identity Proof', { applicantMandatory: true }),
      docEntry('INC_SAL', 'Salary Slips'),
    ];
    const { state, uploads, toasts } = await openStep(model, entries, files);
    await state.getUploadedDocumentList();
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(uploads).toHaveLength(uploadCount);
  });

  it('over the size limit shows the size dialog and uploads nothing', async () => {
    const files = new FakeNativeHelper();
    // 150 MB is above the default limit of 100 MB.
    captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'big.jpg', 150 * MB);
    const { state, uploads, dialogs } = await openStep(lead(), undefined, files);
    await state.getUploadedDocumentList();
    expect(dialogs.map((d) => d.message)).toEqual(['size exceeded']);
    expect(uploads).toEqual([]);
    // The size check has to come before any PDF is built, so an oversized set costs no native
    // work.
    expect(files.methods()).not.toContain('createPDFFromImages');
  });

  it.each(['createPDFFromImages', 'mergePDFFiles'])(
    'a failing %s stops the upload and keeps every capture',
    async (method) => {
      const files = new FakeNativeHelper();
      const first = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'p1.jpg');
      const second = captured(files, 'LD100045', 'INC_SAL', 'Applicant', 'p2.jpg');
      const entries = [docEntry('INC_SAL', 'Salary Slips'), docEntry('KYC_ID', 'Identity Proof')];
      const { state, uploads, toasts } = await openStep(lead(), entries, files);
      // Set only after the step has opened, so the failure hits PROCEED and not the set-up.
      files.failing.add(method);
      await state.getUploadedDocumentList();
      expect(uploads).toEqual([]);
      expect(toasts).toEqual(['technical_error']);
      expect(
        state.documentTypes
          .flatMap((r) => r.userDocuments.flatMap((c) => c.uploadedDocuments ?? []))
          .map((d) => d.path),
      ).toEqual([second, first]);
      // The captured files must also stay on disk, so that pressing PROCEED again can use them.
      expect(files.methods()).not.toContain('deleteFile');
    },
  );

  it('writes a lead id with a quote as a JSON string', async () => {
    const files = new FakeNativeHelper();
    // The awkward id belongs to the application only. The applicant's own id, LD1, names the
    // folder, so the path stays valid.
    const model = lead({ leadId: 'LD"1\\', applicant: person('LD1', 'Suresh', 'Kulkarni') });
    const { state, uploads } = await openStep(model, undefined, files);
    // This file is created after set-up has already listed the folder, so it is handed to the cell
    // directly.
    await state.setCapturedDocs([captured(files, 'LD1', 'KYC_ID', 'Applicant', 'p.jpg')], false, 0, 0);
    await state.getUploadedDocumentList();
    const request = uploads[0]?.request ?? '';
    // Without escaping, the quote would end the string early and the parse would fail.
    expect(JSON.parse(request)).toEqual({ leadId: 'LD"1\\', appId: 'APP1000301', 'journey-type': 'new' });
    expect(Object.keys(JSON.parse(request) as object)).toEqual(['leadId', 'appId', 'journey-type']);
  });
});

describe('capture', () => {
  it('hands the scanner app the watermark texts in their order and takes its list in place of the cell files', async () => {
    const files = new FakeNativeHelper();
    files.scannerInstalled = true;
    files.user = '';
    // The scanner's files lie under a different base folder from the in-app camera's.
    const old = `/EXTERNAL/images/LD100045/KYC_ID/Applicant/old.jpg`;
    files.files.set(old, 5000);
    const { state, events } = await openStep(
      lead(),
      [docEntry('KYC_ID', 'Identity Proof', { enablePMXGalleryOption: true })],
      files,
    );
    // Set-up has already found and counted the old file, which gives the replacement below
    // something to replace.
    expect(state.totalDocumentSize).toBe(5000);
    files.scannerReturns = ['/EXTERNAL/images/LD100045/KYC_ID/Applicant/new.pdf'];
    // The returned path needs a size in the fake, since the step reads the length of files it
    // takes in.
    files.files.set('/EXTERNAL/images/LD100045/KYC_ID/Applicant/new.pdf', 700);
    await state.callPMXApp(0, 0);
    const options = JSON.parse(String((files.argsOf('getAESEncryptWithKey')[0] as { param: string }).param)) as Record<
      string,
      unknown
    >;
    expect(options).toEqual({
      imageDirectory: '/EXTERNAL/pmx',
      maxCount: 4,
      currentDocCount: 1,
      flagIsWatermark: true,
      flagIsBlackAndWhiteImage: false,
      flagImageImportFromGallary: true,
      flagPDFImportOptionEnable: true,
      flagIsBatchProcessingEnable: false,
      watermarkMap: {
        'Lead Id ': 'LD100045',
        'Document type': 'Identity Proof',
        'Customer Name': 'Suresh Kulkarni',
        'Uploaded By': '',
        'Applicant Type': 'Applicant',
        Date: '05-Mar-2024 03:07 PM',
      },
    });
    // toEqual ignores the order of keys, so the stamping order needs a check of its own.
    expect(Object.keys(options.watermarkMap as object)).toEqual([
      'Lead Id ',
      'Document type',
      'Customer Name',
      'Uploaded By',
      'Applicant Type',
      'Date',
    ]);
    // The fake encryption wraps its input in enc(...). Parsing and writing the options again gives
    // the same text, so the wrapped string can be compared exactly.
    expect(files.argsOf('callPMXAndGetImages')).toEqual([
      {
        encryptedData: `enc(${JSON.stringify(options)})`,
        leadId: 'LD100045',
        userType: 'Applicant',
        docCode: 'KYC_ID',
      },
    ]);
    expect(state.documentTypes[0]?.userDocuments[0]?.uploadedDocuments?.map((d) => [d.path, d.isPdf])).toEqual([
      ['/EXTERNAL/images/LD100045/KYC_ID/Applicant/new.pdf', true],
    ]);
    // 700 and not 5700: the total covers only the files listed now, and the scanner's list
    // replaced the old one.
    expect(state.totalDocumentSize).toBe(700);
    expect(events).toEqual(expect.arrayContaining(['DocumentCapturedUsingPMX', 'pause', 'resume']));
  });

  it('adds the camera pictures to what the cell holds', async () => {
    const files = new FakeNativeHelper();
    // The setting is text, not a boolean: 'true' selects the in-app camera, and with 'false' the
    // scanner app is used.
    files.camera = 'true';
    const first = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'a.jpg', 300);
    const { state, capture, events } = await openStep(lead(), undefined, files);
    const added = `${CAMERA}/LD100045/KYC_ID/Applicant/b.jpg`;
    files.files.set(added, 200);
    capture.cameraReturns = [added];
    await state.callPMXApp(0, 0);
    expect(state.documentTypes[0]?.userDocuments[0]?.uploadedDocuments?.map((d) => d.path)).toEqual([first, added]);
    // The camera's result is appended, so both files count: 300 + 200 = 500.
    expect(state.totalDocumentSize).toBe(500);
    expect(events).toContain('DocumentCapturedWithoutPMX');
    expect(files.methods()).not.toContain('callPMXAndGetImages');
  });

  it.each([
    ['storage', 'storage permission'],
    ['camera', 'camera permission'],
  ])('a refused %s permission goes to the rationale check and opens nothing', async (permission, message) => {
    // Stubbed so that the check only records its arguments.
    const rationale = vi.spyOn(AppUtils, 'checkRequestRationalePermission').mockResolvedValue();
    const files = new FakeNativeHelper();
    files.camera = 'true';
    const { state, capture } = await openStep(lead(), undefined, files);
    // Only the named permission is refused, so each case shows that this one alone is enough to
    // stop the capture.
    capture.refused.add(permission);
    const camera = vi.spyOn(capture, 'openCamera');
    await state.callPMXApp(0, 0);
    expect(rationale).toHaveBeenCalledWith(null, permission, message);
    expect(camera).not.toHaveBeenCalled();
    // Still null and not an empty list, so the refused capture has not touched the cell.
    expect(state.documentTypes[0]?.userDocuments[0]?.uploadedDocuments).toBeNull();
    rationale.mockRestore();
  });

  it('offers the scanner app when it is chosen but not installed', async () => {
    const { state, files } = await openStep(lead());
    await state.callPMXApp(0, 0);
    expect(files.methods()).toContain('installDialog');
    expect(files.methods()).not.toContain('callPMXAndGetImages');
  });

  // Used as a folder name, each of these codes would change the path: '..' would lead up from the
  // lead's folder and 'a/b' would add a level. The row is still shown, but its folder is not
  // listed and a capture ends in a toast.
  it.each(['../x', '..', '', 'a/b', 'a\\b'])('refuses the document code %j as a folder name', async (code) => {
    const files = new FakeNativeHelper();
    files.scannerInstalled = true;
    const { state, toasts } = await openStep(lead(), [docEntry(code, 'Identity Proof')], files);
    expect(files.argsOf('list')).toEqual([]);
    await state.callPMXApp(0, 0);
    expect(toasts).toEqual(['technical_error']);
    expect(files.methods()).not.toContain('callPMXAndGetImages');
  });

  it.each([
    ['the camera', 'true', false],
    ['the scanner app', 'false', true],
  ])('%s opens only once a running clean-up has finished', async (_name, camera, scannerInstalled) => {
    const files = new FakeNativeHelper();
    files.camera = camera;
    files.scannerInstalled = scannerInstalled;
    const { state, capture } = await openStep(lead(), undefined, files);
    let finish = () => {};
    // Replaced after the step has opened, so set-up is not held up. The promise stays pending
    // until finish is called.
    files.capturedImagesCleanUpDone = () => new Promise<void>((resolve) => (finish = resolve));
    const opened = vi.spyOn(capture, 'openCamera');
    const capturing = state.callPMXApp(0, 0);
    // A zero timeout lets the pending promise steps run first, so the capture has gone as far as
    // it can before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).not.toHaveBeenCalled();
    expect(files.methods()).not.toContain('callPMXAndGetImages');
    finish();
    await capturing;
    if (camera === 'true') expect(opened).toHaveBeenCalledTimes(1);
    else expect(files.methods()).toContain('callPMXAndGetImages');
  });

  it('lists a cell folder only once a running clean-up has finished', async () => {
    const files = new FakeNativeHelper();
    let finish = () => {};
    files.capturedImagesCleanUpDone = () => new Promise<void>((resolve) => (finish = resolve));
    // openStep is not used here because it waits for rows, which cannot appear until the clean-up
    // is released.
    const kit = stepServices(files);
    DocUploadMaster.get().inJourneyDocument = new JourneyDocument({ documentList: [docEntry('KYC_ID', 'Identity')] });
    const state = new DocUploadStepState(stubHost(lead()).host, true, kit.services);
    state.setUp(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.argsOf('list')).toEqual([]);
    finish();
    await vi.waitFor(() => expect(state.documentTypes).toHaveLength(1));
    expect(files.argsOf('list')).toEqual([`${CAMERA}/LD100045/KYC_ID/Applicant`]);
  });
});

describe('a second tap', () => {
  it('opens no second camera or viewer while one is open', async () => {
    const files = new FakeNativeHelper();
    files.camera = 'true';
    const kept = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'a.jpg');
    const { state, capture } = await openStep(lead(), undefined, files);
    let close = () => {};
    // The camera stays open until close is called, and then resolves with null as if it had been
    // closed without a picture.
    const camera = vi
      .spyOn(capture, 'openCamera')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(null))));
    const preview = vi.spyOn(capture, 'openPreview');
    const first = state.callPMXApp(0, 0);
    await vi.waitFor(() => expect(camera).toHaveBeenCalledTimes(1));
    await state.callPMXApp(0, 0);
    // The preview shares the guard with the camera, so it must not open either.
    await state.preview(0, 0, 0);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(preview).not.toHaveBeenCalled();
    close();
    await first;
    // Once the camera has closed, the same call goes through, which shows that the guard is
    // released even without a picture.
    await state.preview(0, 0, 0);
    expect(preview).toHaveBeenCalledWith(null, [kept], 0);
  });
});

describe('while PROCEED sends', () => {
  it.each([
    ['builds the PDFs', 'pdf'],
    ['uploads', 'upload'],
  ] as const)(
    'capture and delete take no press while it %s, and do again once the upload has answered',
    async (_name, phase) => {
      const files = new FakeNativeHelper();
      files.camera = 'true';
      const kept = captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'p1.jpg');
      const { state, bloc, uploads, capture } = await openStep(lead(), undefined, files);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Kept so that the held version can still run the real fake build once it is released.
      const build = files.createPdfFromImages;
      // The same promise holds back either the PDF build or the upload, so both halves of sending
      // are tested with the same presses.
      if (phase === 'pdf') files.createPdfFromImages = async (request) => held.then(() => build(request));
      else
        bloc.callUploadDocument.mockImplementationOnce(async (_c, sent: readonly string[], request: string) => {
          // This implementation replaces the bloc's own for one call, so it records the upload
          // itself; the wait for the upload phase depends on that.
          uploads.push({ files: sent, request });
          await held;
        });
      const camera = vi.spyOn(capture, 'openCamera');
      state.onProceedButtonClicked();
      await vi.waitFor(() => expect(state.isSending).toBe(true));
      if (phase === 'upload') await vi.waitFor(() => expect(uploads).toHaveLength(1));
      await state.callPMXApp(0, 0);
      // The indexes and path are valid, so only the running send can keep this file from being
      // deleted.
      state.deleteFile(0, 0, 0, kept);
      expect(camera).not.toHaveBeenCalled();
      expect(state.documentTypes[0]?.userDocuments[0]?.uploadedDocuments?.map((d) => d.path)).toEqual([kept]);
      expect(files.argsOf('deleteFile')).toEqual([]);

      release();
      // Capture is allowed again only after sending has ended, not as soon as the held promise
      // resolves.
      await vi.waitFor(() => expect(state.isSending).toBe(false));
      await state.callPMXApp(0, 0);
      expect(camera).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PROCEED pressed again', () => {
  it('is ignored while the upload of the first press runs', async () => {
    const files = new FakeNativeHelper();
    captured(files, 'LD100045', 'KYC_ID', 'Applicant', 'p1.jpg');
    const { state, bloc, uploads } = await openStep(lead(), undefined, files);
    let answer = () => {};
    bloc.callUploadDocument.mockImplementationOnce(
      (_c, sent: readonly string[], request: string) =>
        new Promise<void>((resolve) => {
          uploads.push({ files: sent, request });
          answer = resolve;
        }),
    );
    state.onProceedButtonClicked();
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    state.onProceedButtonClicked();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A second accepted press would have started another PDF build by now.
    expect(files.argsOf('createPDFFromImages')).toHaveLength(1);
    answer();
    // Once the upload has answered, PROCEED sends again (the captures stay until a success is reported).
    await vi.waitFor(() => {
      // The press is repeated because the first ones may come before sending has ended. A press
      // reaches the upload only after its PDF work, so the pass that starts it still sees one
      // upload and a later pass finds two.
      state.onProceedButtonClicked();
      expect(uploads).toHaveLength(2);
    });
  });
});
