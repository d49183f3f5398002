import type { AppPermission } from '../../../../core_lib/native/permissions';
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
 * The camera, the preview and the runtime permissions, as the document step uses them. The camera
 * resolves with the kept paths or nothing, the preview with nothing or true.
 */
export interface CapturePort {
  requestPermission(permission: AppPermission): Promise<boolean>;
  openCamera(context: ViewContext, request: CameraRequest): Promise<string[] | null>;
  openPreview(context: ViewContext, paths: readonly string[], index: number): Promise<true | null>;
}
