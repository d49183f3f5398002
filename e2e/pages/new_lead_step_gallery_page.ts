import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { JsonObject } from '../../dev-gateway/src/json';
import { pressGuardIntervalMs } from '../../src/core_lib/ui_utils/press_guard';
import { AppPage } from './app_page';

const fixtures = fileURLToPath(new URL('../../dev-gateway/fixtures/', import.meta.url));

/** A gateway fixture file, as JSON. */
export function gatewayFixture(name: string): JsonObject {
  return JSON.parse(fs.readFileSync(path.join(fixtures, `${name}.json`), 'utf8')) as JsonObject;
}

/** A pushed result of `fixtures/new_lead/push_results/`, with fields laid over it. */
export function pushResult(name: string, patch: JsonObject = {}): JsonObject {
  return { ...gatewayFixture(`new_lead/push_results/${name}`), ...patch };
}

/** The saved lead of the fixtures the steps are driven on (its applicant's ids). */
export const galleryLead = { appId: 'APP1000231', leadId: 'LD2400012345' } as const;

/**
 * The development gallery's bench for one journey step: it signs in, mounts the step over a stub host
 * on a lead given as JSON, and lists what the step asked of the host.
 */
export class StepGalleryPage extends AppPage {
  constructor(
    page: Page,
    private readonly galleryId: string,
    readonly stepTestId: string,
  ) {
    super(page);
  }

  get step(): Locator {
    return this.page.getByTestId(this.stepTestId);
  }

  /** What the analytics stand-in recorded (screens, events, timers). */
  analytics(): Promise<{ type: string; name?: string; text?: string }[]> {
    return this.page.evaluate(
      () =>
        (window as { __analyticsEvents?: { type: string; name?: string; text?: string }[] }).__analyticsEvents ?? [],
    );
  }

  get hostCalls(): Locator {
    return this.page.getByTestId('host-calls').getByRole('listitem');
  }

  get toast(): Locator {
    return this.page.locator('.app-toast');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get progressOverlay(): Locator {
    return this.page.getByTestId('progress-overlay');
  }

  button(name: string): Locator {
    return this.step.getByRole('button', { name, exact: true });
  }

  /** Signs in as the user (the bench's own MPIN sign-in) and opens the step on the lead. */
  async open(lead: JsonObject, user = { name: 'roldap', mpin: '246810' }): Promise<void> {
    // The app's buttons take one press every 1.5 s; `press` moves the page's clock past that.
    await this.page.clock.install();
    await this.page.goto(`/#gallery/${this.galleryId}`);
    await this.page.getByLabel('User name').fill(user.name);
    await this.page.getByLabel('MPIN').fill(user.mpin);
    await this.page.getByRole('button', { name: 'Sign in' }).click();
    await expect(this.page.getByTestId('signed-in')).toHaveText(user.name);
    await this.page.getByLabel('Lead').fill(JSON.stringify(lead));
    await this.openStep();
  }

  /** A press of one of the app's buttons, past the 1.5 s the app keeps between two presses. */
  async press(button: Locator): Promise<void> {
    await this.page.clock.fastForward(pressGuardIntervalMs);
    await button.click();
  }

  async openStep(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open step' }).click();
    await expect(this.step).toBeVisible();
  }

  async closeStep(): Promise<void> {
    await this.page.getByRole('button', { name: 'Close step' }).click();
    await expect(this.step).toHaveCount(0);
  }

  /** The data of every request of the action the gateway answered, in order. */
  async sent(gateway: GatewayControl, action: string): Promise<unknown[]> {
    return gateway
      .log({ action })
      .filter((entry) => entry.reply.httpStatus !== null || entry.reply.dropped)
      .map((entry) => {
        const request = entry.request as { data?: unknown } | null;
        return request?.data ?? request;
      });
  }

  /** The keys of every request of the action, in the order they were sent. */
  async sentKeys(gateway: GatewayControl, action: string): Promise<string[][]> {
    return (await this.sent(gateway, action)).map((data) => Object.keys(data ?? {}));
  }

  async answer(button: string): Promise<void> {
    await this.dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(this.dialog).toHaveCount(0);
  }
}
