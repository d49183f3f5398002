/*
 * Opens the gallery's stepper and drawer rows and hands tests locators for them, which resolve at
 * the time of use.
 */
import type { Locator, Page } from '@playwright/test';

/** The development gallery's stepper and drawer rows page. */
export class StepperRowsGalleryPage {
  readonly playArrows: Locator;
  readonly logEntries: Locator;

  constructor(private readonly page: Page) {
    this.playArrows = page.locator('img[src$="ic_play_arrow.webp"]');
    this.logEntries = page.getByTestId('stepper-log').getByRole('listitem');
  }

  async goto(): Promise<void> {
    await this.page.goto('/#gallery/stepper-rows');
    // A hash route is rendered by the client, so the end of the navigation doesn't prove that the
    // rows exist.
    await this.step('A').waitFor();
  }

  step(numberText: string): Locator {
    return this.page.getByTestId(`step-${numberText}`);
  }

  drawerRow(name: 'home' | 'create' | 'version'): Locator {
    return this.page.getByTestId(`drawer-${name}`);
  }
}
