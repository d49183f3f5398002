/*
 * Gives tests access to a partner lead's details page, mostly through locators looked up inside
 * the visible screen. The search field, selection sheet, toast and dialog are reached from the
 * whole page instead. The getters do not wait for anything, so a test awaits loaded() before it
 * reads or changes the blocks.
 */
import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { textBox } from './entry_fields';
import { LookupField } from './new_lead_sourcing_page';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** A partner lead's details page: its rows, the assigned-to and status blocks, the comment and Submit. */
export class AlternateLeadDetailsPage extends AppPage {
  get screen(): Locator {
    // Only a visible screen matches, so a hidden copy kept in the page cannot be picked up by the
    // locators built on this one.
    return this.page.getByTestId('alternate-lead-details-screen').filter({ visible: true });
  }

  row(name: 'lead' | 'mobile' | 'dealer' | 'campaign'): Locator {
    return this.screen.getByTestId(`alternate-lead-details-${name}`);
  }

  get assignedBlock(): Locator {
    return this.screen.getByTestId('alternate-lead-assigned-block');
  }

  get assignedTo(): Locator {
    return this.screen.getByTestId('alternate-lead-assigned-to');
  }

  get dstEdit(): Locator {
    return this.screen.getByTestId('alternate-lead-assigned-to-edit');
  }

  radio(name: 'No DST' | 'DST'): Locator {
    // The exact match matters: "DST" would otherwise match the "No DST" radio as well.
    return this.assignedBlock.getByRole('radio', { name, exact: true });
  }

  get dstSearch(): LookupField {
    return new LookupField(this.page, 'alternate-lead-dst-search', 'DST Code');
  }

  get status(): Locator {
    return this.screen.getByTestId('alternate-lead-status');
  }

  get statusEdit(): Locator {
    return this.screen.getByTestId('alternate-lead-status-edit');
  }

  get statusDropDown(): DropDown {
    // The drop-down joins two places: its trigger on this screen and the sheet titled "Status",
    // which is looked up from the page.
    return new DropDown(
      this.screen.getByTestId('alternate-lead-status-dropdown'),
      new SelectionSheet(this.page, 'Status'),
    );
  }

  get addComment(): Locator {
    return this.screen.getByTestId('alternate-lead-add-comment');
  }

  get commentBox(): Locator {
    return textBox(this.screen, this.page, 'Add Comment');
  }

  get commentClose(): Locator {
    return this.screen.getByTestId('alternate-lead-comment-close');
  }

  get trail(): Locator {
    // Matches every entry of the trail, so a test can count them or pick one.
    return this.screen.getByTestId('comment-trail-entry');
  }

  get submit(): Locator {
    return this.screen.getByTestId('alternate-lead-details-submit');
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** Shown with its blocks, once the masters are in. */
  async loaded(): Promise<void> {
    await expect(this.screen.getByTestId('alternate-lead-status-block')).toBeVisible();
  }
}
