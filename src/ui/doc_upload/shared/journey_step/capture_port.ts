import { openCameraView, openPreViewImage } from '../../../../core_lib/camera/camera_routes';
import type { ViewContext } from '../../../../core_lib/navigation/view_context';

/** What the in-app camera is handed for one cell. */
export interface CameraRequest {
  readonly watermark: Readonly<Record<string, string>>;
  readonly leadId: string;
  readonly docCode: string;
  readonly userType: string;
  readonly maxCount: number;
  readonly currentCount: number;
}

/**
 * The camera and the preview, as the document step uses them. The camera resolves with the kept
 * paths or nothing, the preview with nothing or true.
 */
export interface CapturePort {
  openCamera(context: ViewContext, request: CameraRequest): Promise<string[] | null>;
  openPreview(context: ViewContext, paths: readonly string[], index: number): Promise<true | null>;
}

/** The app's own camera and viewer screens, pushed on the caller's navigator. */
export const deviceCapturePort: CapturePort = {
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
