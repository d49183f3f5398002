import type { Locator, Page } from '@playwright/test';
import { DafJourneyPage } from './daf_journey_page';
import { errorUnder, textBox } from './entry_fields';

/** The labels of the agricultural-land section's text fields. */
export type LandField = 'Land Area' | 'Land Address' | 'Main Applicant Name';

/** The agricultural-land section of the DAF journey. */
export class DafLandPage extends DafJourneyPage {
  constructor(page: Page) {
    super(page);
  }

  get land(): Locator {
    return this.section('AGRICULTURAL_DETAILS');
  }

  box(label: LandField): Locator {
    return textBox(this.land, this.page, label);
  }

  errorOf(label: LandField): Locator {
    return errorUnder(this.land, this.page, label);
  }

  /** The three check boxes, by what they confirm. */
  tick(which: 'land' | 'customer' | 'otp'): Locator {
    const id = { land: 'daf-land-declaration', customer: 'daf-land-customer-declaration', otp: 'daf-land-otp-marker' };
    return this.page.getByTestId(id[which]);
  }

  async fill(values: Partial<Record<LandField, string>>): Promise<void> {
    for (const [label, value] of Object.entries(values) as [LandField, string][]) {
      await this.box(label).fill(value);
    }
  }

  async tickAll(): Promise<void> {
    for (const which of ['land', 'customer', 'otp'] as const) await this.tick(which).click();
  }

  /** Fills the section so that PROCEED saves it. */
  async fillValid(): Promise<void> {
    await this.fill({ 'Land Area': '3', 'Land Address': 'Plot 7', 'Main Applicant Name': 'Suresh Kulkarni' });
    await this.tickAll();
  }
}
