/*
 * Turns a request for photos of one address into a list of image paths, through either the in-app
 * camera or the scanner app. Both routes share the storage permission, the clean-up and the
 * watermark, and they part at the camera setting. The camera receives the watermark as it is,
 * while the scanner receives it inside encrypted options. The replace flag tells the caller how to
 * merge the paths with the photos it holds.
 */
import { format } from 'date-fns';
import { deviceDocumentFiles, type DocumentFiles } from '../../blocs/doc_upload_files';
import { requestCapturePermission } from '../../blocs/capture_permissions';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { openCameraView } from '../../core_lib/camera/camera_routes';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { ImageWatermark } from '../../models/doc_upload/image_watermark';

/** The document code of geo-tagging photos. */
export const GEO_DOC_CODE = '289';

export interface PhotoRequest {
  readonly leadId: string;
  /** "PROPERTY", "RESIDENTIAL" or "EMPLOYMENT". */
  readonly kind: string;
  /**
   * Handed to both routes beside the limit; the two are not compared here.
   */
  readonly currentCount: number;
  readonly limit: number;
  readonly customerName: string;
}

/** What came back: the scanner's list replaces the address's photos, the camera's is added. */
export interface CapturedPhotos {
  /**
   * Holds at least one path when it comes from captureAddressPhotos, since an empty result becomes
   * null there.
   */
  readonly paths: string[];
  readonly replace: boolean;
}

/**
 * Matches captureAddressPhotos without its last, defaulted parameter, so a caller can be given a
 * substitute with the same three arguments.
 */
export type PhotoCapture = (
  context: ViewContext,
  locale: LocaleMain,
  request: PhotoRequest,
) => Promise<CapturedPhotos | null>;

/** The watermark lines of a geo-tagging photo, in the order they are stamped. */
export function geoWatermarkMap(request: PhotoRequest, uploadedBy: string, now: Date): Record<string, string> {
  // String keys like these keep their insertion order, which fixes the order of the lines. The
  // time uses the 12-hour clock: 14:05 on 5 March 2024 becomes "05-Mar-2024 02:05 PM".
  return {
    'Lead Id ': request.leadId,
    'Document type': request.kind,
    'Customer Name': request.customerName,
    'Uploaded By': uploadedBy,
    Date: format(now, 'dd-MMM-yyyy hh:mm a'),
  };
}

/**
 * Takes the photos of one address with the in-app camera (when the scanner-app setting is "true")
 * or the scanner app. Null when nothing came back: a refused permission, no scanner app, an empty
 * reply or a failure (logged).
 */
export async function captureAddressPhotos(
  context: ViewContext,
  locale: LocaleMain,
  request: PhotoRequest,
  files: DocumentFiles = deviceDocumentFiles,
): Promise<CapturedPhotos | null> {
  try {
    if (!(await requestCapturePermission('storage'))) {
      await AppUtils.checkRequestRationalePermission(context, 'storage', locale.storagePermission ?? '');
      // The capture ends here whatever the user does in the rationale step; it has to be started
      // again.
      return null;
    }
    await files.capturedImagesCleanUpDone();
    // Built once before either route opens, so the photos of one session carry the time the
    // capture began, not the moment of each shot.
    const watermark = geoWatermarkMap(request, await files.userId(), new Date());
    const options = new ImageWatermark({
      imageDirectory: await files.scannerWorkDirectory(),
      maxCount: request.limit,
      currentDocCount: request.currentCount,
      flagIsWatermark: true,
      flagIsBlackAndWhiteImage: false,
      flagImageImportFromGallary: false,
      flagPDFImportOptionEnable: false,
      flagIsBatchProcessingEnable: false,
      watermarkMap: watermark,
    });
    // Done before the route is chosen, so a failure here yields null even when the in-app camera
    // would have been used.
    const encrypted = await files.encrypt(JSON.stringify(options.toJson()), await files.deviceKey());
    const analytics = AnalyticsUtils.instance;
    // Only the exact text "true" selects the camera; another value, or none, leads to the scanner
    // app.
    if ((await files.cameraEnabled()) === 'true') {
      if (!(await requestCapturePermission('camera'))) {
        await AppUtils.checkRequestRationalePermission(context, 'camera', locale.cameraPermission ?? '');
        return null;
      }
      analytics.setCustomTagEvent('DocumentCapturedWithoutPMX');
      analytics.pauseRecording();
      const paths = await openCameraView(context, {
        watermarkMap: watermark,
        leadId: request.leadId,
        docCode: GEO_DOC_CODE,
        userType: request.kind,
        maxCount: request.limit,
        currentCount: request.currentCount,
      });
      return paths && paths.length > 0 ? { paths, replace: false } : null;
    }
    if (!(await files.isScannerAppInstalled())) {
      await files.showScannerInstallDialog(context);
      return null;
    }
    analytics.setCustomTagEvent('DocumentCapturedUsingPMX');
    analytics.pauseRecording();
    // The limit, the current count and the watermark reach the scanner only within encryptedData.
    const paths = await files.callScanner({
      encryptedData: encrypted,
      leadId: request.leadId,
      userType: request.kind,
      docCode: GEO_DOC_CODE,
    });
    // An empty list must not be returned with replace set, as it would stand for replacing the
    // held photos with nothing.
    return paths.length > 0 ? { paths: paths.map(String), replace: true } : null;
  } catch (e) {
    CustomLogger.handleException(e);
    return null;
  }
}
