import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The scanner app as a browser plays it, launched from the development gallery. */
export class DocUploadScannerStandInPage extends AppPage {
  async open(): Promise<void> {
    await this.page.goto('/#gallery/scanner');
    await this.scanButton.waitFor();
  }

  get scanButton(): Locator {
    return this.page.getByRole('button', { name: 'Scan', exact: true });
  }

  get pdfAllowed(): Locator {
    return this.page.getByLabel('PDFs allowed');
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Scanner' });
  }

  get files(): Locator {
    // Looked up inside the dialog, so it matches only after Scan has opened it.
    return this.dialog.getByLabel('Files to scan');
  }

  get use(): Locator {
    return this.dialog.getByRole('button', { name: 'Use files' });
  }

  get cancel(): Locator {
    return this.dialog.getByRole('button', { name: 'Cancel' });
  }

  get result(): Locator {
    return this.page.getByTestId('scanner-result');
  }

  get installDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }
}
