import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

interface TestWindow {
  __analyticsEvents?: { type: string }[];
  __kivraTest?: { putPreference(key: string, value: string): Promise<boolean> };
}

export class SplashPage extends AppPage {
  get view(): Locator {
    return this.page.getByTestId('splash');
  }

  get picture(): Locator {
    return this.view.locator('img');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** True once analytics recording has started, i.e. the analytics key has come back. */
  recordingStarted(): Promise<boolean> {
    return this.page.evaluate(() =>
      ((window as TestWindow).__analyticsEvents ?? []).some((event) => event.type === 'startRecording'),
    );
  }

  /** Presets an encrypted preference through the app's own store (development and test builds). */
  async putPreference(key: string, value: string): Promise<void> {
    await this.page.waitForFunction(() => (window as TestWindow).__kivraTest?.putPreference !== undefined);
    await this.page.evaluate(([k, v]) => (window as TestWindow).__kivraTest?.putPreference(k, v), [
      key,
      value,
    ] as const);
  }
}
