import type { Subscription } from 'rxjs';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { ProgressDialogs } from '../../core_lib/utils/progress_dialogs';
import { Strings } from '../../core_lib/utils/strings';
import { AssetImages } from '../../core_lib/values/asset_images';
import { DocumentList } from '../../models/doc_upload/document_list';
import type { DocumentWatermark } from '../../models/doc_upload/document_watermark';
import type { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import { captureDocuments, documentPdf, splitDocumentFiles } from './shared/capture_pipeline';
import { appDocumentServices, type DocumentServices } from './shared/document_services';
import { CountedSizes, DEFAULT_MAX_DOCUMENT_SIZE, maxSizeFrom } from './shared/document_size';
import { rescanRequestText } from './rescan_request';

/** What the re-upload screen uses outside itself; tests hand in their own. */
export interface DocUploadServices extends DocumentServices {
  showProgress(context: ViewContext): void;
  hideProgress(context: ViewContext): void;
  /** Back to the screen that opened this one. */
  closeScreen(): void;
}

export function appDocUploadScreenServices(): DocUploadServices {
  return {
    ...appDocumentServices(),
    showProgress: (context) => void ProgressDialogs.showProgressDialog(context),
    hideProgress: (context) => ProgressDialogs.hideProgressDialog(context),
    closeScreen: () => void AppNavigator.pop(),
  };
}

/**
 * The document re-upload for a lead that exists: the lead search, one document type at a time
 * captured through the scanner app or the in-app camera, the running size against the limit, and
 * one PDF per document type uploaded with the journey type "rescan".
 */
export class DocUploadView extends ScreenState {
  capturedDocuments: DocumentList[] = [];
  isLeadFound = false;
  documentMasterList: DocumentWatermark[] = [];
  selectedDocument: DocumentWatermark | null = null;
  searchLeadModel: SearchLeadModel | null = null;
  leadId = '';
  isDocumentFetchError = false;
  isSearched = false;
  totalDocumentSize = 0;
  maxDocumentSize = DEFAULT_MAX_DOCUMENT_SIZE;
  totalSizeText = AppUtils.formatBytes(0);
  isTotalSizeExceeded = false;
  isNoDocument = true;
  readonly formKey = new FormKey();
  readonly searchController = new TextEditingController();
  readonly locale: LocaleMain;

  private context: ViewContext = null;
  private readonly countedSizes = new CountedSizes();
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;

  constructor(
    locale: LocaleMain,
    readonly services: DocUploadServices = appDocUploadScreenServices(),
  ) {
    super();
    this.locale = locale;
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

  private changed(): void {
    if (!this.disposed) this.notify();
  }

  // ---- start-up ---------------------------------------------------------------------------------

  /** The screen's start-up; the function it returns ends the screen's state when the view leaves. */
  setUp(context: ViewContext): () => void {
    this.context = context;
    this.services.startScreen('DocUploadScreen');
    this.subscriptions.push(
      this.bloc.documentMaster.subscribe((list) => {
        if (!list || list.length === 0) {
          this.isDocumentFetchError = true;
          this.changed();
        } else {
          void this.setData();
        }
      }),
    );
    if (this.bloc.master.outerJourneyDocument?.hasEntries()) void this.setData();
    else void this.callGetDocumentListApi();
    void this.files.deleteCapturedImages();
    this.subscriptions.push(
      this.bloc.uploadDocumentStatus.subscribe((uploaded) => {
        if (uploaded) this.afterUpload(uploaded);
      }),
    );
    return () => this.dispose();
  }

  attach(context: ViewContext): void {
    this.context = context;
  }

  private dispose(): void {
    this.disposed = true;
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.bloc.disposed();
  }

  callGetDocumentListApi(): Promise<void> {
    this.isDocumentFetchError = false;
    this.changed();
    return this.bloc.fetchDocumentMaster(this.context, false, { docJourneyType: 'outerJourneyDoc' });
  }

  /** The master's entries for the drop-down, and the size limit of the master data. */
  async setData(): Promise<void> {
    this.documentMasterList = [...(this.bloc.master.outerJourneyDocument?.documentList ?? [])];
    this.changed();
    const limit = maxSizeFrom(await this.services.masterCode('documentMaxSize'));
    if (limit !== null) {
      this.maxDocumentSize = limit;
      this.recomputeSize();
    }
  }

  // ---- the lead and the document type ----------------------------------------------------------

  onSearchBtnCallback(): void {
    this.isLeadFound = false;
    this.isSearched = true;
    this.changed();
  }

  /** A found lead starts a new form; files captured for the earlier lead stay on storage. */
  onLeadFound(lead: SearchLeadModel, leadId: string | undefined): void {
    this.isLeadFound = true;
    this.searchLeadModel = lead;
    this.leadId = leadId ?? '';
    this.selectedDocument = null;
    this.clearCaptures();
  }

  onDocumentSelected(document: DocumentWatermark): void {
    this.selectedDocument = document;
    this.changed();
  }

  /** The lead card's name: lower case, then sentence case. */
  customerNameText(): string {
    return AppUtils.toSentenceCase(String(this.searchLeadModel?.customerName ?? '').toLowerCase());
  }

  // ---- size -------------------------------------------------------------------------------------

  /** The total of the files listed now, then the size line and Submit. */
  private recomputeSize(): void {
    this.totalDocumentSize = this.countedSizes.total(this.capturedDocuments.flatMap((entry) => entry.files));
    this.totalSizeText = AppUtils.formatBytes(this.totalDocumentSize);
    this.isTotalSizeExceeded = AppUtils.isSizeExceeded(this.totalDocumentSize, this.maxDocumentSize);
    this.isNoDocument = this.capturedDocuments.length === 0;
    this.changed();
  }

  /** The right side of the size line after the total, e.g. " / 100 MB". */
  limitText(): string {
    return ` / ${this.maxDocumentSize} MB`;
  }

  /** No captures any more (their files stay where they are). */
  private clearCaptures(): void {
    this.capturedDocuments = [];
    this.countedSizes.clear();
    this.recomputeSize();
  }

  // ---- capture ----------------------------------------------------------------------------------

  /** Take photo: the drop-down must hold a type. */
  onTakePhoto(): void {
    if (this.formKey.validate()) void this.callPMXApp();
  }

  private entryIndexOf(document: DocumentWatermark): number {
    return this.capturedDocuments.findIndex((entry) => entry.name === (document.name ?? ''));
  }

  /** Capture for the selected document type, always for the applicant. */
  async callPMXApp(): Promise<void> {
    const document = this.selectedDocument;
    if (!document) return;
    const held = this.capturedDocuments[this.entryIndexOf(document)]?.files.length ?? 0;
    const captured = await captureDocuments(this.services, this.context, this.locale, {
      leadId: this.leadId,
      docCode: document.code ?? '',
      userType: this.text(this.locale.applicant),
      watermarkLeadId: this.leadId,
      documentName: document.name ?? '',
      customerName: String(this.searchLeadModel?.customerName ?? ''),
      maxCount: document.numberOfDocumentApplicable ?? 0,
      currentCount: held,
      flagIsWatermark: document.toBeWaterMarked === true,
      galleryOption: document.enablePMXGalleryOption === true,
      pdfOption: document.enablePMXPdfOption === true,
      pauseBeforeScanner: false,
    });
    if (captured) await this.setCapturedDocs(captured.paths, captured.replace, document);
  }

  /**
   * Takes returned paths into the document type's entry: with `replace` (the scanner's list) they
   * become its whole file set and the earlier files leave the total (they stay on storage); else
   * (the camera's) they are added.
   */
  async setCapturedDocs(
    paths: readonly string[],
    replace: boolean,
    document: DocumentWatermark | null = this.selectedDocument,
  ): Promise<void> {
    if (!document) return;
    await this.countedSizes.count(paths, (path) => this.files.fileSize(path));
    const index = this.entryIndexOf(document);
    const entry = this.capturedDocuments[index];
    const name = document.name ?? '';
    const code = document.code ?? '';
    if (entry) {
      const files = replace ? [...paths] : [...entry.files, ...paths];
      this.capturedDocuments = this.capturedDocuments.map((e, i) =>
        i === index ? new DocumentList(name, code, files) : e,
      );
    } else {
      this.capturedDocuments = [...this.capturedDocuments, new DocumentList(name, code, [...paths])];
    }
    this.recomputeSize();
    this.services.resumeRecording();
  }

  /** The × of a thumbnail: the file leaves the total, the storage and its entry; an empty entry goes. */
  deleteImage(documentIndex: number, fileIndex: number): void {
    const entry = this.capturedDocuments[documentIndex];
    const path = entry?.files[fileIndex];
    if (entry === undefined || path === undefined) return;
    void this.files.deleteFile(path);
    const files = entry.files.filter((_, i) => i !== fileIndex);
    this.capturedDocuments =
      files.length === 0
        ? this.capturedDocuments.filter((_, i) => i !== documentIndex)
        : this.capturedDocuments.map((e, i) => (i === documentIndex ? new DocumentList(e.name, e.code, files) : e));
    this.recomputeSize();
  }

  openPreview(documentIndex: number, fileIndex: number): void {
    const files = this.capturedDocuments[documentIndex]?.files ?? [];
    if (files.length > 0) void this.services.capture.openPreview(this.context, files, fileIndex);
  }

  // ---- Submit -----------------------------------------------------------------------------------

  onSubmit(): void {
    void (async () => {
      if (!(await this.services.isNetworkConnected())) return;
      if (this.capturedDocuments.length === 0) return;
      void this.getUploadedDocumentList();
      this.services.customTagEvent(this.text(this.locale.submitDocuments));
    })();
  }

  /** The size check, one PDF per document type, then the upload. */
  async getUploadedDocumentList(): Promise<void> {
    if (AppUtils.isSizeExceeded(this.totalDocumentSize, this.maxDocumentSize)) {
      this.services.showDialog(
        this.context,
        null,
        this.text(this.locale.documentCaptureSizeExceeded),
        this.text(this.locale.ok),
        { strTitle: '', isCancelable: false },
      );
      return;
    }
    if (this.capturedDocuments.length === 0) return;
    this.services.showProgress(this.context);
    const uploads: string[] = [];
    const userType = this.text(this.locale.applicant);
    for (const entry of this.capturedDocuments) {
      try {
        const pdf = await documentPdf(this.files, splitDocumentFiles(entry.files), {
          leadId: this.leadId,
          code: entry.code,
          userType,
        });
        if (pdf !== null) uploads.push(pdf);
      } catch (e) {
        // A document type whose PDF cannot be made stops the upload: nothing is sent and every capture stays.
        CustomLogger.handleException(e);
        this.services.hideProgress(this.context);
        this.services.showToast(Strings.getString(TECHNICAL_ERROR));
        return;
      }
    }
    if (uploads.length === 0) {
      this.services.showToast(this.text(this.locale.documentUploadMandatory));
      this.services.hideProgress(this.context);
      return;
    }
    await this.bloc.callUploadDocument(this.context, uploads, rescanRequestText(this.leadId));
    // The upload closes the overlay when its request returns; it also stays shut when nothing was sent.
    this.services.hideProgress(this.context);
  }

  /** After a successful upload: every capture and PDF is deleted and the form starts empty. */
  private afterUpload(uploaded: readonly string[]): void {
    for (const entry of this.capturedDocuments) for (const path of entry.files) void this.files.deleteFile(path);
    for (const path of uploaded) void this.files.deleteFile(path);
    this.selectedDocument = null;
    this.clearCaptures();
    void this.files.deleteCapturedImages();
    this.showDocumentUploadSuccessDialog();
  }

  // ---- dialogs ----------------------------------------------------------------------------------

  /** The app-bar arrow and the back key ask before the screen closes. */
  onBackPressed(): void {
    this.services.showDialog(
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) this.services.closeScreen();
      },
      this.text(this.locale.leaveScreenMessage),
      this.text(this.locale.yes),
      { strNegativeButtonText: this.text(this.locale.no) },
    );
  }

  /** OK closes the screen too; the cross only the dialog. */
  showDocumentUploadSuccessDialog(): void {
    this.services.showDialog(
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) this.services.closeScreen();
      },
      this.text(this.locale.docUploadSuccessfully),
      this.text(this.locale.ok),
      { isCrossButton: true, iconName: AssetImages.thumbsUp },
    );
  }
}
