import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app_page';
import { pressRaised, textBox } from './entry_fields';

/** An area's lead lists on the shared list host (tabs with badges, search box, filter icon) and its filter page. */
export class LeadListPage extends AppPage {
  /** `area`: the word the area's screens are named with ("imd", "geo", "ckyc"). */
  constructor(
    page: Page,
    private readonly area: string,
  ) {
    super(page);
  }

  get lists(): Locator {
    return this.page.getByTestId(`${this.area}-my-lead-screen`).filter({ visible: true });
  }

  tab(index: 0 | 1): Locator {
    return this.lists.getByTestId(`lead-list-tab-${index}`);
  }

  badge(index: 0 | 1): Locator {
    return this.lists.getByTestId(`lead-list-badge-${index}`);
  }

  get placeholder(): Locator {
    return this.lists.getByTestId('lead-list-placeholder');
  }

  get searchBox(): Locator {
    return textBox(this.lists, this.page, 'Search by Lead ID');
  }

  async searchLead(leadId: string): Promise<void> {
    await this.searchBox.fill(leadId);
    await this.lists.getByRole('button', { name: 'Search', exact: true }).click();
  }

  get filterIcon(): Locator {
    return this.lists.getByTestId('lead-list-filter');
  }

  get filter(): Locator {
    return this.page.getByTestId(`${this.area}-filter-screen`).filter({ visible: true });
  }

  async applyFilter(): Promise<void> {
    await pressRaised(this.filter.getByTestId(`${this.area}-filter-apply`).getByRole('button'));
  }
}
