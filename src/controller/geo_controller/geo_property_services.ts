import { docUploadCommonGatewayService } from '../../core_lib/api_call/document_upload';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { deviceLocationService, type LocationService } from '../../core_lib/native/geo_location';
import {
  deviceReverseGeocoder,
  type GeocodedAddress,
  type ReverseGeocoder,
} from '../../core_lib/native/reverse_geocoding';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { ProgressDialogs } from '../../core_lib/utils/progress_dialogs';
import { Strings } from '../../core_lib/utils/strings';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import { captureAddressPhotos, type PhotoCapture } from './geo_photo_capture';

/** How long a position may take before the capture gives up. */
export const POSITION_TIME_LIMIT_MS = 30_000;

/** What the controller uses outside itself; tests hand in their own. */
export interface GeoPropertyServices {
  readonly location: LocationService;
  readonly geocoder: ReverseGeocoder;
  readonly capture: PhotoCapture;
  readonly upload: typeof docUploadCommonGatewayService;
  showToast(message: string): void;
  showDialog: typeof DialogUtils.showNewDialog;
  showLoader(context: ViewContext): void;
  hideLoader(context: ViewContext): void;
  deleteFile(path: string): Promise<void>;
  deleteCapturedImages(): Promise<void>;
  openStatusPage(context: ViewContext, lead: GeoTaggingLeadModel): void;
  openApplicationSettings(): Promise<void>;
}

export function appGeoPropertyServices(): GeoPropertyServices {
  return {
    location: deviceLocationService,
    geocoder: deviceReverseGeocoder,
    capture: captureAddressPhotos,
    upload: docUploadCommonGatewayService,
    showToast: (message) => AppToast.showToast(message),
    showDialog: (...args) => DialogUtils.showNewDialog(...args),
    showLoader: (context) => void ProgressDialogs.showProgressDialog(context),
    hideLoader: (context) => ProgressDialogs.hideProgressDialog(context),
    deleteFile: (path) => AppUtils.deleteFile(path),
    deleteCapturedImages: () => AppUtils.deleteCapturedImages(),
    openStatusPage: (context, lead) =>
      void AppUtils.navigateScreen(context, 'geoTaggingStatus', { geoTaggingLeadModel: lead, fromList: false }),
    openApplicationSettings: () => AppUtils.openApplicationSettings(),
  };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Whether the position may be read now. With the service off the settings open; a permission not
 * yet given is asked for; one refused for good gets the dialog that leads to the settings.
 */
export async function checkLocationPermission(
  services: GeoPropertyServices,
  context: ViewContext,
  locale: LocaleMain,
): Promise<boolean> {
  const location = services.location;
  if (!(await location.isLocationServiceEnabled())) {
    await location.openAppSettings();
    return false;
  }
  const permission = await location.checkPermission();
  if (permission === 'denied') {
    const answer = await location.requestPermission();
    return answer === 'whileInUse' || answer === 'always';
  }
  if (permission === 'deniedForever') {
    services.showDialog(
      context,
      () => void services.openApplicationSettings(),
      locale.geoLocationPermissionsEnable ?? '',
      locale.ok ?? '',
      { isCancelable: false },
    );
    return false;
  }
  return permission === 'whileInUse' || permission === 'always';
}

/** A position and the first address found there. */
export interface LocatedPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: GeocodedAddress;
}

/**
 * The current position and its first address, under the loader, which closes on every outcome.
 * Null when no address is known there; a failure or a position later than the limit also gives the
 * technical-error toast.
 */
export async function locatePlace(services: GeoPropertyServices, context: ViewContext): Promise<LocatedPlace | null> {
  services.showLoader(context);
  try {
    const position = await withTimeout(
      services.location.getCurrentPosition(POSITION_TIME_LIMIT_MS),
      POSITION_TIME_LIMIT_MS,
    );
    const [first] = await services.geocoder.fromLocation(position.latitude, position.longitude);
    services.hideLoader(context);
    return first ? { ...position, address: first } : null;
  } catch (e) {
    CustomLogger.handleException(e);
    services.hideLoader(context);
    services.showToast(Strings.getString(TECHNICAL_ERROR));
    return null;
  }
}
