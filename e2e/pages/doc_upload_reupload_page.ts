/*
 * Drives the document re-upload screen from sign-in to submit. openReupload signs in, optionally
 * changes the scanner setting, opens the tile and returns the screen object with the dashboard.
 * From there a test searches a lead, picks a type through documentType and adds files by scan or
 * capturePictures, whichever matches the setting. Most locators start from the screen element,
 * while dialogs, toasts and the progress overlay are looked up from the whole page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';
import { signInToDashboard, type DashboardPage } from './dashboard_page';
import { pressRaised, textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/**
 * Serves as the label by which the selection sheet for the document type is identified.
 */
export const TYPE_OF_DOCUMENT = 'Type of Document';

/** A file handed to a file picker. */
export interface FilePayload {
  /**
   * The three fields have the shape Playwright's setInputFiles takes for in-memory files, so no
   * file on disk is needed.
   */
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** The document re-upload screen, opened from the dashboard's tile. */
export class DocUploadReuploadPage extends AppPage {
  readonly documentType: DropDown;

  constructor(page: Page) {
    super(page);
    // The field is looked up inside the screen, but the sheet gets the whole page to search in.
    this.documentType = new DropDown(
      this.screen.getByTestId('doc-reupload-type'),
      new SelectionSheet(page, TYPE_OF_DOCUMENT),
    );
  }

  get screen(): Locator {
    return this.page.getByTestId('doc-upload-screen');
  }

  get title(): Locator {
    return this.screen.locator('ion-title');
  }

  get backArrow(): Locator {
    return this.screen.getByRole('button', { name: 'Back' });
  }

  get searchBox(): Locator {
    return textBox(this.screen, this.page, 'Search by Lead ID');
  }

  get placeholder(): Locator {
    return this.screen.getByTestId('doc-reupload-placeholder');
  }

  get message(): Locator {
    return this.screen.getByTestId('doc-reupload-message');
  }

  get retry(): Locator {
    return this.screen.getByTestId('doc-reupload-retry');
  }

  get customerName(): Locator {
    return this.screen.getByTestId('doc-reupload-customer');
  }

  get leadIdLine(): Locator {
    return this.screen.getByTestId('doc-reupload-lead-id');
  }

  get takePhoto(): Locator {
    return this.screen.getByTestId('doc-reupload-take-photo');
  }

  get sizeLine(): Locator {
    return this.screen.getByTestId('doc-reupload-size');
  }

  get sizeTotal(): Locator {
    return this.screen.getByTestId('doc-reupload-size-total');
  }

  get capturedHeading(): Locator {
    return this.screen.getByRole('heading', { name: 'Captured Documents' });
  }

  get capturedCards(): Locator {
    return this.screen.getByTestId('doc-reupload-captured');
  }

  get capturedNames(): Locator {
    return this.screen.getByTestId('doc-reupload-captured-name');
  }

  get thumbnails(): Locator {
    // The document step's page object uses the same test id for its files; starting from this
    // screen keeps the lookup to the re-upload thumbnails.
    return this.screen.getByTestId('doc-step-file');
  }

  /** Submit's own button, which carries its disabled look (aria-disabled). */
  get submit(): Locator {
    return this.screen.getByTestId('doc-reupload-submit').locator('.button-native');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get toast(): Locator {
    return this.page.locator('.app-toast');
  }

  get progress(): Locator {
    return this.page.getByTestId('progress-overlay');
  }

  /** Types the id and presses the search key. */
  async search(leadId: string): Promise<void> {
    // fill replaces whatever the box held, so a second search needs no clearing first.
    await this.searchBox.fill(leadId);
    await this.searchBox.press('Enter');
  }

  /** Take photo with the scanner app: picks the files in its stand-in and hands them back. */
  async scan(files: FilePayload[]): Promise<void> {
    // pressRaised moves the page clock on by 1600 ms before the click, past the 1.5 s in which a
    // raised button drops a further press.
    await pressRaised(this.takePhoto);
    const scanner = this.page.getByRole('dialog', { name: 'Scanner' });
    await scanner.getByLabel('Files to scan').setInputFiles(files);
    await scanner.getByRole('button', { name: 'Use files' }).click();
    // Returning only after the scanner dialog is hidden keeps the next step from running while it
    // still covers the screen.
    await scanner.waitFor({ state: 'hidden' });
  }

  /** Take photo with the camera setting on: takes `count` pictures and keeps them with Done. */
  async capturePictures(count: number): Promise<void> {
    // This path needs the camera chosen beforehand, as openReupload does with camera: true;
    // otherwise the wait for the camera page times out.
    await pressRaised(this.takePhoto);
    await this.page.getByText('Camera Example', { exact: true }).waitFor();
    // Pictures are taken once the live preview plays.
    await expect
      .poll(() =>
        this.page
          .getByTestId('camera-preview')
          .evaluate((v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).readyState >= 2),
      )
      .toBe(true);
    // The badge shows how many pictures are taken, and each turn waits for its own number before
    // the next press. With count 3 it waits for 1, 2 and 3, so no press comes before the previous
    // picture is counted. A count of 0 skips the loop and goes straight to Done.
    const badge = this.page.getByTestId('camera-badge');
    for (let i = 1; i <= count; i += 1) {
      await this.page.getByRole('button', { name: 'Take picture' }).click();
      await badge.filter({ hasText: String(i) }).waitFor();
    }
    await this.page.getByRole('button', { name: 'Done' }).click();
    // Done leads back to the re-upload screen; waiting for it lets callers read the thumbnails
    // next.
    await this.screen.waitFor();
  }
}

/** Signs in, switches the scanner-app setting off (the in-app camera) when asked, and opens the tile. */
export async function openReupload(
  page: Page,
  gateway: GatewayControl,
  options: { camera?: boolean } = {},
): Promise<{ screen: DocUploadReuploadPage; dashboard: DashboardPage }> {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  // Without the option the setting stays as it was, which is the case scan is written for.
  if (options.camera === true) {
    await dashboard.pick('Scanner App Setting');
    const dialog = page.getByTestId('pmx-dialog');
    // The click flips the switch, so it turns the setting off only if it was on before.
    await dialog.getByRole('switch', { name: 'Use the scanner app for documents' }).click();
    await pressRaised(dialog.getByTestId('pmx-save'));
    // The tile is clicked next, so the dialog must be gone from the page first.
    await dialog.waitFor({ state: 'detached' });
  }
  await dashboard.tile('docUpload').click();
  const screen = new DocUploadReuploadPage(page);
  await screen.screen.waitFor();
  return { screen, dashboard };
}
