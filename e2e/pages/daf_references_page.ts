import { expect, type Locator, type Page } from '@playwright/test';
import { errorUnder, textBox } from './entry_fields';

/** The labels of a reference's fields, in form order. */
export const referenceLabels = {
  name: 'name *',
  relationship: 'Relationship with Applicant',
  address1: 'Address Line 1',
  address2: 'Address Line 2',
  address3: 'Address Line 3',
  pinCode: 'Pin Code',
  city: 'City',
  stdCode: 'STD Code',
  landline: 'Landline Number',
  mobile: 'Mobile Number',
  email: 'Email',
} as const;

export type ReferenceField = keyof typeof referenceLabels;

/** The saved lead that reopens on References: reference 1 saved, reference 2 empty, two co-applicants. */
export const referencesLead = 'LD2400031801';

/** A complete second reference (its mandatory fields). */
export const secondReference: Partial<Record<ReferenceField, string>> = {
  name: 'Meena Kulkarni',
  address1: 'House 4 Gulmohar Lane',
  address2: 'Aundh',
  address3: 'Behind City Mall',
  pinCode: '411007',
  city: 'Pune',
  mobile: '9765012345',
};

/** The references section of the DAF journey: two references, each with the same nine fields. */
export class DafReferencesPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('daf-section-REFERENCE_DETAILS');
  }

  /** Reference 1 or 2. */
  reference(n: 1 | 2): Locator {
    return this.root.getByTestId(`daf-reference-${n}`);
  }

  field(n: 1 | 2, field: ReferenceField): Locator {
    return textBox(this.reference(n), this.page, referenceLabels[field]);
  }

  error(n: 1 | 2, field: ReferenceField): Locator {
    return errorUnder(this.reference(n), this.page, referenceLabels[field]);
  }

  /** Fills both references with valid entries. */
  async fillValid(): Promise<void> {
    await this.fill(1, { ...secondReference, name: 'Ramesh Jagtap', mobile: '9822077441' });
    await this.fill(2, secondReference);
  }

  /** Puts the text into a field as a paste would. */
  async enter(n: 1 | 2, field: ReferenceField, text: string): Promise<void> {
    await this.field(n, field).fill(text);
  }

  /** Types every given field of a reference. */
  async fill(n: 1 | 2, values: Partial<Record<ReferenceField, string>>): Promise<void> {
    for (const [field, value] of Object.entries(values) as [ReferenceField, string][]) {
      await this.enter(n, field, value);
      await expect(this.field(n, field)).toHaveValue(value);
    }
  }
}
