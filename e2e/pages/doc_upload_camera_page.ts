import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The in-app camera, opened from the development gallery as the document screens open it. */
export class DocUploadCameraPage extends AppPage {
  async open(options: { maxCount?: number; currentCount?: number } = {}): Promise<void> {
    await this.page.goto('/#gallery/camera');
    await this.openButton.waitFor();
    if (options.maxCount !== undefined) await this.page.getByLabel('Maximum count').fill(String(options.maxCount));
    if (options.currentCount !== undefined) {
      await this.page.getByLabel('Current count').fill(String(options.currentCount));
    }
  }

  get openButton(): Locator {
    return this.page.getByRole('button', { name: 'Open camera' });
  }

  /** Opens the camera and waits for its live preview. */
  async openCamera(): Promise<void> {
    await this.openButton.click();
    await this.title.waitFor();
    // A capture pressed before the preview plays takes nothing.
    await expect.poll(async () => (await this.previewSize()).playing).toBe(true);
  }

  get title(): Locator {
    return this.page.getByText('Camera Example', { exact: true });
  }

  get loading(): Locator {
    return this.page.getByText('Loading', { exact: true });
  }

  get preview(): Locator {
    return this.page.getByTestId('camera-preview');
  }

  get capture(): Locator {
    return this.page.getByRole('button', { name: 'Take picture' });
  }

  get done(): Locator {
    return this.page.getByRole('button', { name: 'Done' });
  }

  get backArrow(): Locator {
    return this.page.getByRole('button', { name: 'Back' }).last();
  }

  get thumbnail(): Locator {
    return this.page.getByTestId('camera-thumbnail');
  }

  get badge(): Locator {
    return this.page.getByTestId('camera-badge');
  }

  /** What the camera gave back: the kept paths one per line, "none", or "refused". */
  get result(): Locator {
    return this.page.getByTestId('camera-result');
  }

  /** How many files the camera's folder of the gallery's lead, document and person holds now. */
  async folderFileCount(): Promise<number> {
    await this.page.getByRole('button', { name: 'List folder' }).click();
    return Number(await this.page.getByTestId('camera-folder-count').textContent());
  }

  /** Takes a picture and waits until it is kept (stamped and counted). */
  async takePicture(expectedCount: number): Promise<void> {
    await this.capture.click();
    await this.badge.filter({ hasText: String(expectedCount) }).waitFor();
  }

  /** Whether the live preview plays a picture of the camera (not a still or an empty frame). */
  async previewSize(): Promise<{ width: number; height: number; playing: boolean }> {
    return this.preview.evaluate((v) => {
      const video = v as HTMLVideoElement;
      return { width: video.videoWidth, height: video.videoHeight, playing: !video.paused && video.readyState >= 2 };
    });
  }

  /**
   * The site's camera permission refused for good, as the browser reports it after "Never allow"
   * (the fake camera's prompt-free flag would otherwise allow it). Call before `open`.
   */
  async refuseCamera(): Promise<void> {
    await this.page.addInitScript(() => {
      const refused = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refused });
      const query = navigator.permissions.query.bind(navigator.permissions);
      Object.defineProperty(navigator.permissions, 'query', {
        value: (descriptor: PermissionDescriptor) =>
          descriptor.name === ('camera' as PermissionName)
            ? Promise.resolve({ state: 'denied', name: 'camera', onchange: null } as unknown as PermissionStatus)
            : query(descriptor),
      });
    });
  }

  get rationaleDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }
}
