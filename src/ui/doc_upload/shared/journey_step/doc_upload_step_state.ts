/*
 * Holds the state and logic behind the journey's document upload screen. Start-up takes the
 * document master from the cache or fetches it, builds rows and cells from the lead's people, and
 * fills each cell with the files already in its folder. Captures and deletions change those cells,
 * and the size total is worked out again from what they list. PROCEED turns each row into one PDF
 * and hands the set to the bloc, whose answer comes back on a stream and decides the next screen.
 * Much of this is asynchronous, so flags keep captures, sending and a closed screen from getting
 * in each other's way.
 */
import type { Subscription } from 'rxjs';
import { TECHNICAL_ERROR } from '../../../../core_lib/api_call/gateway_callbacks';
import { NewLeadScreens } from '../../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../../core_lib/navigation/view_context';
import { AlertDialogActionButton } from '../../../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../../core_lib/utils/custom_logger';
import { Strings } from '../../../../core_lib/utils/strings';
import { captureFolderPath } from '../../../../models/doc_upload/capture_folder';
import { DocumentType } from '../../../../models/doc_upload/document_type';
import type { DocumentWatermark } from '../../../../models/doc_upload/document_watermark';
import { UploadedDocument } from '../../../../models/doc_upload/uploaded_document';
import { UserDocuments } from '../../../../models/doc_upload/user_documents';
import type { Applicant } from '../../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../../models/new_lead_model/application_model';
import { SpinnerModel } from '../../../../models/new_lead_model/spinner_model';
import type { DocumentStepHost } from './document_step_host';
import { rowFiles, uploadRequestText } from './doc_upload_request';
import { captureDocuments, createPdf, mergePDF } from '../capture_pipeline';
import { CountedSizes, DEFAULT_MAX_DOCUMENT_SIZE, maxSizeFrom } from '../document_size';
import { appDocumentServices, type DocumentServices } from '../document_services';

/** What the step uses outside itself; tests hand in their own. */
export type DocUploadStepServices = DocumentServices;

/** The step's own services in the app. */
export const appDocUploadServices = appDocumentServices;

/** A BRE 1 status that counts as a result: non-empty and not "ERROR". */
function isResultStatus(status: string | null | undefined): status is string {
  // The comparison with "ERROR" is exact. The type guard lets callers pass the status on to
  // isRejected without another null check.
  return status !== null && status !== undefined && status !== '' && status !== 'ERROR';
}

/**
 * Accepts the long and the short form in either case, so "r", "R" and "Red" are all rejections
 * while "GREEN" is not.
 */
function isRejected(status: string): boolean {
  const upper = status.toUpperCase();
  return upper === 'RED' || upper === 'R';
}

/**
 * The journey's document step: one row per document type of the in-journey master, one cell per
 * person, the running size against the limit, capture through the scanner app or the in-app camera,
 * one PDF per document type at PROCEED, and where the journey goes after the upload.
 */
export class DocUploadStepState extends ScreenState {
  /**
   * Stays empty until initData has built all rows; the row and cell indexes passed to the methods
   * below point into this list.
   */
  documentTypes: DocumentType[] = [];
  /**
   * Index of the open row, or -1 when all are closed.
   */
  expandedIndex = -1;
  isDocumentFetchError = false;
  totalDocumentSize = 0;
  /**
   * File sizes by path, read from storage when files are found or captured. The total is taken
   * only over paths the cells still list.
   */
  private readonly countedSizes = new CountedSizes();
  /**
   * In megabytes, unlike totalDocumentSize, which is in bytes.
   */
  maxDocumentSize = DEFAULT_MAX_DOCUMENT_SIZE;
  totalSizeText = AppUtils.formatBytes(0);
  isTotalSizeExceeded = false;
  readonly locale: LocaleMain;

  private context: ViewContext = null;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Set when the view leaves. Work still awaiting something checks it before it notifies or
   * navigates.
   */
  private disposed = false;
  /**
   * The running PROCEED, or null. It both blocks a second press and makes isSending true.
   */
  private proceeding: Promise<void> | null = null;
  /**
   * True while a camera, scanner or viewer opened from this step has not returned.
   */
  private screenOpen = false;

  constructor(
    readonly host: DocumentStepHost,
    readonly isMovingForward: boolean,
    readonly services: DocUploadStepServices = appDocUploadServices(),
  ) {
    super();
    this.locale = host.getLocalizationObject();
  }

  private get model(): ApplicationModel {
    return this.host.getApplicationModel();
  }

  private get bloc() {
    return this.services.bloc;
  }

  private get files() {
    return this.services.files;
  }

  private text(value: string | undefined): string {
    return value ?? '';
  }

  // ---- start-up ---------------------------------------------------------------------------------

  /** The step's start-up; the function it returns ends the step's state when the view leaves. */
  setUp(context: ViewContext): () => void {
    this.context = context;
    this.services.startScreen('NewLeadDocumentUploadScreen');
    // Subscribed before the fetch below is started, so an answer that comes at once is not missed.
    // The same subscription serves the first load and each Retry.
    this.subscriptions.push(
      this.bloc.documentMaster.subscribe((list) => {
        if (!list || list.length === 0) {
          this.isDocumentFetchError = true;
          this.changed();
        } else {
          void this.initData(list);
        }
      }),
    );
    const cached = this.bloc.master.inJourneyDocument;
    // A cached master without entries is treated like none at all and fetched again.
    if (cached?.hasEntries()) void this.initData(cached.documentList ?? []);
    else void this.callGetDocumentListApi();
    this.addListener();
    return () => this.dispose();
  }

  attach(context: ViewContext): void {
    this.context = context;
  }

  private dispose(): void {
    this.disposed = true;
    // splice(0) empties the list while handing out its entries, so no subscription is ended twice.
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.bloc.disposed();
  }

  private changed(): void {
    // Captures, folder reads and uploads can finish after the view has gone, and must not notify
    // it then.
    if (!this.disposed) this.notify();
  }

  callGetDocumentListApi(): Promise<void> {
    // Cleared first so that the error text goes away while a Retry is running. The result does not
    // come through the returned promise but through the documentMaster subscription in setUp.
    this.isDocumentFetchError = false;
    this.changed();
    return this.bloc.fetchDocumentMaster(this.context, true, { docJourneyType: 'inJourneyDoc' });
  }

  async initData(list: readonly DocumentWatermark[]): Promise<void> {
    const limit = maxSizeFrom(await this.services.masterCode('documentMaxSize'));
    // A missing or unusable code gives null and keeps the limit already set: "5" makes it 5 MB,
    // "5.5" leaves the default of 100.
    if (limit !== null) this.maxDocumentSize = limit;
    // The rows are built afresh, and their files counted again from storage.
    this.countedSizes.clear();
    // Collected in a local list and assigned in one go at the end, so the view never shows a
    // half-built set of rows.
    const rows: DocumentType[] = [];
    for (const entry of list) {
      // getUsersList is awaited entry by entry, which keeps the rows in the order of the master.
      rows.push(
        new DocumentType(
          SpinnerModel.fromJson(entry.toJson()),
          entry.name ?? '',
          entry.docImageUrl ?? '',
          entry.code ?? '',
          entry.enablePMXGalleryOption === true,
          entry.enablePMXPdfOption === true,
          await this.getUsersList(entry),
        ),
      );
    }
    // The awaits above may outlast the screen; without this check a dialog or a move could come
    // from a step the user has left.
    if (this.disposed) return;
    // For a lead with an earlier upload, a BRE 1 result means the user is asked whether to upload
    // again; without one, navigateTo decides alone. The rows are set in both cases, so they are
    // there if the user stays.
    if (this.model.isDocumentUploaded === true) {
      if (this.model.isBRE1Received !== true) this.navigateTo();
      else this.offerUploadAgain();
    }
    this.documentTypes = rows;
    this.recomputeSize();
  }

  private offerUploadAgain(): void {
    this.services.showDialog(
      this.context,
      (button) => {
        // "Upload" keeps the user on the step and sets the host's flag unless it is set already.
        // Any other button goes where the earlier upload leads.
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) {
          if (!this.host.isPMXInstallationDialogShown) this.host.setPMXInstallationDialogShown(true);
        } else {
          this.navigateTo();
        }
      },
      this.text(this.locale.documentUploadedComplete),
      this.text(this.locale.upload),
      { strNegativeButtonText: this.text(this.locale.no) },
    );
  }

  /**
   * Builds one cell for each person with a basicDataRequest, the applicant first and then the
   * co-applicants in model order. rowTitle and rowFiles depend on that order, as they look at the
   * first and the last cell.
   */
  async getUsersList(entry: DocumentWatermark): Promise<UserDocuments[]> {
    const model = this.model;
    const cells: UserDocuments[] = [];
    const add = async (person: Applicant, roleText: string, leadId: string, mandatory: boolean) => {
      const cell = new UserDocuments();
      cell.userName = UserDocuments.userNameOf(person.basicDataRequest);
      cell.userType = roleText;
      cell.leadId = leadId;
      cell.numberOfDocumentApplicable = entry.numberOfDocumentApplicable;
      cell.isMandatory = mandatory;
      // Code, role and lead id together name the cell's folder, so files captured in an earlier
      // visit return to the same cell.
      cell.uploadedDocuments = await this.getAlreadyCapturedDocumentList(entry.code ?? '', roleText, leadId);
      cells.push(cell);
    };
    const applicant = model.applicant;
    if (applicant?.basicDataRequest) {
      // The applicant's cell uses the lead id of the application, while a co-applicant's cell uses
      // the person's own.
      await add(applicant, this.text(this.locale.applicant), model.leadId ?? '', entry.applicantMandatory === true);
    }
    for (const person of model.coApplicants ?? []) {
      if (!person.basicDataRequest) continue;
      await add(person, this.text(this.locale.coApplicant), person.leadId ?? '', entry.coApplicantMandatory === true);
    }
    return cells;
  }

  // ---- size -------------------------------------------------------------------------------------

  /** The total of the files the cells list now, then the size line. */
  private recomputeSize(): void {
    // Summed afresh instead of adjusted by differences, so a replaced or deleted file cannot
    // linger in the total. After a 2 MB and a 3 MB scan are replaced by one of 1 MB, the result is
    // 1 MB, not 6.
    this.totalDocumentSize = this.countedSizes.total(
      this.documentTypes.flatMap((row) =>
        row.userDocuments.flatMap((cell) => cell.uploadedDocuments ?? []).map((d) => d.path),
      ),
    );
    this.totalSizeText = AppUtils.formatBytes(this.totalDocumentSize);
    this.isTotalSizeExceeded = AppUtils.isSizeExceeded(this.totalDocumentSize, this.maxDocumentSize);
    this.changed();
  }

  /** The right side of the size line, e.g. "12.4 MB / 100 MB". */
  sizeLine(): string {
    return `${this.totalSizeText} / ${this.maxDocumentSize} MB`;
  }

  // ---- rows and cells ---------------------------------------------------------------------------

  toggle(rowIndex: number): void {
    this.expandedIndex = this.expandedIndex === rowIndex ? -1 : rowIndex;
    this.changed();
  }

  private cellAt(rowIndex: number, cellIndex: number): UserDocuments | null {
    // Gives null for an index outside the rows or cells, which callers take as nothing to do.
    return this.documentTypes[rowIndex]?.userDocuments[cellIndex] ?? null;
  }

  /**
   * From the PROCEED tap until its upload has answered the cells are being sent: a picture taken
   * or deleted then would be missing from what goes up, or lost although reported as uploaded.
   */
  get isSending(): boolean {
    return this.proceeding !== null;
  }

  deleteFile(rowIndex: number, cellIndex: number, fileIndex: number, path: string): void {
    if (this.isSending) return;
    const cell = this.cellAt(rowIndex, cellIndex);
    // Index and path must both match. With files a and b, a second tap on a's delete button still
    // sends index 0 and path a, but b now sits there, so nothing more is removed.
    if (cell?.uploadedDocuments?.[fileIndex]?.path !== path) return;
    cell.uploadedDocuments.splice(fileIndex, 1);
    // Not awaited: the cell and the total are updated at once, whatever time storage takes.
    void this.files.deleteFile(path);
    this.recomputeSize();
  }

  async preview(rowIndex: number, cellIndex: number, fileIndex: number): Promise<void> {
    const cell = this.cellAt(rowIndex, cellIndex);
    const paths = (cell?.uploadedDocuments ?? []).map((d) => d.path);
    if (paths.length === 0) return;
    await this.oneAtATime(() => this.services.capture.openPreview(this.context, paths, fileIndex));
  }

  /**
   * Runs a capture or a preview unless one is still open: a second tap while the camera, the
   * scanner or the viewer is on its way would open a second one over it.
   */
  private async oneAtATime(run: () => Promise<unknown>): Promise<void> {
    if (this.screenOpen) return;
    // Set before the first await, so a second tap handled right after this one already finds it
    // true.
    this.screenOpen = true;
    try {
      await run();
    } finally {
      // Runs on failure too; otherwise one failed capture would block every later one.
      this.screenOpen = false;
    }
  }

  // ---- capture ----------------------------------------------------------------------------------

  /** Capture for one cell, through the in-app camera or the scanner app. */
  callPMXApp(rowIndex: number, cellIndex: number): Promise<void> {
    // Refused before oneAtATime, so a tap during sending does not take the screen lock.
    if (this.isSending) return Promise.resolve();
    return this.oneAtATime(() => this.capture(rowIndex, cellIndex));
  }

  private async capture(rowIndex: number, cellIndex: number): Promise<void> {
    const row = this.documentTypes[rowIndex];
    const cell = this.cellAt(rowIndex, cellIndex);
    if (!row || !cell) return;
    // The lead id is used in two ways: the folder takes the cell's own, while the watermark
    // prefers that of the application. A co-applicant's picture therefore lies under the
    // co-applicant's id but carries the main lead's id when there is one.
    const captured = await captureDocuments(this.services, this.context, this.locale, {
      leadId: cell.leadId,
      docCode: row.code,
      userType: cell.userType,
      watermarkLeadId: this.model.leadId ? this.model.leadId : cell.leadId,
      documentName: row.name,
      customerName: cell.userName,
      maxCount: cell.numberOfDocumentApplicable ?? 0,
      currentCount: cell.uploadedDocuments?.length ?? 0,
      flagIsWatermark: true,
      galleryOption: row.enablePMXGalleryOption,
      pdfOption: row.enablePMXPdfOption,
      pauseBeforeScanner: true,
    });
    // No result leaves the cell as it was. The indexes are passed on, so the cell is looked up
    // again after the wait.
    if (captured) await this.setCapturedDocs(captured.paths, captured.replace, rowIndex, cellIndex);
  }

  /** Takes returned paths into a cell: the scanner's list replaces the cell's files, the camera's adds to them. */
  async setCapturedDocs(
    paths: readonly string[],
    replace: boolean,
    rowIndex: number,
    cellIndex: number,
  ): Promise<void> {
    const cell = this.cellAt(rowIndex, cellIndex);
    // An empty list changes nothing, even with replace set, so coming back without pictures does
    // not wipe the cell.
    if (!cell || paths.length === 0) return;
    // A cell that never had files holds null and needs a list before the paths can be added.
    if (!cell.uploadedDocuments || replace) cell.uploadedDocuments = [];
    for (const path of paths) cell.uploadedDocuments.push(new UploadedDocument(path));
    // Shows the new files right away; the second call below corrects the total once their sizes
    // have been read.
    this.recomputeSize();
    this.services.resumeRecording();
    await this.countedSizes.count(paths, (path) => this.files.fileSize(path));
    this.recomputeSize();
  }

  /** What a cell's folder already holds: the scanner's folder when the scanner app is installed, else the camera's. */
  async getAlreadyCapturedDocumentList(
    code: string,
    roleText: string,
    leadId: string,
  ): Promise<UploadedDocument[] | null> {
    const { files } = this;
    try {
      // The folder is listed only after the clean-up has finished, so files it removes do not end
      // up in a cell.
      await files.capturedImagesCleanUpDone();
      const base = (await files.isScannerAppInstalled())
        ? await files.scannerImageDirectory()
        : await files.cameraBaseFolder();
      // The parts run from lead to document to role, for example LD100045/KYC_ID/Applicant under
      // the base folder.
      const folder = captureFolderPath(base, [leadId, code, roleText]);
      if (folder === null) return null;
      const names = await files.listFileNames(folder);
      if (!names || names.length === 0) return null;
      const paths = names.map((name) => `${folder}/${name}`);
      // Sizes are stored here because initData computes its first total right after the rows are
      // built and reads no files itself.
      await this.countedSizes.count(paths, (path) => files.fileSize(path));
      return paths.map((path) => new UploadedDocument(path));
    } catch (e) {
      CustomLogger.handleException(e);
      // A folder that cannot be read counts as empty, so one failure does not keep the other rows
      // from appearing.
      return null;
    }
  }

  // ---- PROCEED ----------------------------------------------------------------------------------

  /**
   * PROCEED. A press while an earlier one is still building its PDFs or uploading is ignored, so
   * one set of captures goes up once; with no document rows there is nothing to send.
   */
  onProceedButtonClicked(): void {
    if (this.proceeding || this.documentTypes.length === 0) return;
    // The async function runs up to its first await before the assignment, and the finally step
    // always runs later, so the field cannot be cleared before it is set.
    this.proceeding = (async () => {
      if (!(await this.services.isNetworkConnected())) return;
      // Started before the tag event and awaited after it, so the event does not wait for the PDFs
      // or the upload.
      const pipeline = this.getUploadedDocumentList();
      this.services.customTagEvent('Document Upload Click');
      await pipeline;
    })()
      .catch((e: unknown) => CustomLogger.handleException(e))
      .finally(() => {
        this.proceeding = null;
      });
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }

  /** The PROCEED pipeline: the size and mandatory checks, one PDF per document type, the upload. */
  async getUploadedDocumentList(): Promise<void> {
    if (AppUtils.isSizeExceeded(this.totalDocumentSize, this.maxDocumentSize)) {
      this.services.showDialog(
        this.context,
        null,
        this.text(this.locale.documentCaptureSizeExceeded),
        this.text(this.locale.ok),
        { strTitle: this.text(this.locale.appName), isCancelable: false },
      );
      return;
    }
    if (this.documentTypes.length === 0) return;
    // After an earlier upload, empty mandatory cells are accepted and only the new files are sent.
    const uploadedBefore = this.model.isDocumentUploaded === true;
    const uploads: string[] = [];
    // Uploading waits until every row has passed. If the third row lacks a mandatory file, PDFs
    // may already exist for the first two, but none is sent.
    for (const row of this.documentTypes) {
      const files = rowFiles(row, uploadedBefore);
      if (files === 'missing') {
        this.services.showToast(this.text(this.locale.documentUploadMandatory));
        return;
      }
      try {
        const pdfs = [...files.pdfs];
        // The row's images become one PDF placed after its captured PDFs. With x.pdf, a.jpg and
        // b.jpg the merge gets two files, x.pdf and the new one.
        if (files.images.length > 0) pdfs.push(await this.createPdf(files.images, row.code, files.roleText));
        const merged = await this.mergePDF(pdfs, row.code);
        // A null result, with nothing to send for the row, simply adds no upload.
        if (merged !== null) uploads.push(merged);
      } catch (e) {
        // A row whose PDF cannot be made stops the upload: nothing is sent and every capture stays.
        CustomLogger.handleException(e);
        this.services.showToast(Strings.getString(TECHNICAL_ERROR));
        return;
      }
    }
    // Reached when all cells are empty but none of them blocks, either because they are optional
    // or because of an earlier upload; the latter gets its own message.
    if (uploads.length === 0) {
      this.services.showToast(this.text(uploadedBefore ? this.locale.captureDoc : this.locale.documentUploadMandatory));
      return;
    }
    await this.callUploadDocument(uploads);
  }

  createPdf(images: readonly string[], code: string, roleText: string): Promise<string> {
    // Calls the imported function, not this method, which would need "this". The PDF is filed
    // under the application's lead id even when the images belong to a co-applicant.
    return createPdf(this.files, images, { leadId: this.model.leadId ?? '', code, userType: roleText });
  }

  mergePDF(pdfs: readonly string[], code: string): Promise<string | null> {
    return mergePDF(this.files, pdfs, { leadId: this.model.leadId ?? '', code });
  }

  private callUploadDocument(uploads: readonly string[]): Promise<void> {
    const request = uploadRequestText(this.model.leadId ?? '', this.host.appId);
    // The promise only tells when the call is over; what was uploaded arrives through
    // uploadDocumentStatus.
    return this.bloc.callUploadDocument(this.context, uploads, request);
  }

  /** After a successful upload: empties every cell and removes the uploaded PDFs and the capture folders. */
  async clearDocumentList(uploaded: readonly string[]): Promise<void> {
    // The cells are emptied before the first await, so a caller that does not wait still finds
    // them empty when this returns to it.
    for (const row of this.documentTypes) {
      for (const cell of row.userDocuments) {
        if (cell.uploadedDocuments && cell.uploadedDocuments.length > 0) cell.uploadedDocuments = [];
      }
    }
    this.changed();
    for (const path of uploaded) void this.files.deleteFile(path);
    await this.files.deleteCapturedImages();
  }

  // ---- after the upload -------------------------------------------------------------------------

  private addListener(): void {
    this.subscriptions.push(
      this.bloc.uploadDocumentStatus.subscribe((uploaded) => {
        // A null answer means the upload failed; rows and files then stay for another try.
        if (uploaded) void this.afterUpload(uploaded);
      }),
    );
  }

  private async afterUpload(uploaded: readonly string[]): Promise<void> {
    // Not awaited, so slow file removal does not hold up the journey. The recompute below already
    // sees empty cells and gives 0.
    void this.clearDocumentList(uploaded);
    // Has to come before the navigation, because navigateToNextScreen checks this flag.
    this.host.setIsDocumentUploaded(true);
    this.countedSizes.clear();
    this.recomputeSize();
    const role = await this.files.userRole();
    // This role ends with the completion dialog whatever the BRE 1 status is.
    if (role === 'DSA') {
      this.services.showDialog(
        this.context,
        () => this.host.showCompleteJourneyDialog(),
        this.text(this.locale.dsaJourneyComplete),
        this.text(this.locale.back),
        { strTitle: this.text(this.locale.appName), isCancelable: false },
      );
      return;
    }
    const model = this.model;
    const status = model.bre1Response?.riskStatus;
    // "r" closes the journey and "GREEN" moves on. "ERROR" is no result, so it falls to the next
    // branch, which waits if BRE 1 was called and otherwise leaves the user here.
    if (model.isBRE1Received === true && isResultStatus(status)) {
      if (isRejected(status)) this.host.showCompleteJourneyDialog();
      else this.navigateToNextScreen();
    } else if (model.isBRECalled === true) {
      this.host.showWaitingDialog(false, model.isPartnerLead === true);
    }
  }

  navigateToNextScreen(): void {
    const model = this.model;
    // Checked again here because the method can also be called directly; without an upload and a
    // usable result it does nothing.
    if (model.isDocumentUploaded !== true || model.isBRE1Received !== true) return;
    if (!isResultStatus(model.bre1Response?.riskStatus)) return;
    this.host.onProceedButtonClicked(NewLeadScreens.DOCUMENT_UPLOAD);
    this.host.setCompletedScreen(NewLeadScreens.DOCUMENT_UPLOAD);
    this.host.setCurrentScreen(NewLeadScreens.DOCUMENT_UPLOAD);
  }

  /** Where a lead whose documents were uploaded earlier goes. */
  navigateTo(): void {
    const model = this.model;
    // Moving forward follows the status, and a missing or empty one shows the waiting dialog.
    // Moving back opens the BRE screen if there is a result; if not, neither branch applies and
    // the user stays on the step.
    if (this.isMovingForward && model.isDocumentUploaded === true) {
      const status = model.bre1Response?.riskStatus;
      if (model.isBRE1Received === true && status) {
        if (isRejected(status)) this.host.showCompleteJourneyDialog();
        else this.navigateToNextScreen();
      } else {
        this.host.showWaitingDialog(false, model.isPartnerLead === true);
      }
    } else if (!this.isMovingForward && model.isBRE1Received === true) {
      this.host.showBREScreen();
    }
  }
}
