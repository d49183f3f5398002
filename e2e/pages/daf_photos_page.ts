import { expect, type Locator, type Page } from '@playwright/test';
import { DafJourneyPage } from './daf_journey_page';

/** The companion scanner app's id, as the host reports it installed. */
export const SCANNER_APP = 'com.vantelora.pmx';

/** The saved leads the photo and company-use sections are opened on, by the applicant's lead id. */
export const photoLeads = {
  /** Two co-applicants, every loan section up to the fee saved, no photo yet; no DST on the personal record. */
  twoCoApplicants: 'LD2400012610',
  /** One co-applicant, every photo taken; the personal record holds no DST, branch, relationship or login name. */
  allPhotosWithoutSourcing: 'LD2400012620',
} as const;

/** A small picture file as the scanner stand-in's file picker takes it. */
export function pictureFile(name: string, seed: number) {
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, seed, seed + 1, seed + 2]) };
}

/** The photo section of the DAF journey: one block per person, the scanner stand-in and the camera. */
export class DafPhotosPage extends DafJourneyPage {
  constructor(page: Page) {
    super(page);
  }

  get photos(): Locator {
    return this.section('PHOTO_UPLOAD');
  }

  get blocks(): Locator {
    return this.photos.getByRole('group');
  }

  /** A person's block: 0 the applicant, n co-applicant n. */
  block(index: number): Locator {
    return this.page.getByTestId(`daf-photo-${index}`);
  }

  addButton(index: number): Locator {
    return this.block(index).getByRole('button', { name: /^Add / });
  }

  photo(index: number): Locator {
    return this.block(index).getByRole('img');
  }

  get scanner(): Locator {
    return this.page.getByRole('dialog', { name: 'Scanner' });
  }

  /** Takes the person's photo with the scanner stand-in, which hands back the picked file. */
  async scan(index: number, file: ReturnType<typeof pictureFile>): Promise<void> {
    await this.addButton(index).click();
    await this.scanner.getByLabel('Files to scan').setInputFiles([file]);
    await this.scanner.getByRole('button', { name: 'Use files' }).click();
    await expect(this.scanner).toBeHidden();
    await expect(this.photo(index)).toBeVisible();
  }
}
