/*
 * Opens the development gallery on the photo block and finds its parts. All but the callback
 * entries are looked up inside the card, which open waits for.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The development gallery's photo block. */
export class DocUploadCardGalleryPage extends AppPage {
  async open(): Promise<void> {
    await this.page.goto('/#gallery/doc-upload-card');
    await this.card.waitFor();
  }

  get card(): Locator {
    return this.page.getByTestId('doc-upload-card');
  }

  get count(): Locator {
    return this.card.getByTestId('doc-upload-count');
  }

  get check(): Locator {
    return this.card.getByTestId('doc-upload-check');
  }

  get camera(): Locator {
    // The match is exact because the thumbnails' names begin with the same words.
    return this.card.getByRole('button', { name: 'Capture Images', exact: true });
  }

  get thumbnails(): Locator {
    return this.card.getByTestId('uploaded-document-image');
  }

  thumbnail(position: number): Locator {
    // Positions count from 0 but names from 1, so position 0 is "Capture Images 1"; exact keeps
    // "Capture Images 10" from matching too.
    return this.card.getByRole('button', { name: `Capture Images ${position + 1}`, exact: true });
  }

  deleteBadge(position: number): Locator {
    return this.card.getByRole('button', { name: `Remove ${position + 1}`, exact: true });
  }

  get callbacks(): Locator {
    return this.page.getByTestId('photo-callbacks').getByRole('listitem');
  }
}
