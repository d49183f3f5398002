/*
 * Drives a gallery page that makes gateway calls and can stack further copies of itself. open
 * waits for the first screen, press works on the screen in view, and startSession waits for its
 * line in the results list.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The development gallery's gateway-client page: a screen whose bloc makes gateway calls. */
export class GatewayClientGalleryPage extends AppPage {
  get progressOverlay(): Locator {
    return this.page.getByTestId('progress-overlay');
  }

  get dialog(): Locator {
    return this.page.getByTestId('standard-dialog');
  }

  get results(): Locator {
    return this.page.getByTestId('gateway-results').getByRole('listitem');
  }

  get blocsDisposed(): Locator {
    return this.page.getByTestId('blocs-disposed');
  }

  /** The screens on the stack (the hidden ones included). */
  get screens(): Locator {
    return this.page.locator('[data-screen-key]');
  }

  screenTitle(level: number): Locator {
    // The closing bracket in the name keeps level 1 from also matching level 10.
    return this.page.getByRole('heading', { name: `Gateway client (screen ${level})` });
  }

  async open(): Promise<void> {
    await this.page.goto('/#gallery/gateway-client');
    await this.screenTitle(1).waitFor();
  }

  async press(name: 'Start session' | 'Call' | 'Two calls' | 'Open another screen'): Promise<void> {
    // Screens lower in the stack stay in the page with the same buttons, so only the visible one
    // is clicked.
    await this.page.getByRole('button', { name, exact: true }).locator('visible=true').click();
  }

  async startSession(): Promise<void> {
    await this.press('Start session');
    await this.results.filter({ hasText: 'session ready' }).waitFor();
  }
}
