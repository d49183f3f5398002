/** A camera fault as the camera service reports it: a code and a description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

/** The "high" resolution preset. */
export const HIGH_PRESET = { width: 1280, height: 720 } as const;

/** One open camera: its live stream and the still capture from it. */
export interface CameraController {
  readonly stream: MediaStream;
  /** Called with a description whenever the camera reports a fault after it opened. */
  onError(listener: (description: string) => void): void;
  /** A still of what the preview shows, as JPEG bytes. */
  takePicture(video: HTMLVideoElement): Promise<Uint8Array>;
  dispose(): void;
}

/** The device's cameras and how to open one. */
export interface CameraService {
  /** Ids of the cameras the device lists, in its order. */
  availableCameras(): Promise<string[]>;
  /** Opens the camera with the "high" preset; a failure is a `CameraException`. */
  open(cameraId: string): Promise<CameraController>;
}

function cameraException(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  if (e instanceof DOMException || e instanceof Error) return new CameraException(e.name, e.message);
  return new CameraException('CameraError', String(e));
}

class BrowserCameraController implements CameraController {
  private readonly errorListeners: ((description: string) => void)[] = [];

  constructor(readonly stream: MediaStream) {
    for (const track of stream.getVideoTracks()) {
      track.addEventListener('ended', () => {
        for (const listener of this.errorListeners) listener('The camera stopped');
      });
    }
  }

  onError(listener: (description: string) => void): void {
    this.errorListeners.push(listener);
  }

  async takePicture(video: HTMLVideoElement): Promise<Uint8Array> {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) throw new CameraException('NotReady', 'The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new CameraException('NoCanvas', 'No 2D canvas for the picture');
    ctx.drawImage(video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('CaptureFailed', 'The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }

  dispose(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/** The browser's cameras, through `getUserMedia`. */
export const browserCameraService: CameraService = {
  async availableCameras() {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
  },
  async open(cameraId) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          ...(cameraId === '' ? {} : { deviceId: { exact: cameraId } }),
          width: { ideal: HIGH_PRESET.width },
          height: { ideal: HIGH_PRESET.height },
        },
      });
      return new BrowserCameraController(stream);
    } catch (e) {
      throw cameraException(e);
    }
  },
};

export { cameraException };
