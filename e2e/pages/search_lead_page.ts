import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { textBox } from './entry_fields';

/** The search-lead screen: its search box, the result cards or the empty view, and the leave dialog. */
export class SearchLeadPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('search-lead-screen').filter({ visible: true });
  }

  get searchBox(): Locator {
    return textBox(this.screen, this.page, 'Search by Lead ID');
  }

  get searchIcon(): Locator {
    return this.screen.getByRole('button', { name: 'Search', exact: true });
  }

  get cards(): Locator {
    return this.screen.getByTestId('search-lead-cards');
  }

  get empty(): Locator {
    return this.screen.getByTestId('search-lead-empty');
  }

  /** A shown text of the cards, by its test id without the "search-lead-" prefix. */
  shown(name: string): Locator {
    return this.screen.getByTestId(`search-lead-${name}`);
  }

  /** A row's value. */
  value(row: string): Locator {
    return this.shown(row).locator('[data-role="value"]');
  }

  async search(leadId: string): Promise<void> {
    await this.searchBox.fill(leadId);
    await this.searchIcon.click();
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }
}
