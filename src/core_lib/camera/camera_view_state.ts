import { TECHNICAL_ERROR } from '../api_call/gateway_callbacks';
import { CAMERA_FOLDER } from '../native/app_paths';
import type { NativeResult } from '../native/native_types';
import { ScreenState } from '../navigation/screen_state';
import type { RouteProps } from '../navigation/route_props';
import { cameraException, type CameraController, type CameraService } from './camera_service';

export type CameraViewProps = RouteProps['camera'];

/** What the camera screen uses of the app and the platform. */
export interface CameraViewDeps {
  readonly camera: CameraService;
  /** The app's documents directory. */
  localPath(): Promise<string>;
  /** Writes the file, making missing folders; gives its path. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** The native watermark call; none (null or undefined) when it stamped nothing. */
  addWatermark(path: string, lines: Record<string, string>): Promise<NativeResult>;
  deleteFile(path: string): Promise<void>;
  pauseRecording(): void;
  resumeRecording(): void;
  /** The centred red toast of camera faults. */
  showErrorToast(message: string): void;
  /** The app's usual toast. */
  showToast(message: string): void;
  /** A text of the data file by key. */
  text(key: string): string;
  /** Closes the screen with its result. */
  close(result: string[] | undefined): void;
  openPreview(paths: string[], initialIndex: number): void;
  now(): number;
  logError(error: unknown): void;
}

/** A lead id, document code or person label is one folder level: nothing that climbs or splits. */
export function isFolderSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..' && !/[/\\]/.test(value);
}

/**
 * The camera screen's state: the open camera, the pictures kept so far (each stamped with the
 * watermark lines before it counts) and the three ways out. Pictures of one lead, document and
 * person go to a folder of their own.
 */
export class CameraViewState extends ScreenState {
  controller: CameraController | null = null;
  /** The controller is open and its preview shows a picture. */
  ready = false;
  currentCount: number;
  maxReached = false;
  /** The kept pictures in capture order; none until the first is kept. */
  imageList: string[] | null = null;
  /** The last capture, shown as the thumbnail. */
  filePath: string | null = null;
  video: HTMLVideoElement | null = null;

  private started = false;
  private taking = false;
  private capturing = false;
  private closed = false;
  private discarded = false;
  private disposed = false;
  /** The picture written to the folder and not yet kept (it is being stamped). */
  private pendingPath: string | null = null;

  constructor(
    readonly props: CameraViewProps,
    private readonly deps: CameraViewDeps,
  ) {
    super();
    this.currentCount = props.currentCount;
  }

  get keptCount(): number {
    return this.imageList?.length ?? 0;
  }

  /** Opens the first camera the device lists; with none, the preview keeps saying "Loading". */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.deps.pauseRecording();
    let cameras: string[];
    try {
      cameras = await this.deps.camera.availableCameras();
    } catch (e) {
      this.deps.logError(e);
      return;
    }
    const first = cameras[0];
    if (first === undefined || this.disposed) return;
    try {
      const controller = await this.deps.camera.open(first);
      if (this.disposed) {
        controller.dispose();
        return;
      }
      controller.onError((description) => {
        this.deps.showErrorToast(`Camera error ${description}`);
        this.notify();
      });
      this.controller = controller;
    } catch (e) {
      this.showCameraException(e);
    }
    this.notify();
  }

  /** The preview has its first picture. */
  previewReady(): void {
    if (this.controller === null || this.ready) return;
    this.ready = true;
    this.notify();
  }

  /**
   * The capture button; ignored until the camera is ready, and while the last picture is still
   * being taken or stamped: a picture counts only once stamped, so a press then could take one
   * more than the maximum.
   */
  async onCapturePressed(): Promise<void> {
    if (this.controller === null || !this.ready || this.capturing) return;
    // At the maximum no picture is taken (the message there is empty, so none shows).
    if (this.currentCount >= this.props.maxCount) return;
    this.capturing = true;
    try {
      await this.capture();
    } finally {
      this.capturing = false;
    }
  }

  private async capture(): Promise<void> {
    const path = await this.takePicture();
    if (path !== null && this.discarded) this.deleteFile(path);
    if (this.disposed || this.closed) return;
    this.filePath = path;
    this.notify();
    if (path === null) return;
    let stamped: NativeResult;
    this.pendingPath = path;
    try {
      stamped = await this.deps.addWatermark(path, this.props.watermarkMap);
    } catch (e) {
      this.deps.logError(e);
      return;
    } finally {
      this.pendingPath = null;
      // Discarded while the stamp ran: the stamp may have written the file again.
      if (this.discarded) this.deleteFile(path);
    }
    if (stamped === null || stamped === undefined || this.disposed || this.closed) return;
    this.imageList = [...(this.imageList ?? []), path];
    this.currentCount += 1;
    if (this.currentCount === this.props.maxCount) this.maxReached = true;
    this.notify();
  }

  private async takePicture(): Promise<string | null> {
    if (this.taking || this.controller === null || this.video === null) return null;
    const { leadId, docCode, userType } = this.props;
    if (![leadId, docCode, userType].every(isFolderSegment)) {
      this.deps.showToast(this.deps.text(TECHNICAL_ERROR));
      return null;
    }
    this.taking = true;
    try {
      const folder = `${await this.deps.localPath()}/${CAMERA_FOLDER}/${leadId}/${docCode}/${userType}`;
      const file = `${folder}/${docCode}_${this.deps.now()}.jpg`;
      const bytes = await this.controller.takePicture(this.video);
      return await this.deps.writeFile(file, bytes);
    } catch (e) {
      this.showCameraException(e);
      return null;
    } finally {
      this.taking = false;
    }
  }

  private showCameraException(e: unknown): void {
    const error = cameraException(e);
    this.deps.showErrorToast(`Error: ${error.code}\n${error.description}`);
  }

  /** The thumbnail: the kept pictures in the viewer, from the first. */
  openPreview(): void {
    this.deps.openPreview(this.imageList ?? [], 0);
  }

  /** The done button and the title bar's arrow: the kept pictures go to the caller. */
  finish(): void {
    this.leave(this.imageList ?? undefined);
  }

  /**
   * The system back: the kept pictures, and one still being taken or stamped, are deleted and the
   * caller gets none, so no discarded picture stays in the folder to be listed again.
   */
  discard(): void {
    if (this.closed) return;
    this.discarded = true;
    for (const path of this.imageList ?? []) this.deleteFile(path);
    if (this.pendingPath !== null) this.deleteFile(this.pendingPath);
    this.imageList = null;
    this.leave(undefined);
  }

  private deleteFile(path: string): void {
    this.deps.deleteFile(path).catch((e: unknown) => this.deps.logError(e));
  }

  private leave(result: string[] | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  /** The screen has left: the camera is closed and the recording goes on. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller?.dispose();
    this.controller = null;
    this.deps.resumeRecording();
  }
}
