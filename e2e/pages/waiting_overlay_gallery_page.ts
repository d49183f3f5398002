import type { Locator, Page } from '@playwright/test';

/** The development gallery's waiting-overlay page. */
export class WaitingOverlayGalleryPage {
  readonly overlay: Locator;
  readonly percent: Locator;
  readonly retry: Locator;
  readonly backToHome: Locator;
  readonly log: Locator;
  readonly logEntries: Locator;
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.overlay = page.getByTestId('waiting-overlay');
    this.percent = page.getByTestId('waiting-percent');
    this.retry = page.getByTestId('waiting-retry');
    this.backToHome = page.getByTestId('waiting-back-to-home');
    this.log = page.getByTestId('waiting-log');
    this.logEntries = this.log.getByRole('listitem');
    this.dialog = page.getByTestId('standard-dialog');
  }

  /** Opens the page under Playwright's clock, which must be installed before. */
  async goto(): Promise<void> {
    await this.page.goto('/#gallery/waiting-overlay');
    await this.page.getByRole('button', { name: 'Show waiting overlay' }).waitFor();
  }

  /** Stops the clock, so that only `runFor` / `fastForward` move the countdown. */
  async pauseClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
  }

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Show waiting overlay' }).click();
  }

  /** One of the controls in the strip above the overlay. */
  control(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async pressBackKey(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }
}
