import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

interface TestWindow {
  __analyticsEvents?: { type: string }[];
  __timeouts?: { due: number; fired: boolean }[];
  __kivraTest?: { putPreference(key: string, value: string): Promise<boolean> };
}

export class SplashPage extends AppPage {
  get view(): Locator {
    return this.page.getByTestId('splash');
  }

  get picture(): Locator {
    return this.view.locator('img');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** True once analytics recording has started, i.e. the analytics key has come back. */
  recordingStarted(): Promise<boolean> {
    return this.page.evaluate(() =>
      ((window as TestWindow).__analyticsEvents ?? []).some((event) => event.type === 'startRecording'),
    );
  }

  /**
   * From the next page load on, keeps a record of every timeout the page starts: when it is due on
   * the page's clock and whether it has fired. Call after `page.clock.install()`.
   */
  async recordTimeouts(): Promise<void> {
    await this.page.addInitScript(() => {
      const timeouts: { due: number; fired: boolean }[] = [];
      (window as TestWindow).__timeouts = timeouts;
      const start = window.setTimeout.bind(window);
      window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
        if (typeof handler !== 'function') return start(handler, delay, ...args);
        const timeout = { due: Date.now() + (delay ?? 0), fired: false };
        timeouts.push(timeout);
        return start(
          (...callArgs: unknown[]) => {
            timeout.fired = true;
            (handler as (...a: unknown[]) => void)(...callArgs);
          },
          delay,
          ...args,
        );
      }) as typeof window.setTimeout;
    });
  }

  /** Whether a recorded timeout due at `time` (page clock) is still waiting to fire. */
  timeoutPendingAt(time: number): Promise<boolean> {
    return this.page.evaluate(
      (at) => ((window as TestWindow).__timeouts ?? []).some((t) => !t.fired && t.due === at),
      time,
    );
  }

  /** Presets an encrypted preference through the app's own store (development and test builds). */
  async putPreference(key: string, value: string): Promise<void> {
    await this.page.waitForFunction(() => (window as TestWindow).__kivraTest?.putPreference !== undefined);
    await this.page.evaluate(([k, v]) => (window as TestWindow).__kivraTest?.putPreference(k, v), [
      key,
      value,
    ] as const);
  }
}
