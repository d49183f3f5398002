/*
 * Locates the parts of the e-NACH mandate screen within its visible element and presses its retry
 * button. The leave question is looked up on the whole page instead, outside that scope.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { pressRaised } from './entry_fields';

/** The e-NACH mandate page: the fetching or retry text, or the framed page, and the leave question. */
export class ENachPage extends AppPage {
  get screen(): Locator {
    // Without the filter, a hidden element with the same test id would make the locators built on
    // this one ambiguous.
    return this.page.getByTestId('e-nach-screen').filter({ visible: true });
  }

  get status(): Locator {
    return this.screen.getByTestId('e-nach-status');
  }

  get retry(): Locator {
    return this.screen.getByTestId('e-nach-retry');
  }

  async pressRetry(): Promise<void> {
    await pressRaised(this.retry.getByRole('button'));
  }

  get frameElement(): Locator {
    return this.screen.getByTestId('e-nach-frame');
  }

  /**
   * Reaches into the framed document; `frameElement` stands for the iframe element itself.
   */
  get frame(): FrameLocator {
    return this.screen.frameLocator('[data-testid="e-nach-frame"]');
  }

  get backArrow(): Locator {
    return this.screen.getByRole('button', { name: 'Back' });
  }

  get leaveDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }
}
