import { expect, type Locator } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { PushSpec } from '../../dev-gateway/src/push_service';
import type { ShownNotification } from '../../src/core_lib/notification/local_notifications';
import type { ResumedJourney } from '../../src/core_lib/utils/app_utils_journey';
import { AppPage } from './app_page';
import { preference } from './entry_flow';

interface TestWindow {
  __kivraTest?: {
    setAppLifecycleState?(state: 'resumed' | 'paused'): void;
    localNotifications?(): ShownNotification[];
    storedPushResult?(): Promise<string>;
    resumedJourneys?(): ResumedJourney[];
  };
  __analyticsEvents?: { type: string; kind?: string; text?: string }[];
}

/** Push messages as the app receives them: the push service's device, dialogs and notifications. */
export class PushPage extends AppPage {
  /** The device token the app got from the push service (once it has one). */
  async deviceToken(): Promise<string> {
    await expect.poll(() => preference(this.page, 'DEVICE_TOKEN')).not.toBe('');
    return preference(this.page, 'DEVICE_TOKEN');
  }

  /** Waits until the master-data sync has stored the push key. */
  async pushKeyStored(): Promise<void> {
    await expect.poll(() => preference(this.page, 'fcmAesKey')).not.toBe('');
  }

  /** Sends a push to this app's device, once the app has its token. */
  async send(gateway: GatewayControl, spec: Omit<PushSpec, 'token' | 'topic'>): Promise<void> {
    gateway.sendPush({ token: await this.deviceToken(), ...spec });
  }

  /** The app goes to the background ("paused") or comes back ("resumed"). */
  async setLifecycle(state: 'resumed' | 'paused'): Promise<void> {
    await this.page.evaluate((s) => (window as TestWindow).__kivraTest?.setAppLifecycleState?.(s), state);
  }

  /** The page is hidden or shown again, as when the user leaves the browser tab or comes back. */
  async setPageHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  notifications(): Promise<ShownNotification[]> {
    return this.page.evaluate(() => (window as TestWindow).__kivraTest?.localNotifications?.() ?? []);
  }

  /** The journeys opened for saved leads: their route, props and rebuilt lead. */
  resumedJourneys(): Promise<ResumedJourney[]> {
    return this.page.evaluate(() => (window as TestWindow).__kivraTest?.resumedJourneys?.() ?? []);
  }

  storedResult(): Promise<string> {
    return this.page.evaluate(() => (window as TestWindow).__kivraTest?.storedPushResult?.() ?? Promise.resolve(''));
  }

  /** How many times a kept result was read back to be offered. */
  resumedReads(): Promise<number> {
    return this.page.evaluate(
      () =>
        ((window as TestWindow).__analyticsEvents ?? []).filter(
          (e) => e.type === 'tag' && e.kind === 'EVENT' && e.text === 'FCMResumedNotification',
        ).length,
    );
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** The buttons of the open dialog, left to right. */
  get buttons(): Locator {
    return this.dialog.getByRole('button');
  }

  async press(name: string): Promise<void> {
    await this.dialog.getByRole('button', { name, exact: true }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  get progressOverlay(): Locator {
    return this.page.getByTestId('progress-overlay');
  }
}
