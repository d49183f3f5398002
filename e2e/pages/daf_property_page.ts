import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { DafJourneyPage } from './daf_journey_page';
import { DafListsPage } from './daf_lists_page';
import { errorUnder, textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** The saved lead whose applicant has a property record; two co-applicants, the first "Ravi Kumar". */
export const propertyLead = 'LD2400012460';

/** The DAF property section as a user drives it, reached through the DAF tile's pending list. */
export class DafPropertyPage extends DafJourneyPage {
  constructor(page: Page) {
    super(page);
  }

  /** Signs in as roldap, opens the DAF lists from the tile and resumes the lead. */
  static async resume(page: Page, gateway: GatewayControl, leadId = propertyLead): Promise<DafPropertyPage> {
    const lists = await DafListsPage.open(page, gateway);
    await lists.tapCard('pending', leadId);
    const property = new DafPropertyPage(page);
    await expect(property.form).toBeVisible();
    return property;
  }

  get form(): Locator {
    return this.section('PROPERTY_DETAILS');
  }

  box(label: string): Locator {
    return textBox(this.form, this.page, label);
  }

  errorOf(label: string): Locator {
    return errorUnder(this.form, this.page, label);
  }

  /** The name field of person `index` (0 the applicant). */
  name(index: number): Locator {
    return this.page.getByTestId(`daf-property-name-${index}`).getByRole('textbox');
  }

  get pinCode(): Locator {
    return this.page.getByTestId('daf-property-pin-code').getByRole('textbox');
  }

  get fetch(): Locator {
    return this.form.getByRole('button', { name: 'Fetch', exact: true });
  }

  get city(): Locator {
    return this.page.getByTestId('daf-property-city').getByRole('textbox');
  }

  get state(): Locator {
    return this.page.getByTestId('daf-property-state').getByRole('textbox');
  }

  dropDown(which: 'type-of-property' | 'status-of-construction', label: string): DropDown {
    return new DropDown(this.page.getByTestId(`daf-property-${which}`), new SelectionSheet(this.page, label));
  }

  get status(): DropDown {
    return this.dropDown('status-of-construction', 'Status of Construction');
  }

  get typeOfProperty(): DropDown {
    return this.dropDown('type-of-property', 'Type of Property');
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }
}
