import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { pressGuardIntervalMs } from '../../src/core_lib/ui_utils/press_guard';
import { AppPage } from './app_page';
import { textBox } from './entry_fields';

/** The saved leads of the fixtures the DAF journey is opened on, by the applicant's lead id. */
export const dafLeads = {
  /** Two co-applicants, nothing saved yet. */
  twoCoApplicants: 'LD2400012410',
  /** Two co-applicants, the last without a lead id. */
  lastWithoutLeadId: 'LD2400012420',
  /** Created and updated by a DSA; the applicant has a property record, co-applicant 2 a saved employment. */
  propertyByDsa: 'LD2400012430',
  /** Two co-applicants, co-applicant 1's personal section already submitted, co-applicant 2's record without an application id. */
  coApplicantSubmitted: 'LD2400012440',
  /** No co-applicants; "DST Own" sourcing and no city on the applicant's record. */
  dstOwnWithoutCity: 'LD2400012450',
} as const;

interface ToastWindow {
  __toastsSeen?: string[];
}

/**
 * The DAF journey as a user drives it: opened from the gallery's entry page (sign-in, lead id and
 * the editable switch), its app bar, stepper, person cards and dialogs, and the toasts it showed.
 */
export class DafJourneyPage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Signs in as the user and opens the lead's DAF journey from the entry page. */
  async open(
    leadId: string,
    options: { editable?: boolean; inAppCamera?: boolean; user?: string; mpin?: string } = {},
  ): Promise<void> {
    await this.ask(leadId, options);
    await expect(this.screen).toBeVisible();
  }

  /** From the next page load on, every toast shown is kept for `toasts()`. */
  async watchToasts(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen: string[] = [];
      (window as ToastWindow).__toastsSeen = seen;
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes)
            if (node instanceof HTMLElement) {
              const toasts = node.matches('.app-toast') ? [node] : [...node.querySelectorAll('.app-toast')];
              for (const toast of toasts) seen.push(toast.textContent ?? '');
            }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  /** Signs in as the user and asks the entry page for the lead's DAF journey. */
  async ask(
    leadId: string,
    { editable = false, inAppCamera = false, user = 'roldap', mpin = '246810' } = {},
  ): Promise<void> {
    await this.watchToasts();
    // The app's buttons take one press every 1.5 s; `press` moves the page's clock past that.
    await this.page.clock.install();
    await this.page.goto('/#gallery/daf-entry');
    await this.page.getByLabel('User name').fill(user);
    await this.page.getByLabel('MPIN').fill(mpin);
    await this.page.getByRole('button', { name: 'Sign in' }).click();
    await expect(this.page.getByTestId('signed-in')).toHaveText(user);
    await this.page.getByRole('button', { name: 'Sync master data' }).click();
    await expect(this.page.getByTestId('master-data')).toHaveText('synced');
    // The sign-in's and the sync's toasts have their turn before the journey's own are counted.
    await this.page.clock.fastForward(10_000);
    await expect.poll(() => this.allToasts()).toContain('Master data updated successfully');
    await this.page.getByLabel('Lead ID').fill(leadId);
    if (editable) await this.page.getByLabel('DAF editable').check();
    if (inAppCamera) await this.page.getByLabel('In-app camera').check();
    this.shownBefore = (await this.allToasts()).length;
    await this.page.getByRole('button', { name: 'Open DAF' }).click();
  }

  get screen(): Locator {
    return this.page.getByTestId('daf-journey');
  }

  get title(): Locator {
    return this.screen.locator('ion-title, .app-bar-title').first();
  }

  get appBar(): Locator {
    return this.screen.locator('ion-header');
  }

  get personal(): Locator {
    return this.page.getByTestId('daf-personal');
  }

  section(name: string): Locator {
    return this.page.getByTestId(`daf-section-${name}`);
  }

  step(letter: 'A' | 'B' | 'C'): Locator {
    return this.page.getByTestId(`daf-step-${letter}`);
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get pushReceiver(): Locator {
    return this.page.getByTestId('push-receiver');
  }

  /** A person card's tile: 0 the applicant, k co-applicant k. */
  tile(slot: number): Locator {
    return this.page.getByTestId(`daf-p${slot}-tile`);
  }

  /** A text field of a person card, by its label. */
  field(slot: number, label: string): Locator {
    return textBox(this.tile(slot), this.page, label);
  }

  /** Opens a person card. */
  async expand(slot: number): Promise<void> {
    const tile = this.tile(slot);
    await tile.locator('ion-item[slot="header"]').click();
    await expect(tile).toHaveClass(/accordion-expanded/);
  }

  /** Opens a person card unless it is open already. */
  async show(slot: number): Promise<void> {
    const open = await this.tile(slot).evaluate((tile) => tile.classList.contains('accordion-expanded'));
    if (!open) await this.expand(slot);
  }

  /** Saves every person's card in turn, each once its request is answered. */
  async saveAll(slots: readonly number[]): Promise<void> {
    for (const slot of slots) {
      await this.show(slot);
      await this.save(slot);
      await this.settled();
    }
  }

  /** A press of one of the app's buttons, past the 1.5 s the app keeps between two presses. */
  async press(button: Locator): Promise<void> {
    await this.page.clock.fastForward(pressGuardIntervalMs);
    await button.click();
  }

  async save(slot: number): Promise<void> {
    await this.press(this.page.getByTestId(`daf-p${slot}-save`).getByRole('button'));
  }

  async proceed(): Promise<void> {
    await this.press(this.page.getByRole('button', { name: 'PROCEED', exact: true }));
  }

  async back(): Promise<void> {
    await this.press(this.page.getByRole('button', { name: 'BACK', exact: true }));
  }

  async answer(button: 'Yes' | 'No' | 'OK'): Promise<void> {
    await this.dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  private shownBefore = 0;

  private allToasts(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as ToastWindow).__toastsSeen ?? [])]);
  }

  /** Every toast shown since the journey was asked for, in order. */
  async toasts(): Promise<string[]> {
    return (await this.allToasts()).slice(this.shownBefore);
  }

  /** Waits until no gateway call's progress overlay shows. */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}

/** The data of every answered request of the action, in order. */
export function sentData(gateway: GatewayControl, action: string): Record<string, unknown>[] {
  return gateway
    .log({ action })
    .filter((entry) => entry.reply.httpStatus !== null || entry.reply.dropped)
    .map(
      (entry) => ((entry.request as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<string, unknown>,
    );
}
