import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { setLeadResultPushes } from '../../dev-gateway/src/lead_results';
import { errorUnder, pressRaised, textBox } from './entry_fields';
import { NewLeadPage } from './new_lead_page';
import { openPersonalStep } from './new_lead_personal_page';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

type Card = 'residence' | 'permanent';

/** The residence step of the new-lead journey: the current residence and the permanent address. */
export class NewLeadResidencePage extends NewLeadPage {
  get view(): Locator {
    return this.screen.getByTestId('step-residence');
  }

  card(card: Card): Locator {
    return this.view.getByTestId(`${card}-card`);
  }

  field(card: Card, label: string): Locator {
    return textBox(this.card(card), this.page, label);
  }

  errorOf(card: Card, label: string): Locator {
    return errorUnder(this.card(card), this.page, label);
  }

  /** The city and state found for the card's pin code (absent until both are known). */
  place(card: Card): Locator {
    return this.view.getByTestId(`${card}-place`);
  }

  get residencePinDone(): Locator {
    return this.view.getByTestId('residence-pincode-done');
  }

  /** The residence type, chosen here by a co-applicant (the applicant's comes from the personal step). */
  get residenceType(): DropDown {
    return new DropDown(
      this.view.getByTestId('residence-type'),
      new SelectionSheet(this.page, 'Select Residence Type'),
    );
  }

  get sameAsAbove(): Locator {
    return this.view.getByTestId('same-as-above');
  }

  get fetchPermanentPin(): Locator {
    return this.card('permanent').getByRole('button', { name: 'Fetch' });
  }

  get overlay(): Locator {
    return this.page.getByTestId('progress-overlay');
  }

  async pressProceed(): Promise<void> {
    await pressRaised(this.view.getByTestId('step-residence-buttons-proceed'));
  }

  /** Years, months and the four residence lines, as a user living there five years would type them. */
  async fillResidence(): Promise<void> {
    await this.field('residence', 'No. of Years').fill('5');
    await this.field('residence', 'No. of Months').fill('3');
    await this.field('residence', 'Residence Address Line 1').fill('Flat 12 Shanti Apartments');
    await this.field('residence', 'Residence Address Line 2').fill('Baner Road');
    await this.field('residence', 'Residence Address Line 3').fill('Baner');
    await this.field('residence', 'Residence Landmark').fill('Near Balewadi Stadium');
  }

  /** The four permanent lines (the pin code is left to each test). */
  async fillPermanentLines(): Promise<void> {
    await this.field('permanent', 'Permanent Address Line 1').fill('Plot 4 Gangapur Road');
    await this.field('permanent', 'Permanent Address Line 2').fill('College Road');
    await this.field('permanent', 'Permanent Address Line 3').fill('Nashik');
    await this.field('permanent', 'Permanent Landmark').fill('Near Bytco Point');
  }
}

/**
 * Signs in as an LDAP relationship officer, starts a new lead, fills and saves the personal step
 * and waits for the residence step's form. The gateway holds back the lead id it would push after
 * the save (its dialog has tests of its own).
 */
export async function openResidenceStep(page: Page, gateway: GatewayControl): Promise<NewLeadResidencePage> {
  setLeadResultPushes(gateway.state, { suppress: true });
  const personal = await openPersonalStep(page, gateway);
  await personal.fillValidApplicant();
  await personal.proceedToResidence();
  const residence = new NewLeadResidencePage(page);
  await expect(residence.card('residence')).toBeVisible();
  return residence;
}
