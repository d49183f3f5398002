import type { DocumentFiles } from '../../../blocs/doc_upload_files';
import { TECHNICAL_ERROR } from '../../../core_lib/api_call/gateway_callbacks';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { Strings } from '../../../core_lib/utils/strings';
import { isSafeFolderSegment } from '../../../models/doc_upload/capture_folder';
import { ImageWatermark } from '../../../models/doc_upload/image_watermark';
import { isPdfPath } from '../../../models/doc_upload/uploaded_document';
import type { CapturePort } from './journey_step/capture_port';
import { watermarkMap } from './capture_request';

/** What the capture and PDF steps of the document screens use outside themselves. */
export interface CaptureServices {
  readonly files: DocumentFiles;
  readonly capture: CapturePort;
  showToast(message: string): void;
  customTagEvent(event: string): void;
  pauseRecording(): void;
  resumeRecording(): void;
  now(): Date;
}

/** One capture: the document type, the person it is for, and how the scanner app is set up. */
export interface CaptureTarget {
  /** The lead the files are for: a folder level and the scanner's "leadId". */
  readonly leadId: string;
  readonly docCode: string;
  /** The person's label: the last folder level and the scanner's "userType". */
  readonly userType: string;
  /** The person type the in-app camera is given, where it is not the person's label. */
  readonly cameraUserType?: string;
  /** The "Lead Id " line of the watermark. */
  readonly watermarkLeadId: string;
  readonly documentName: string;
  readonly customerName: string;
  readonly maxCount: number;
  /** Files already held for this document and person. */
  readonly currentCount: number;
  readonly flagIsWatermark: boolean;
  /** The scanner's gallery and PDF import options; null leaves them unset. */
  readonly galleryOption: boolean | null;
  readonly pdfOption: boolean | null;
  /** Whether the analytics recording is paused before the scanner app too (it always is before the camera). */
  readonly pauseBeforeScanner: boolean;
}

/** What a capture gave: the scanner's list replaces the held files, the camera's adds to them. */
export interface CapturedFiles {
  readonly paths: string[];
  readonly replace: boolean;
}

/**
 * Captures through the in-app camera (the scanner-app setting off) or the scanner app. Resolves with
 * what came back, or null when nothing did: a refused folder name or permission, no scanner app, an
 * empty reply, or a failure (logged).
 */
export async function captureDocuments(
  services: CaptureServices,
  context: ViewContext,
  locale: LocaleMain,
  target: CaptureTarget,
): Promise<CapturedFiles | null> {
  const { capture, files } = services;
  try {
    const cameraUserType = target.cameraUserType ?? target.userType;
    if (![target.leadId, target.docCode, target.userType, cameraUserType].every(isSafeFolderSegment)) {
      services.showToast(Strings.getString(TECHNICAL_ERROR));
      return null;
    }
    if (!(await capture.requestPermission('storage'))) {
      await AppUtils.checkRequestRationalePermission(context, 'storage', locale.storagePermission ?? '');
      return null;
    }
    // A clean-up started when the screen opened must not delete what is captured now.
    await files.capturedImagesCleanUpDone();
    const watermark = watermarkMap({
      leadId: target.watermarkLeadId,
      documentType: target.documentName,
      customerName: target.customerName,
      uploadedBy: await files.userId(),
      applicantType: target.userType,
      now: services.now(),
    });
    const imageDirectory = await files.scannerWorkDirectory();
    const options = new ImageWatermark({
      imageDirectory,
      maxCount: target.maxCount,
      currentDocCount: target.currentCount,
      flagIsWatermark: target.flagIsWatermark,
      flagIsBlackAndWhiteImage: false,
      flagImageImportFromGallary: target.galleryOption,
      flagPDFImportOptionEnable: target.pdfOption,
      flagIsBatchProcessingEnable: false,
      watermarkMap: watermark,
    });
    const encrypted = await files.encrypt(JSON.stringify(options.toJson()), await files.deviceKey());
    if ((await files.cameraEnabled()) === 'true') {
      if (!(await capture.requestPermission('camera'))) {
        await AppUtils.checkRequestRationalePermission(context, 'camera', locale.cameraPermission ?? '');
        return null;
      }
      services.customTagEvent('DocumentCapturedWithoutPMX');
      services.pauseRecording();
      const paths = await capture.openCamera(context, {
        watermark,
        leadId: target.leadId,
        docCode: target.docCode,
        userType: cameraUserType,
        maxCount: target.maxCount,
        currentCount: target.currentCount,
      });
      return paths && paths.length > 0 ? { paths, replace: false } : null;
    }
    if (!(await files.isScannerAppInstalled())) {
      await files.showScannerInstallDialog(context);
      return null;
    }
    services.customTagEvent('DocumentCapturedUsingPMX');
    if (target.pauseBeforeScanner) services.pauseRecording();
    const paths = await files.callScanner({
      encryptedData: encrypted,
      leadId: target.leadId,
      userType: target.userType,
      docCode: target.docCode,
    });
    return paths.length > 0 ? { paths: paths.map(String), replace: true } : null;
  } catch (e) {
    CustomLogger.handleException(e);
    return null;
  }
}

/** A document type's files split for its PDF, each part in the files' order. */
export function splitDocumentFiles(paths: readonly string[]): { pdfs: string[]; images: string[] } {
  const pdfs: string[] = [];
  const images: string[] = [];
  for (const path of paths) (isPdfPath(path) ? pdfs : images).push(path);
  return { pdfs, images };
}

/** Whose document a PDF is: the lead, the document code and the person's label. */
export interface PdfOwner {
  readonly leadId: string;
  readonly code: string;
  readonly userType: string;
}

/** "createPDFFromImages": one PDF of the images; throws when none is made. */
export async function createPdf(files: DocumentFiles, images: readonly string[], owner: PdfOwner): Promise<string> {
  const path = await files.createPdfFromImages({
    imageList: [...images],
    strLeadID: owner.leadId,
    strCode: owner.code,
    userType: owner.userType,
  });
  if (path === '') throw new Error('no PDF was made from the images');
  return path;
}

/** "mergePDFFiles": one PDF of the PDFs (a single one passes through too); null for none; throws on failure. */
export async function mergePDF(
  files: DocumentFiles,
  pdfs: readonly string[],
  owner: Pick<PdfOwner, 'leadId' | 'code'>,
): Promise<string | null> {
  if (pdfs.length === 0) return null;
  const path = await files.mergePdfFiles({ imageList: [...pdfs], strLeadID: owner.leadId, strCode: owner.code });
  if (path === '') throw new Error('the PDFs were not merged');
  return path;
}

/**
 * The one PDF of a document type: its images made into a PDF placed after its own PDFs, then all of
 * them merged. Null when it holds no file; throws when either native call fails.
 */
export async function documentPdf(
  files: DocumentFiles,
  split: { readonly pdfs: readonly string[]; readonly images: readonly string[] },
  owner: PdfOwner,
): Promise<string | null> {
  const pdfs = [...split.pdfs];
  if (split.images.length > 0) pdfs.push(await createPdf(files, split.images, owner));
  return mergePDF(files, pdfs, owner);
}
