/*
 * Adapts the app's camera and preview routes and its permission request to the CapturePort
 * interface, giving null where a route closes without a result.
 */
import { openCameraView, openPreViewImage } from '../../../core_lib/camera/camera_routes';
import { requestCapturePermission } from '../../../blocs/capture_permissions';
import type { CapturePort } from './journey_step/capture_port';

/** The in-app camera, the full-screen preview and the runtime permissions of the device. */
export const deviceCapturePort: CapturePort = {
  requestPermission: (permission) => requestCapturePermission(permission),
  // The watermark is copied, so the camera screen gets an object of its own instead of the
  // request's read-only record.
  openCamera: async (context, request) =>
    (await openCameraView(context, {
      leadId: request.leadId,
      docCode: request.docCode,
      userType: request.userType,
      maxCount: request.maxCount,
      currentCount: request.currentCount,
      watermarkMap: { ...request.watermark },
    })) ?? null,
  openPreview: async (context, paths, index) => (await openPreViewImage(context, paths, index)) ?? null,
};
