import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { pressRaised } from './entry_fields';

/** The partner-lead filter: two chip groups, Clear, close and Apply. */
export class AlternateLeadsFilterPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('alternate-leads-filter-screen').filter({ visible: true });
  }

  group(name: 'Channel Type' | 'Ownership'): Locator {
    return this.screen.getByRole('group', { name });
  }

  chip(group: 'Channel Type' | 'Ownership', name: string): Locator {
    return this.group(group).getByRole('checkbox', { name, exact: true });
  }

  /** The names of the chips shown chosen, group by group. */
  async chosen(): Promise<string[]> {
    return this.screen.getByRole('checkbox', { checked: true }).allTextContents();
  }

  async toggle(group: 'Channel Type' | 'Ownership', ...names: string[]): Promise<void> {
    for (const name of names) await this.chip(group, name).click();
  }

  /** Apply is a raised button, which drops a press within 1.5 s of the last one (the MPIN sign-in's). */
  async apply(): Promise<void> {
    await pressRaised(this.screen.getByTestId('alternate-leads-filter-apply'));
    await expect(this.screen).toHaveCount(0);
  }

  async clear(): Promise<void> {
    await this.screen.getByTestId('alternate-leads-filter-clear').click();
  }

  async close(): Promise<void> {
    await this.screen.getByTestId('alternate-leads-filter-close').click();
    await expect(this.screen).toHaveCount(0);
  }
}
