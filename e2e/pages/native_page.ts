/*
 * Reaches the native helpers in two ways: by pressing the gallery's buttons and reading its result
 * elements, and by calling preference functions on `window` inside the browser.
 */
import type { Locator, Page } from '@playwright/test';

/** The development gallery's native-helper page. */
export class NativeGalleryPage {
  readonly textsReady: Locator;
  readonly networkResult: Locator;
  readonly headerList: Locator;

  /**
   * Locators query the page only when used, so they can be built before `open` navigates.
   */
  constructor(readonly page: Page) {
    this.textsReady = page.getByTestId('texts-ready');
    this.networkResult = page.getByTestId('network-result');
    this.headerList = page.getByTestId('header-list').getByRole('listitem');
  }

  async open(): Promise<void> {
    await this.page.goto('/#gallery/native');
    // The element alone is not enough; its text must contain "texts loaded" before `open` returns.
    await this.textsReady.filter({ hasText: 'texts loaded' }).waitFor();
  }

  async checkConnection(): Promise<void> {
    await this.page.getByRole('button', { name: 'Check connection' }).click();
  }

  async showHeaderList(): Promise<void> {
    await this.page.getByRole('button', { name: 'Header list' }).click();
  }
}

/** The development and test builds' preference hook, as a browser test reaches it. */
export class PreferenceHook {
  constructor(readonly page: Page) {}

  /**
   * Await this before `put` or `get`, which assert that the hook exists and reject if it does not.
   */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.__kivraTest?.getPreference !== undefined);
  }

  put(key: string, value: string): Promise<boolean> {
    // `evaluate` passes a single argument to the browser, so key and value travel as one tuple.
    return this.page.evaluate(([k, v]) => window.__kivraTest!.putPreference(k, v), [key, value] as const);
  }

  get(key: string): Promise<string> {
    return this.page.evaluate((k) => window.__kivraTest!.getPreference(k), key);
  }
}
