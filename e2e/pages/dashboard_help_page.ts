import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

interface LinkLog {
  __openedLinks?: string[];
}

/** The help and support screen. */
export class HelpPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('help-support-screen').filter({ visible: true });
  }

  get body(): Locator {
    return this.screen.getByTestId('help-support-body');
  }

  get deskPhone(): Locator {
    return this.screen.getByTestId('help-support-phone');
  }

  get email(): Locator {
    return this.screen.getByTestId('help-support-email');
  }

  level(n: 1 | 2 | 3): Locator {
    return this.screen.getByTestId(`help-support-level-${n}`);
  }

  levelPhone(n: 1 | 2 | 3): Locator {
    return this.screen.getByTestId(`help-support-level-${n}-phone`);
  }

  get backArrow(): Locator {
    return this.screen.getByRole('button', { name: 'Back' });
  }

  /**
   * From now on, a tap on a dialler or mail link is recorded instead of leaving for the phone's
   * dialler or mail app.
   */
  async catchContactLinks(): Promise<void> {
    await this.page.evaluate(() => {
      const log: string[] = [];
      (window as LinkLog).__openedLinks = log;
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
          const href = link?.getAttribute('href') ?? '';
          if (!/^(tel|mailto):/.test(href)) return;
          log.push(href);
          event.preventDefault();
        },
        true,
      );
    });
  }

  /** The dialler and mail links tapped since `catchContactLinks`. */
  openedLinks(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as LinkLog).__openedLinks ?? [])]);
  }
}
