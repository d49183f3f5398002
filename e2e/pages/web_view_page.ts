import type { FrameLocator, Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The web view screen, as the code of conduct (or another page) shows in it. */
export class WebViewPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('web-view-screen');
  }

  get title(): Locator {
    return this.screen.locator('ion-title');
  }

  get frameElement(): Locator {
    return this.screen.getByTestId('web-view-frame');
  }

  get frame(): FrameLocator {
    return this.screen.frameLocator('[data-testid="web-view-frame"]');
  }

  get acceptBox(): Locator {
    return this.screen.getByRole('checkbox');
  }

  get submit(): Locator {
    return this.screen.getByTestId('code-of-conduct-submit');
  }

  /** The native button inside the submit button (where its disabled state is announced). */
  get submitButton(): Locator {
    return this.submit.locator('button');
  }

  get backArrow(): Locator {
    return this.screen.getByRole('button', { name: 'Back' });
  }
}
