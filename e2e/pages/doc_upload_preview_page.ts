/*
 * Drives the image and PDF viewer from the gallery: open loads the route and waits for a sample
 * button, show clicks a sample and waits for the viewer's title, and the locators then point into
 * the viewer. Call open before show, because the sample buttons are on the gallery page. Locators
 * are looked up when used, so a getter may be taken before its element exists.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The image and PDF viewer, opened from the development gallery with sample files. */
export class DocUploadPreviewPage extends AppPage {
  async open(): Promise<void> {
    await this.page.goto('/#gallery/preview');
    await this.page.getByRole('button', { name: 'One picture' }).waitFor();
  }

  async show(
    sample: 'Picture and PDF, from the PDF' | 'One picture' | 'A picture named .Pdf' | 'A broken PDF and a picture',
  ) {
    await this.page.getByRole('button', { name: sample }).click();
    await this.title.waitFor();
  }

  get title(): Locator {
    return this.page.getByText('Preview Image', { exact: true });
  }

  get backArrow(): Locator {
    // When several Back buttons match, the last in document order is taken.
    return this.page.getByRole('button', { name: 'Back' }).last();
  }

  get pages(): Locator {
    return this.page.getByTestId('preview-page');
  }

  /**
   * The index counts from 0, as shownPage does, while the page field's label counts from 1.
   */
  page_(index: number): Locator {
    return this.pages.nth(index);
  }

  get zoom(): Locator {
    return this.page.getByTestId('preview-zoom');
  }

  get pdf(): Locator {
    return this.page.getByTestId('preview-pdf');
  }

  get indicator(): Locator {
    return this.page.getByTestId('preview-pdf-indicator');
  }

  get canvas(): Locator {
    return this.page.getByTestId('preview-pdf-canvas');
  }

  control(name: 'First' | 'Previous' | 'Next' | 'Last' | 'Pick a page' | 'Jump'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  get pageField(): Locator {
    return this.page.getByLabel(/^Page \(1 to \d+\)/);
  }

  get spinner(): Locator {
    return this.page.getByRole('status', { name: 'Loading document' });
  }

  get result(): Locator {
    return this.page.getByTestId('preview-result');
  }

  /** The index of the page the sideways scroller shows. */
  async shownPage(): Promise<number> {
    // Rounding gives the nearest page during a scroll: scrollLeft 790 at width 400 is 1.975, so
    // page 2. The minimum width of 1 avoids dividing by zero before layout.
    return this.page
      .getByTestId('preview-pages')
      .evaluate((el) => Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
  }

  /** A trackpad pinch over the picture: wheel turns with Ctrl held. */
  async pinch(deltaY: number, turns: number): Promise<void> {
    // Wheel turns go to whatever lies under the pointer, so it is moved to the picture's centre
    // first; the box is null when the picture is not visible.
    const box = await this.zoom.boundingBox();
    if (!box) throw new Error('No picture to zoom');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.keyboard.down('Control');
    for (let i = 0; i < turns; i += 1) await this.page.mouse.wheel(0, deltaY);
    await this.page.keyboard.up('Control');
  }

  async scale(): Promise<number> {
    // A missing data-scale attribute reads as 0, because Number(null) is 0.
    return Number(await this.zoom.getAttribute('data-scale'));
  }
}
