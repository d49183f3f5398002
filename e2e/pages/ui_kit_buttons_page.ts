import type { Locator, Page } from '@playwright/test';

/** The UI kit's buttons gallery page. */
export class UiKitButtonsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/#gallery/ui-kit-buttons');
    await this.button('Button A').waitFor();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** BACK or PROCEED of one of the bars ("row-bar", "stacked-bar", "elevated-bar"). */
  barButton(bar: string, which: 'back' | 'proceed'): Locator {
    return this.page.getByTestId(`${bar}-${which}`);
  }

  countOf(button: 'A' | 'B'): Locator {
    return this.page.getByTestId(`count-${button}`);
  }

  get pressLog(): Locator {
    return this.page.getByTestId('press-log');
  }

  get proceedDisabled(): Locator {
    return this.page.getByRole('checkbox', { name: 'Proceed disabled' });
  }
}
