import type { Locator, Page } from '@playwright/test';
import { DafJourneyPage } from './daf_journey_page';
import { textBox } from './entry_fields';

/** The saved leads of the fixtures the PSL and land sections are reached on, by the applicant's lead id. */
export const pslLeads = {
  /** Property saved; PSL saved with No, "MSME Category" and a PSL category: reopens on PSL. */
  noMsme: 'LD2400016110',
  /** Property saved, no PSL record, a land record with only its ids: reopens on agricultural land. */
  landStarted: 'LD2400016120',
} as const;

/** The PSL category section of the DAF journey. */
export class DafPslPage extends DafJourneyPage {
  constructor(page: Page) {
    super(page);
  }

  get psl(): Locator {
    return this.section('PSL_CATEGORY');
  }

  radio(name: 'Yes' | 'No' | 'Priority Sector' | 'MSME Category'): Locator {
    return this.psl.getByRole('radio', { name, exact: true });
  }

  /** The PSL category drop-down's box, which shows the chosen category (the second box of that name is its focus target). */
  get category(): Locator {
    return textBox(this.psl, this.page, 'PSL Category').first();
  }
}
