import { expect, type Locator } from '@playwright/test';
import { errorUnder } from './entry_fields';
import { DafJourneyPage } from './daf_journey_page';

/** The saved leads the employment section is opened on, by the applicant's lead id. */
export const employmentLeads = {
  /** Five co-applicants, personal and residence saved by all: it reopens on employment, the fifth current. */
  fiveCoApplicants: 'LD2400012810',
  /** A self-employed applicant and a self-employed co-applicant, reopening on employment. */
  selfEmployed: 'LD2400012820',
} as const;

/** The DAF employment section: its person cards, their blocks and fields. */
export class DafEmploymentPage extends DafJourneyPage {
  get employment(): Locator {
    return this.section('EMPLOYMENT_INFO');
  }

  /** A block of a person card: "employer-card", "business-card" or "type-card". */
  block(slot: number, name: 'employer-card' | 'business-card' | 'type-card'): Locator {
    return this.page.getByTestId(`daf-e${slot}-${name}`);
  }

  /** The value a drop-down of a person card shows ("employment-type", "industry", ...). */
  choice(slot: number, name: string): Locator {
    return this.page.getByTestId(`daf-e${slot}-${name}`).locator('ion-input.app-selection-field input');
  }

  /** The error message under a field of a person card. */
  errorOf(slot: number, label: string): Locator {
    return errorUnder(this.tile(slot), this.page, label);
  }

  /** Every toast shown so far, once the queued ones have had their turn. */
  async allShownToasts(): Promise<string[]> {
    await this.page.clock.fastForward(30_000);
    return this.toasts();
  }

  /** Opens the lead's journey and waits for its employment section. */
  async openOnEmployment(leadId: string, options: { editable?: boolean } = {}): Promise<void> {
    await this.open(leadId, options);
    await expect(this.employment).toBeVisible();
  }
}
