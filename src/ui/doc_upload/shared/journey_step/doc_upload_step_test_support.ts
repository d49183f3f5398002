import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { DocumentFiles, PdfFromImages, PdfMerge, ScannerLaunch } from '../../../../blocs/doc_upload_files';
import type { AlertDialogActionButton } from '../../../../core_lib/utils/alert_dialog_action_button';
import { NewLeadScreens } from '../../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../../core_lib/localisation/generated/locale_base';
import { DocUploadMaster } from '../../../../models/doc_upload/doc_upload_master';
import type { DocumentWatermark } from '../../../../models/doc_upload/document_watermark';
import { JourneyDocument } from '../../../../models/doc_upload/journey_document';
import { Applicant } from '../../../../models/new_lead_model/applicant';
import { BasicDataRequest } from '../../../../models/new_lead_model/basic_data_request';
import { ApplicationModel } from '../../../../models/new_lead_model/application_model';
import type { CapturePort } from './capture_port';
import type { DocumentStepHost } from './document_step_host';
import type { DocUploadStepServices } from './doc_upload_step_state';

/** The texts the step reads, by their keys' English words. */
export const stepTexts = {
  applicant: 'Applicant',
  coApplicant: 'Co-Applicant',
  journeyDocMasterFetch: 'Fetching',
  journeyDocMasterFetchError: 'Fetch failed',
  retry: 'Retry',
  totalDocumentCapturedSize: 'Total size',
  docUploadedCount: 'documents uploaded',
  documentUploadedComplete: 'All documents are uploaded.',
  upload: 'Upload',
  no: 'No',
  appName: 'Sales',
  dsaJourneyComplete: 'DSA journey complete',
  back: 'Back',
  ok: 'Ok',
  documentCaptureSizeExceeded: 'size exceeded',
  documentUploadMandatory: 'document_upload_mandatory',
  captureDoc: 'capture_doc',
  storagePermission: 'storage permission',
  cameraPermission: 'camera permission',
};

export function person(leadId: string | null, firstName: string | null, lastName: string | null): Applicant {
  return new Applicant({ leadId, basicDataRequest: new BasicDataRequest({ firstName, lastName }) });
}

/**
 * The applicant gets its own copy of the lead id, so lead({ leadId: 'X' }) changes the model's id
 * but leaves the applicant's at LD100045.
 */
export function lead(changes: Partial<ApplicationModel> = {}): ApplicationModel {
  const model = new ApplicationModel();
  model.leadId = 'LD100045';
  model.appId = 'APP1000301';
  model.applicant = person('LD100045', 'Suresh', 'Kulkarni');
  // Runs last so that given values win over the defaults. The merge is shallow: a given applicant
  // replaces the whole default person, and a key passed as undefined overwrites its default too.
  Object.assign(model, changes);
  return model;
}

/**
 * A method name, followed by its arguments where they are logged, separated by spaces, as in
 * 'showWaitingDialog true false'.
 */
export type HostCall = string;

/** A journey host that records what the step asks of it. */
export function stubHost(model: ApplicationModel, isPMXInstallationDialogShown = false) {
  // The closures below push into this same array that is returned, so a test can read it at any
  // time and finds the calls in order.
  const calls: HostCall[] = [];
  // appId and the dialog flag are copied once, when the host is made, while getApplicationModel
  // hands out the live model. A later change of model.appId therefore does not reach host.appId.
  const host: DocumentStepHost = {
    appId: model.appId ?? '',
    isPMXInstallationDialogShown,
    // The cast through unknown switches off type checking, so a text that stepTexts lacks compiles
    // but reads as undefined at run time.
    getLocalizationObject: () => stepTexts as unknown as LocaleMain,
    getApplicationModel: () => model,
    // The reverse lookup puts the enum member's name into the log entry, which keeps expectations
    // readable.
    onProceedButtonClicked: (step) => calls.push(`onProceedButtonClicked ${NewLeadScreens[step]}`),
    onBackButtonClicked: () => calls.push('onBackButtonClicked'),
    setCurrentScreen: (step) => calls.push(`setCurrentScreen ${NewLeadScreens[step]}`),
    setCompletedScreen: (step) => calls.push(`setCompletedScreen ${NewLeadScreens[step]}`),
    setIsDocumentUploaded: (flag) => {
      // Unlike the other setters here, this one also changes the model, so code that reads the
      // flag back through getApplicationModel sees the new value.
      model.isDocumentUploaded = flag;
      calls.push(`setIsDocumentUploaded ${String(flag)}`);
    },
    // Only logged: isPMXInstallationDialogShown on the host keeps the value stubHost was given.
    setPMXInstallationDialogShown: (flag) => calls.push(`setPMXInstallationDialogShown ${String(flag)}`),
    showWaitingDialog: (a, b) => calls.push(`showWaitingDialog ${String(a)} ${String(b)}`),
    showBREScreen: () => calls.push('showBREScreen'),
    showCompleteJourneyDialog: () => calls.push('showCompleteJourneyDialog'),
  };
  return { host, calls };
}

/** A native helper and file system in memory: files by path with their sizes, and every native call made. */
export class FakeNativeHelper implements DocumentFiles {
  /**
   * A file exists here only as an entry of this map. Tests seed it with paths and sizes, and the
   * PDF and delete methods below update it.
   */
  readonly files = new Map<string, number>();
  readonly calls: { method: string; args: unknown }[] = [];
  /**
   * This and the settings below are read at the time of each call, so a test may change them
   * between two actions of the step.
   */
  scannerInstalled = false;
  /**
   * A string and not a boolean, because cameraEnabled passes it on as it stands.
   */
  camera = 'false';
  role = 'RO';
  user = 'roldap';
  scannerReturns: string[] = [];
  /**
   * Holds the names as record receives them, which can differ from the property names: adding
   * 'getAESEncryptWithKey' makes encrypt fail, adding 'encrypt' has no effect.
   */
  failing = new Set<string>();
  private made = 0;

  /**
   * Logs first and throws second, so a call that fails still shows up in calls. As the callers are
   * async functions, the throw reaches the step as a rejected promise.
   */
  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }

  /**
   * Keeps call order and repeats, so it can be compared with an exact expected sequence.
   */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  argsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /**
   * The plain getters, from here to deviceKey, do not go through record: they leave no trace in
   * calls and cannot be made to fail through failing.
   */
  userId = async () => this.user;
  userRole = async () => this.role;
  cameraEnabled = async () => this.camera;
  scannerWorkDirectory = async () => '/EXTERNAL/pmx';
  scannerImageDirectory = async () => '/EXTERNAL/images';
  deviceKey = async () => 'a1:b2:c3';
  /**
   * The result wraps the readable text, so 'abc' becomes 'enc(abc)' and a test can check what was
   * encrypted. The key is not part of the result and is found only in the recorded arguments.
   */
  encrypt = async (text: string, key: string) => {
    this.record('getAESEncryptWithKey', { param: text, aesKey: key });
    return `enc(${text})`;
  };
  callScanner = async (launch: ScannerLaunch) => {
    this.record('callPMXAndGetImages', launch);
    // Hands out a copy, so a caller that changes the result does not alter what the next scan
    // returns.
    return [...this.scannerReturns];
  };
  createPdfFromImages = async (request: PdfFromImages) => {
    this.record('createPDFFromImages', request);
    // The counter runs across all codes and keeps paths apart: a first call with code 'A' gives
    // '/DATA/pdf/A_1.pdf', a second with 'B' gives '/DATA/pdf/B_2.pdf'. When record throws, no
    // number is used up and no file appears.
    const path = `/DATA/pdf/${request.strCode}_${(this.made += 1)}.pdf`;
    this.files.set(path, 1000);
    return path;
  };
  mergePdfFiles = async (request: PdfMerge) => {
    this.record('mergePDFFiles', request);
    // No counter here: merging twice under one code yields the same path and replaces its entry.
    // The source files stay in the map.
    const path = `/DATA/pdf/${request.strCode}_merged.pdf`;
    this.files.set(path, 2000);
    return path;
  };
  isScannerAppInstalled = async () => this.scannerInstalled;
  showScannerInstallDialog = async () => {
    this.record('installDialog', null);
  };
  cameraBaseFolder = async () => '/DATA/PellarineREZOzide';
  /**
   * An unknown path counts as 0 bytes instead of raising an error.
   */
  fileSize = async (path: string) => this.files.get(path) ?? 0;
  listFileNames = async (folder: string) => {
    // Keeps direct children only and cuts off the folder with its slash. For '/DATA/pdf', the path
    // '/DATA/pdf/a.pdf' gives 'a.pdf', while '/DATA/pdf/x/b.pdf' is left out.
    const names = [...this.files.keys()]
      .filter((p) => p.startsWith(`${folder}/`) && !p.slice(folder.length + 1).includes('/'))
      .map((p) => p.slice(folder.length + 1));
    this.record('list', folder);
    // A folder without direct files gives null, never an empty array, so callers have to handle
    // null.
    return names.length > 0 ? names : null;
  };
  deleteFile = async (path: string) => {
    // Recording comes before the removal, so a deletion set to fail leaves the file in the map.
    this.record('deleteFile', path);
    this.files.delete(path);
  };
  /**
   * Leaves a record only; the files map is not touched, so tests check the call and not the
   * remaining files.
   */
  deleteCapturedImages = async () => {
    this.record('deleteCapturedImages', null);
  };
  capturedImagesCleanUpDone = async () => {
    this.record('cleanUpDone', null);
  };
}

/** A bloc stand-in: the two streams, the cache, and what was fetched or uploaded. */
export function fakeBloc() {
  const fetched: unknown[] = [];
  const uploads: { files: readonly string[]; request: string }[] = [];
  // Both streams are plain Subjects, which do not replay: a value pushed before the step has
  // subscribed is lost. The two mocked calls only record and never emit, so the test itself has to
  // push the answer to a fetch or an upload.
  const bloc = {
    documentMaster: new Subject<DocumentWatermark[] | null>(),
    uploadDocumentStatus: new Subject<string[] | null>(),
    master: DocUploadMaster.get(),
    fetchDocumentMaster: vi.fn(async (_c: unknown, _j: boolean, request: unknown) => {
      fetched.push(request);
    }),
    callUploadDocument: vi.fn(async (_c: unknown, files: readonly string[], request: string) => {
      uploads.push({ files, request });
    }),
    disposed: vi.fn(),
  };
  return { bloc, fetched, uploads };
}

/**
 * The caller supplies files, so it can seed them beforehand and inspect them afterwards.
 * maxSizeCode is what masterCode resolves with, whichever code is asked for.
 */
export function stepServices(files: FakeNativeHelper, maxSizeCode: string | null = null) {
  const { bloc, fetched, uploads } = fakeBloc();
  const toasts: string[] = [];
  const dialogs: {
    message: string | null | undefined;
    onClick: ((b: AlertDialogActionButton) => void) | null | undefined;
  }[] = [];
  const events: string[] = [];
  // The closures refer back to this object and read cameraReturns and refused when called, so a
  // test can set them after stepServices has returned.
  const capture: CapturePort & { cameraReturns: string[] | null; refused: Set<string> } = {
    cameraReturns: null,
    refused: new Set<string>(),
    // Grants a permission unless the test has put its name into refused.
    requestPermission: async (permission) => !capture.refused.has(permission),
    openCamera: async () => capture.cameraReturns,
    openPreview: async () => null,
  };
  const services: DocUploadStepServices = {
    bloc,
    files,
    capture,
    // Nothing answers the dialog by itself. The callback is stored with its message, and the test
    // presses a button by calling onClick.
    showDialog: (_context, onClick, message) => {
      dialogs.push({ message, onClick: onClick as ((b: AlertDialogActionButton) => void) | null | undefined });
    },
    showToast: (message) => toasts.push(message),
    isNetworkConnected: async () => true,
    masterCode: async () => maxSizeCode,
    startScreen: (name) => events.push(`screen ${name}`),
    customTagEvent: (event) => events.push(event),
    pauseRecording: () => events.push('pause'),
    resumeRecording: () => events.push('resume'),
    // A fixed clock makes results that depend on the time repeatable. Months count from zero, so 2
    // means March, and the time is local.
    now: () => new Date(2024, 2, 5, 15, 7),
  };
  return { services, bloc, fetched, uploads, toasts, dialogs, events, capture };
}

/**
 * Wraps the JSON in a one-element documentList and sends it through JourneyDocument.fromJson, so
 * the entry comes out of the model's own parsing. If that yields no entry, it throws at once
 * instead of handing undefined to the test.
 */
export function entry(json: Record<string, unknown>): DocumentWatermark {
  const master = JourneyDocument.fromJson({ documentList: [json] });
  const first = master?.documentList?.[0];
  if (!first) throw new Error('bad entry');
  return first;
}

/** A master entry with the usual fields, changed as given. */
export function docEntry(code: string, name: string, changes: Record<string, unknown> = {}): DocumentWatermark {
  // The changes are spread last and so override any default, even code and name: {
  // numberOfDocumentApplicable: 1 } replaces the 4 and leaves the rest.
  return entry({
    code,
    name,
    toBeWaterMarked: true,
    coApplicantMandatory: false,
    applicantMandatory: false,
    parent: 'KYC',
    docImageUrl: '',
    kycWaterMarked: 'Y',
    id: 101,
    enablePMXPdfOption: true,
    enablePMXGalleryOption: false,
    numberOfDocumentApplicable: 4,
    ...changes,
  });
}
