/*
 * Follows a new lead past its single steps: the lead id pushed after the personal save, the
 * questions asked at the end of a person, and the credit-rule results pushed while the journey is
 * open or used to resume a saved lead. Page helpers bring the app to the starting point and, where
 * a test needs it, hand back a push object that delivers a result. Tests then answer dialogs and
 * compare the step, title and drawer on screen with the bodies in the gateway log. The questions
 * build on each other, so the answers have to be given in the order in which the dialogs appear.
 */
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import { seriousAxeFindings } from './pages/axe';
import { DashboardPage } from './pages/dashboard_page';
import { dashboardWithPushes, openApplicantEmploymentStep, openSavedLead } from './pages/new_lead_page';
import { NewLeadPersonalPage } from './pages/new_lead_personal_page';
import { test, expect } from './support/fixtures';

/**
 * Expected after a failed BRE 1 request and after a failed DAF move alike.
 */
const technicalError = 'Something went wrong. Please try again later.';
/**
 * The three questions come in this order once a person is finished: co-applicant, then DAF after
 * "No", then bureau after another "No". A "Yes" leaves the chain at that point.
 */
const ADD_CO_APP = 'Do you want to add a co-applicant?';
const DAF = 'Do you want to generate the DAF for this lead?';
const BUREAU = 'The credit bureau will now be checked for this lead. Do you want to continue?';

/**
 * Takes only the data part of each logged body: { data: { leadId } } gives { leadId }. A null
 * request, or one without data, gives undefined, which still counts as an entry in the list.
 */
const sent = (gateway: GatewayControl, action: string) =>
  gateway.log({ action }).map((e) => (e.request as { data?: unknown } | null)?.data);

/** Waits until every call of the action so far has had its answer. */
async function answered(gateway: GatewayControl, action: string): Promise<void> {
  // A call counts as finished once it has a status or its reply was dropped, so a dropped reply
  // does not hold up the wait.
  await expect
    .poll(() => gateway.log({ action }).every((e) => e.reply.httpStatus !== null || e.reply.dropped))
    .toBe(true);
  // every() is true for an empty log, so the check above would also pass with no call made; this
  // one asks for at least one.
  await expect.poll(() => gateway.log({ action }).length).toBeGreaterThan(0);
}

/**
 * A new lead of the signed-in user just after the applicant's personal save, on the residence step,
 * with the lead id about to be pushed: the lead is started from the dashboard and its personal step
 * filled and saved.
 */
async function afterApplicantPersonalSave(page: Page, gateway: GatewayControl) {
  const { dashboard, push } = await dashboardWithPushes(page, gateway);
  await dashboard.createLead.click();
  const journey = new NewLeadPersonalPage(page);
  await expect(journey.screen).toBeVisible();
  // Filling starts only when the form reports ready, since the screen being visible does not yet
  // mean that its fields are.
  await journey.waitForForm();
  await journey.fillValidApplicant();
  await journey.proceedToResidence();
  return { journey, push };
}

test.describe('lead ids pushed into the journey', () => {
  test('the applicant lead id: its dialog, OK keeps the step, and the app bar shows it', async ({ page, gateway }) => {
    const { journey } = await afterApplicantPersonalSave(page, gateway);
    const dialog = journey.leadCreatedDialog;
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Applicant');
    await expect(dialog).toContainText('Lead ID generated');
    await expect(dialog).toContainText('Applicant Lead ID #LD2400012345 has been generated successfully.');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Escape must not dismiss the dialog: the lead id is to be acknowledged with OK. The dialog is
    // checked again straight after the key for that reason.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(journey.step('residence')).toBeVisible();
    await expect(journey.appBar).toContainText('Lead ID: LD2400012345');
  });
});

test.describe('the end of a person', () => {
  test('the co-applicant, DAF and bureau questions pass axe; "yes" starts BRE 1 and opens the documents', async ({
    page,
    gateway,
  }) => {
    const { journey } = await openApplicantEmploymentStep(page, gateway);
    await journey.endPerson();
    await expect(journey.dialog).toContainText(ADD_CO_APP);
    await expect(journey.dialog.getByRole('heading')).toHaveText('Add Co-Applicant');
    // The scan runs while this question is on screen, as the next answer replaces it. That is why
    // it is repeated for each of the three dialogs.
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('No');
    await expect(journey.dialog).toContainText(DAF);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('No');
    await expect(journey.dialog).toContainText(BUREAU);
    await expect(journey.dialog.getByRole('heading')).toHaveText('Bureau Check');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('Yes');
    await expect(journey.step('documents')).toBeVisible();
    // Exactly one request, sent only after the last "Yes". Any string passes as secureId, while
    // the other three fields are fixed.
    expect(sent(gateway, 'breCall')).toEqual([
      { breType: 'BRE1', appId: 'APP1000231', loginUserType: 'ldap', secureId: expect.any(String) as unknown },
    ]);
    await journey.openDrawer();
    await expect(journey.drawerRow('Upload Document')).toHaveAttribute('aria-current', 'step');
  });

  test('"yes" to a co-applicant opens co-applicant 1 with its drawer row', async ({ page, gateway }) => {
    const { journey } = await openApplicantEmploymentStep(page, gateway);
    await journey.endPerson();
    await journey.answer('Yes');
    await expect(journey.step('personal')).toBeVisible();
    await expect(journey.title).toHaveText('Co-Applicant 1');
    await journey.openDrawer();
    // The array form compares the whole list in order, so it shows both that the new row sits
    // right after the applicant and that the others keep their places.
    await expect(journey.drawerRows).toHaveText([
      'Applicant',
      'Co-Applicant 1',
      'BRE 1',
      'Upload Document',
      'Perfios',
      'BRE 2',
    ]);
    await expect(journey.drawerRow('Co-Applicant 1')).toHaveAttribute('aria-current', 'step');
  });

  // Makes one test for each kind of failure. "as const" keeps the kind values as literal types,
  // which lets each entry be passed to addFault.
  for (const [name, fault] of [
    ['HTTP 500', { kind: 'http500', action: 'breCall' }],
    ['a gateway error', { kind: 'gatewayError', action: 'breCall', errorDescription: 'Gateway unavailable' }],
  ] as const) {
    test(`${name} on the BRE 1 request: the toasts, the employment step stays, PROCEED asks again`, async ({
      page,
      gateway,
    }) => {
      const { journey } = await openApplicantEmploymentStep(page, gateway);
      // The fault can wait until here because the request goes out only with the third answer
      // below.
      gateway.addFault(fault);
      await journey.endPerson();
      await journey.answer('No');
      await journey.answer('No');
      await journey.answer('Yes');
      await answered(gateway, 'breCall');
      // Filtered by text because more than one toast can be on screen after the failure.
      await expect(journey.toast.filter({ hasText: technicalError })).toBeVisible();
      await expect(journey.step('employment')).toBeVisible();
      await journey.openDrawer();
      await expect(journey.drawerRow('Applicant')).toHaveAttribute('aria-current', 'step');
      // The drawer was opened for the check above, and the back key closes it so that PROCEED can
      // be reached again.
      await journey.pressBack();
      await journey.endPerson();
      // The round starts over with the co-applicant question and does not resume at the bureau
      // question where the failure happened.
      await expect(journey.dialog).toContainText(ADD_CO_APP);
    });
  }

  test('a failed DAF move keeps the journey open; a move that went through closes it', async ({ page, gateway }) => {
    const { journey } = await openApplicantEmploymentStep(page, gateway);
    gateway.addFault({ kind: 'http500', action: 'moveLeadToDaf' });
    await journey.endPerson();
    await journey.answer('No');
    await journey.answer('Yes');
    await answered(gateway, 'moveLeadToDaf');
    await expect(journey.toast.filter({ hasText: technicalError })).toBeVisible();
    await expect(journey.step('employment')).toBeVisible();
    // The same two answers as before, now with the fault used up. Leaving for the dashboard is
    // what tells a successful move from a failed one.
    await journey.endPerson();
    await journey.answer('No');
    await journey.answer('Yes');
    await expect(new DashboardPage(page).screen).toBeVisible();
    await expect(journey.screen).toHaveCount(0);
    // The log holds the failed call as well as the second one, so the check asks for a matching
    // body among them and not for an exact list.
    expect(sent(gateway, 'moveLeadToDaf')).toContainEqual({ leadId: 'LD2400012345' });
  });
});

test.describe('credit-rule results pushed into the journey', () => {
  test('BRE 1 GREEN: the result dialog, and "Check" shows the BRE 1 step', async ({ page, gateway }) => {
    const { journey, push } = await openApplicantEmploymentStep(page, gateway);
    await push.send(gateway, { result: 'bre1' });
    await expect(journey.dialog.getByRole('heading')).toHaveText('BRE 1 Result Received');
    await expect(journey.dialog).toContainText('BRE 1 result received for');
    await expect(journey.dialog).toContainText('Suresh Vinayak Kulkarni');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The pushed result does not change the step by itself; the BRE 1 step is expected only after
    // this answer.
    await journey.answer('Check');
    await expect(journey.step('bre1')).toBeVisible();
    await expect(journey.title).toHaveText('BRE 1');
  });

  test('BRE 1 ERROR: the error dialog with its message, and OK closes the journey', async ({ page, gateway }) => {
    const { journey, push } = await openApplicantEmploymentStep(page, gateway);
    await push.send(gateway, { result: 'bre1_error' });
    await expect(journey.dialog).toContainText('BRE 1 could not be run for this lead. Please try again later.');
    // Here OK ends the whole journey, whereas OK on the lead id dialog leaves the user on the same
    // step.
    await journey.answer('OK');
    await expect(new DashboardPage(page).screen).toBeVisible();
    await expect(journey.screen).toHaveCount(0);
  });
});

test.describe('resuming a saved lead from a pushed result', () => {
  test('co-applicants in slots 1 and 3: "Co-Applicant 2" on its employment step', async ({ page, gateway }) => {
    // The patch replaces the application id in the pushed result, which selects the saved lead to
    // be resumed.
    const { journey } = await openSavedLead(page, gateway, { result: 'bre1', patch: { appId: 'APP1000232' } });
    await expect(journey.step('employment')).toBeVisible();
    // Numbers follow the people present, not their slots: with slot 2 empty, the person in slot 3
    // is shown as Co-Applicant 2, and the drawer lists no third row.
    await expect(journey.title).toHaveText('Co-Applicant 2');
    await expect(journey.appBar).toContainText('Lead ID: LD2400012350');
    await journey.openDrawer();
    await expect(journey.drawerRows).toHaveText([
      'Applicant',
      'Co-Applicant 1',
      'Co-Applicant 2',
      'BRE 1',
      'Upload Document',
      'Perfios',
      'BRE 2',
    ]);
    await expect(journey.drawerRow('Co-Applicant 2')).toHaveAttribute('aria-current', 'step');
    await expect(journey.drawerRow('Co-Applicant 1')).toHaveAttribute('data-mark', 'filled');
    await expect(journey.drawerRow('BRE 1')).toHaveAttribute('data-tone', 'grey');
  });

  test('a partner lead opens on the applicant personal step', async ({ page, gateway }) => {
    const { journey } = await openSavedLead(page, gateway, { result: 'partner_lead' });
    // Polled, since the deep-link request may be logged after the journey has opened. The equality
    // also rules out a second request.
    await expect.poll(() => sent(gateway, 'partnerLeadDeepLinking')).toEqual([{ leadId: 'LD2400012360' }]);
    await expect(journey.step('personal')).toBeVisible();
    await expect(journey.title).toHaveText('Applicant');
    // Its saved sourcing comes back locked, and the missing servicing names send for the product's tree.
    const { cards } = new NewLeadPersonalPage(page);
    await expect(cards.channel.field).toHaveValue('PPC00417');
    await expect(cards.nameRow('channel')).toContainText('Griha Sahayak Realtors');
    await expect(cards.locked('sourcing-type-dropdown')).toHaveCount(1);
    await expect(cards.locked('product-dropdown')).toHaveCount(1);
    // The body is the product itself, so a reload that lost the saved product would fail here even
    // if the locked fields looked right.
    await expect
      .poll(() => sent(gateway, 'fetchCityBranchSpocData'))
      .toEqual([{ code: 'HL', name: 'Home Loan', id: 1 }]);
  });
});
