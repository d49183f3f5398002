import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { PushSpec } from '../../dev-gateway/src/push_service';
import { pressGuardIntervalMs } from '../../src/core_lib/ui_utils/press_guard';
import { AppPage } from './app_page';
import { DashboardPage } from './dashboard_page';
import { PushPage } from './dashboard_push_page';
import { openMpinScreenAs } from './entry_flow';
import { MpinPage } from './login_mpin_page';

export type JourneyStep = 'personal' | 'residence' | 'employment' | 'documents' | 'bre1' | 'perfios' | 'bre2';

const mpins: Readonly<Record<string, string>> = { roldap: '246810', rosecond: '135790', dsapartner: '975310' };

/** The new-lead journey screen with its stepper, step and journey drawer. */
export class NewLeadPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('new-lead-screen');
  }

  get title(): Locator {
    return this.screen.locator('ion-header ion-title span').first();
  }

  get appBar(): Locator {
    return this.screen.locator('ion-header');
  }

  stepperRow(letter: 'A' | 'B' | 'C'): Locator {
    return this.screen.getByTestId(`new-lead-step-${letter}`);
  }

  step(name: JourneyStep): Locator {
    return this.screen.getByTestId(`step-${name}`);
  }

  /** PROCEED of the step on screen. */
  async proceed(name: JourneyStep): Promise<void> {
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
    await this.step(name).getByRole('button', { name: 'PROCEED', exact: true }).click();
  }

  /**
   * PROCEED of a step that moves on to another step. A press that lands while the journey screen is
   * still sliding in is lost, so it is pressed again until the step has gone.
   */
  async proceedPast(name: JourneyStep): Promise<void> {
    await expect(async () => {
      if (await this.step(name).isVisible()) await this.proceed(name);
      await expect(this.step(name)).toHaveCount(0, { timeout: 2000 });
    }).toPass();
  }

  /**
   * PROCEED of the employment step, which ends the person with a question. A press that lands while
   * the journey screen is still sliding in is lost, so it is pressed again until the question shows.
   */
  async endPerson(): Promise<void> {
    await expect(async () => {
      if ((await this.dialog.count()) === 0) await this.proceed('employment');
      await expect(this.dialog).toBeVisible({ timeout: 2000 });
    }).toPass();
  }

  /** The dialog that a person's lead id was generated. */
  get leadCreatedDialog(): Locator {
    return this.page.getByTestId('create-lead-dialog');
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get menuButton(): Locator {
    return this.screen.getByRole('button', { name: 'Open navigation menu' });
  }

  get drawer(): Locator {
    return this.page.getByTestId('journey-drawer');
  }

  get drawerMenu(): Locator {
    return this.page.getByTestId('journey-drawer-menu');
  }

  /** The journey rows of the drawer, in order. */
  get drawerRows(): Locator {
    return this.drawer.getByRole('navigation', { name: 'Journey' }).getByRole('button');
  }

  drawerRow(title: string): Locator {
    return this.drawerRows.filter({ hasText: title });
  }

  get employeeId(): Locator {
    return this.drawer.getByText(/^Employee ID: /);
  }

  get version(): Locator {
    return this.drawer.getByTestId('journey-drawer-version');
  }

  async openDrawer(): Promise<void> {
    await this.menuButton.click();
    await expect(this.drawerMenu).toHaveClass(/show-menu/);
    await expect(this.drawer).toBeVisible();
    // The back key reaches the drawer once it has finished sliding in.
    await expect.poll(() => this.drawerMenu.evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** The overlay that waits for a pushed result. */
  get waitingOverlay(): Locator {
    return this.page.getByTestId('waiting-overlay');
  }

  /**
   * A press of one of the app's buttons, past the 1.5 s the app keeps between two presses. Needs
   * Playwright's clock, installed before the app was opened.
   */
  async press(button: Locator): Promise<void> {
    await this.page.clock.fastForward(pressGuardIntervalMs);
    await button.click();
  }

  /** What the analytics stand-in recorded. */
  analytics(): Promise<{ type: string; name?: string; text?: string }[]> {
    return this.page.evaluate(
      () =>
        (window as { __analyticsEvents?: { type: string; name?: string; text?: string }[] }).__analyticsEvents ?? [],
    );
  }

  /** Presses a button of the dialog on screen and waits until that dialog has gone (another may follow). */
  async answer(button: 'Yes' | 'No' | 'OK' | 'Check' | 'Upload' | 'Back'): Promise<void> {
    const shown = await this.dialog.elementHandle();
    await this.dialog.getByRole('button', { name: button, exact: true }).click();
    await shown?.waitForElementState('hidden');
  }
}

/**
 * Signed in on the dashboard with the push key stored, ready to receive pushed results. The MPIN is
 * given once the app has its push token, so the gateway knows the device to push the user's lead
 * results to, as it does for a phone that has run the app before.
 */
export async function dashboardWithPushes(page: Page, gateway: GatewayControl, user = 'roldap') {
  await openMpinScreenAs(page, user);
  const push = new PushPage(page);
  await push.deviceToken();
  await new MpinPage(page).logIn(mpins[user] ?? '');
  const dashboard = new DashboardPage(page);
  await expect(dashboard.screen).toBeVisible();
  await expect
    .poll(() => gateway.log({ action: 'masterSync' }).filter((e) => e.reply.httpStatus !== null || e.reply.dropped))
    .toHaveLength(1);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await push.pushKeyStored();
  return { dashboard, push };
}

/**
 * Opens the journey of a saved lead the way a user does: a result pushed to the dashboard, and
 * "Yes" on its dialog (the lead is then fetched again and its journey opens at its saved step).
 * `onDashboard` runs on the dashboard first (a setting changed there, say).
 */
export async function openSavedLead(
  page: Page,
  gateway: GatewayControl,
  result: Omit<PushSpec, 'token' | 'topic'>,
  user = 'roldap',
  onDashboard?: (dashboard: DashboardPage) => Promise<void>,
): Promise<{ journey: NewLeadPage; push: PushPage }> {
  const { dashboard, push } = await dashboardWithPushes(page, gateway, user);
  await onDashboard?.(dashboard);
  await push.send(gateway, result);
  await push.press('Yes');
  const journey = new NewLeadPage(page);
  await expect(journey.screen).toBeVisible();
  return { journey, push };
}

/**
 * The employment step of the applicant of a saved lead without co-applicants (application id
 * "APP1000231"), where the end of the person starts: the lead is resumed there, its saved
 * employment complete, so PROCEED saves it as it stands.
 */
export async function openApplicantEmploymentStep(page: Page, gateway: GatewayControl) {
  const opened = await openSavedLead(page, gateway, { result: 'lead' });
  const employment = opened.journey.step('employment');
  await expect(employment).toBeVisible();
  await expect(employment.getByTestId('employment-address3').getByRole('textbox')).toHaveValue('Airport Road');
  return opened;
}
