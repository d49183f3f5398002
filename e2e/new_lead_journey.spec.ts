/*
 * Checks the frame around the steps of a new lead: title, stepper, drawer, the question before
 * leaving, and how a person is switched from the drawer. Most tests sign in, open a new lead from
 * the dashboard and work from the applicant's personal step; the last group resumes a saved lead
 * instead. An open drawer takes the first back key, so tests close it before they expect the leave
 * question. Where a change of step takes a second, the page's clock is paused so that the state in
 * between can be examined and then ended on purpose.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import { DashboardPage, signInToDashboard } from './pages/dashboard_page';
import { NewLeadPage, openSavedLead } from './pages/new_lead_page';
import { SplashPage } from './pages/splash_screen_page';

/**
 * "as const" keeps the two user names as literal keys, so startNewLead accepts only users that
 * have an entry here.
 */
const mpins = { roldap: '246810', dsapartner: '975310' } as const;

/** Signs in with the MPIN and opens a new lead with the dashboard's create-lead button. */
async function startNewLead(page: Page, gateway: GatewayControl, user: keyof typeof mpins): Promise<NewLeadPage> {
  const dashboard = await signInToDashboard(page, gateway, user, mpins[user]);
  await dashboard.createLead.click();
  const journey = new NewLeadPage(page);
  await expect(journey.screen).toBeVisible();
  return journey;
}

test.describe('new-lead journey', () => {
  test('an RO user starts on the applicant personal step; the drawer lists the journey', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await expect(journey.title).toHaveText('Applicant');
    // Nothing has been saved yet, so the bar shows no lead id; it is expected there only once an
    // id has been pushed.
    await expect(journey.appBar).not.toContainText('Lead ID:');
    await expect(journey.stepperRow('A')).toHaveAttribute('data-state', 'Current');
    await expect(journey.stepperRow('B')).toHaveAttribute('data-state', 'Pending');
    await expect(journey.stepperRow('C')).toHaveAttribute('data-state', 'Pending');
    await expect(journey.step('personal')).toBeVisible();
    await journey.openDrawer();
    await expect(journey.employeeId).toHaveText('Employee ID: roldap');
    await expect(journey.drawerRows).toHaveText(['Applicant', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
    await expect(journey.drawerRow('Applicant')).toHaveAttribute('aria-current', 'step');
    // The version is read from the gateway's own host configuration, so the expected text follows
    // that value and is not written out a second time here.
    const version = (gateway.hostConfig('http://127.0.0.1') as { version: string }).version;
    await expect(journey.version).toContainText(`DEV :${version}`);
  });

  test('the back key asks; "no" stays, "yes" returns to the dashboard', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await journey.pressBack();
    await expect(journey.dialog).toContainText('Are you sure you want to leave this screen?');
    // "No" has to leave the step as it was, and the second press shows that the question can be
    // asked again after being declined.
    await journey.answer('No');
    await expect(journey.step('personal')).toBeVisible();
    await journey.pressBack();
    await journey.answer('Yes');
    await expect(new DashboardPage(page).screen).toBeVisible();
    await expect(journey.screen).toHaveCount(0);
  });

  test('with the drawer open, the first back key closes it and the second asks', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await journey.openDrawer();
    await journey.pressBack();
    // A closed drawer is recognised by the missing show-menu class, not by the element
    // disappearing.
    await expect(journey.drawerMenu).not.toHaveClass(/show-menu/);
    // The first back key is used up by the drawer, so no question may appear yet. Checking this
    // before the second press is what separates the two effects.
    await expect(journey.dialog).toHaveCount(0);
    await journey.pressBack();
    await expect(journey.dialog).toContainText('Are you sure you want to leave this screen?');
  });

  test('a DSA user sees the applicant and upload entries only', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'dsapartner');
    await journey.openDrawer();
    await expect(journey.employeeId).toHaveText('Employee ID: dsapartner');
    // An exact list: the BRE 1, Perfios and BRE 2 rows that the RO user gets must be absent for
    // this user.
    await expect(journey.drawerRows).toHaveText(['Applicant', 'Upload Document']);
  });

  test('the drawer reads the stored employee id again each time it opens', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await journey.openDrawer();
    await expect(journey.employeeId).toHaveText('Employee ID: roldap');
    await journey.pressBack();
    await expect(journey.drawerMenu).not.toHaveClass(/show-menu/);
    // The stored id is changed while the drawer is closed. A value kept from the first opening
    // would still read "roldap" when it is opened again.
    await new SplashPage(page).putPreference('userId', 'rosecond');
    await journey.openDrawer();
    await expect(journey.employeeId).toHaveText('Employee ID: rosecond');
  });

  test('"Applicant" on the personal step passes through the residence step for a second', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await journey.openDrawer();
    // Stops the page's clock one minute ahead of its present time, as the clock can be moved
    // forward but not back. From here its timers wait, so the short stay on the residence step
    // cannot end before it has been checked.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
    await journey.drawerRow('Applicant').click();
    await expect(journey.step('residence')).toBeVisible();
    await expect(journey.stepperRow('A')).toHaveAttribute('data-state', 'Current');
    // Lets exactly the one second pass that brings the personal step back.
    await page.clock.runFor(1000);
    await expect(journey.step('personal')).toBeVisible();
    await expect(journey.title).toHaveText('Applicant');
  });

  test('"Upload Document" before BRE 1 changes no step, but becomes the current row', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await journey.openDrawer();
    await journey.drawerRow('Upload Document').click();
    await expect(journey.drawerMenu).not.toHaveClass(/show-menu/);
    await expect(journey.step('personal')).toBeVisible();
    await expect(journey.title).toHaveText('Applicant');
    await journey.openDrawer();
    // The current row follows the user's choice even though the step did not change, so row and
    // step on screen can differ here.
    await expect(journey.drawerRow('Upload Document')).toHaveAttribute('aria-current', 'step');
  });

  test('Home asks before leaving and keeps the drawer open on "no"', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    await journey.openDrawer();
    await journey.drawer.getByTestId('journey-drawer-home').click();
    await expect(journey.dialog).toContainText('Are you sure you want to leave this screen?');
    await journey.answer('No');
    // Declining after Home returns to the open drawer, so Home can be pressed again without
    // opening it first.
    await expect(journey.drawerMenu).toHaveClass(/show-menu/);
    await journey.drawer.getByTestId('journey-drawer-home').click();
    await journey.answer('Yes');
    await expect(new DashboardPage(page).screen).toBeVisible();
  });

  test('no serious accessibility issue with the drawer closed and open', async ({ page, gateway }) => {
    const journey = await startNewLead(page, gateway, 'roldap');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.openDrawer();
    // Waits for the drawer's content before the second scan, so that the scan covers a filled
    // drawer and not one still opening.
    await expect(journey.employeeId).toHaveText('Employee ID: roldap');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe('a person switch from the drawer', () => {
  // A saved lead resumed on Co-Applicant 2's employment step; the step on screen keeps showing
  // Co-Applicant 2's records during the switch's second.
  for (const shownStep of ['employment', 'residence'] as const) {
    test(`the ${shownStep} step takes no PROCEED, BACK or back key until the applicant's personal step shows`, async ({
      page,
      gateway,
    }) => {
      const { journey } = await openSavedLead(page, gateway, { result: 'bre1', patch: { appId: 'APP1000232' } });
      await expect(journey.step('employment')).toBeVisible();
      await expect(journey.title).toHaveText('Co-Applicant 2');
      // The saved lead resumes on the employment step, so the residence case first goes one step
      // back, which asks for confirmation.
      if (shownStep === 'residence') {
        await journey.press(journey.step('employment').getByRole('button', { name: 'BACK', exact: true }));
        await journey.answer('Yes');
        await expect(journey.step('residence')).toBeVisible();
      }
      await journey.openDrawer();
      // Paused after the drawer has opened and before the row is pressed, so the whole switch
      // happens under a stopped clock and the presses below fall within its second.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
      // The exact match is needed because "Applicant" is also part of "Co-Applicant 1" and
      // "Co-Applicant 2".
      await journey.drawerRows.getByText('Applicant', { exact: true }).click();
      await expect(journey.drawerMenu).not.toHaveClass(/show-menu/);
      const step = journey.step(shownStep);
      // Pressed at once, as a user would: the presses are made even though the step takes none.
      await step.getByRole('button', { name: 'PROCEED', exact: true }).click({ force: true });
      await step.getByRole('button', { name: 'BACK', exact: true }).click({ force: true });
      await journey.pressBack();
      // BACK and the back key would normally bring up a question. No dialog while the clock stands
      // still means that both presses were ignored.
      await expect(journey.dialog).toHaveCount(0);
      await expect(step).toBeVisible();
      await page.clock.runFor(1000);
      await expect(journey.step('personal')).toBeVisible();
      await expect(journey.title).toHaveText('Applicant');
      // Read after the switch is over, so a press that was merely held back and sent later would
      // be caught too. Either save here could carry Co-Applicant 2's records during the change to
      // the applicant.
      expect(gateway.log({ action: 'residenceInfo' })).toEqual([]);
      expect(gateway.log({ action: 'employmentInfo' })).toEqual([]);
    });
  }
});
