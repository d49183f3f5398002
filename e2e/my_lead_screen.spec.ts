/*
 * Walks through the my leads screen as different users and checks its cards, tabs, dialogs and
 * toasts against the requests in the gateway log. Each test starts with openMyLeads, which brings
 * the page to the list; tests that act on cards then wait until it has settled. Many checks come
 * in pairs, one for what the screen shows and one for what was sent or held back. Faults for the
 * list itself have to be set before openMyLeads, those for a card's action after it.
 */
import { readFixture } from '../dev-gateway/src/fixtures';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { seriousAxeFindings } from './pages/axe';
import { MpinPage } from './pages/login_mpin_page';
import { openMyLeads, sentData } from './pages/my_lead_page';
import { NewLeadPage } from './pages/new_lead_page';
import { pressGuardIntervalMs } from '../src/core_lib/ui_utils/press_guard';
import { test, expect } from './support/fixtures';

/**
 * Expected for failures that bring no text of their own: an HTTP error, a dropped connection or a
 * reply with a wrong type.
 */
const TECHNICAL_ERROR = 'Something went wrong. Please try again later.';
const FINISH_DAF = 'Please complete the DAF journey for this lead.';

test('main road: the pending cards, a resume dialog that stays open until answered, and the journey in place of my leads', async ({
  page,
  gateway,
}) => {
  const { dashboard, myLeads } = await openMyLeads(page, gateway);
  // Taken while my leads is open and compared once the journey shows: an equal depth means that
  // the journey took its place and does not lie on top of it.
  const depth = await dashboard.stackDepth();
  await expect(myLeads.title).toHaveText('My Leads');
  await expect(myLeads.tabs).toHaveText(['Pending', 'Completed']);
  await expect(myLeads.screen.getByRole('tab', { name: 'Pending', selected: true })).toBeVisible();
  await expect(myLeads.cards.locator('h2').first()).toHaveText('Suresh Kulkarni');
  const plain = myLeads.card('LD2400012345');
  await expect(plain.locator('h2')).toHaveText('Suresh Kulkarni');
  // The row's text runs straight on into the label of its link. The double blank does not matter
  // here, since toHaveText collapses blanks when it is given a string.
  await expect(myLeads.row(plain, 'lead-id')).toHaveText('Lead ID:  LD2400012345Resume Journey');
  await expect(myLeads.row(plain, 'ref')).toHaveText('App Ref No. APP-PUN-2024-00871');
  await expect(myLeads.row(plain, 'mobile')).toHaveText('Mobile Number: 9822012345');
  await expect(myLeads.row(plain, 'assigned-by')).toHaveText('Assigned By Meera Joshi');
  await expect(myLeads.row(plain, 'daf')).toHaveCount(0);
  // An empty reference and an absent one both read "NA"; a leading blank of the name is trimmed.
  const inDaf = myLeads.card('LD2400012350');
  await expect(inDaf.locator('h2')).toHaveText('Priya Deshpande');
  await expect(myLeads.row(inDaf, 'ref')).toHaveText('App Ref No. NA');
  await expect(myLeads.row(myLeads.card('LD2400012370'), 'ref')).toHaveText('App Ref No. NA');
  await expect(myLeads.row(inDaf, 'assigned-by')).toHaveCount(0);
  // Opening the screen asks for the pending list alone; the completed one is requested when its
  // tab is chosen.
  expect(gateway.log({ action: 'myLeadDisplay' }).map(sentData)).toEqual([
    { loginUserName: 'roldap', status: 'Pending' },
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await myLeads.action(plain, 'lead-id').click();
  await expect(myLeads.dialog.getByRole('heading')).toHaveText('Resume Journey?');
  await expect(myLeads.dialog).toContainText("Do you want to continue this lead's journey from where you left it?");
  await expect(myLeads.dialog.getByRole('button')).toHaveText(['No', 'Yes']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // A click outside, Escape and the back key must all leave the dialog open; only its buttons
  // answer it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await myLeads.pressBack();
  await expect(myLeads.dialog).toBeVisible();
  await myLeads.answer('Yes');

  // Polled, as the request follows the answer. It carries the application id, not the lead id
  // printed on the card: LD2400012345 goes out as APP1000231.
  await expect
    .poll(() => gateway.log({ action: 'myLeadDeepLinking' }).map(sentData))
    .toEqual([{ appId: 'APP1000231' }]);
  const journey = new NewLeadPage(page);
  await expect(journey.screen).toBeVisible();
  await expect(journey.appBar).toContainText('Lead ID: LD2400012345');
  await expect(myLeads.screen).toHaveCount(0);
  expect(await dashboard.stackDepth()).toBe(depth);
  // The journey opens on the step its host picks for the saved lead; back leaves it step by step.
  for (const step of ['employment', 'residence', 'personal'] as const) {
    // Each back asks first and goes one step down: employment, residence, personal. The "Yes" on
    // personal leaves the journey, and the dashboard shows because my leads is no longer beneath
    // it.
    await expect(journey.step(step)).toBeVisible();
    await journey.pressBack();
    await journey.answer('Yes');
  }
  await expect(dashboard.screen).toBeVisible();
  await expect(journey.screen).toHaveCount(0);
});

test('pending cards by DAF state: a grey link, the finish-the-DAF toast, the link resend, a status fetched already', async ({
  page,
  gateway,
}) => {
  const { myLeads } = await openMyLeads(page, gateway);
  await myLeads.settled();
  // In the DAF, not completed: the link is grey and does nothing.
  const started = myLeads.card('LD2400012350');
  await expect(myLeads.action(started, 'lead-id')).toBeDisabled();
  // Without force, Playwright would wait for the disabled link to become enabled until it timed
  // out. That the click did nothing is checked further down, where there is no dialog and no deep
  // linking request.
  await myLeads.action(started, 'lead-id').click({ force: true });
  // The DAF row: its resend only where the link went out.
  await expect(myLeads.row(started, 'daf')).toHaveText('DAF Status InitiateResend Bitly Link');
  await myLeads.action(started, 'daf').click();
  await expect(myLeads.toast.filter({ hasText: 'DAF link has been sent to the customer again.' })).toBeVisible();
  expect(gateway.log({ action: 'resendDafLink' }).map(sentData)).toEqual([{ leadId: 'LD2400012350' }]);

  // DAF completed, but "Initiate", "Rejected" or "Pending": only a toast.
  for (const leadKey of ['LD2400012370', 'LD2400012390', 'LD2400012400']) {
    await myLeads.action(myLeads.card(leadKey), 'lead-id').click();
    await expect(myLeads.toast.filter({ hasText: FINISH_DAF })).toBeVisible();
  }
  // Covers the three leads above and the forced click on the grey link as well.
  await expect(myLeads.dialog).toHaveCount(0);
  expect(gateway.log({ action: 'myLeadDeepLinking' })).toEqual([]);
  await expect(myLeads.row(myLeads.card('LD2400012400'), 'daf')).toHaveText('DAF Status Pending');
  // DAF completed with another status: the resume dialog.
  await myLeads.action(myLeads.card('LD2400012380'), 'lead-id').click();
  await expect(myLeads.dialog.getByRole('heading')).toHaveText('Resume Journey?');
  await myLeads.answer('No');
  // "No" must not fetch the saved lead, so the log is as empty as before the dialog.
  expect(gateway.log({ action: 'myLeadDeepLinking' })).toEqual([]);

  // A status the back end already fetched: an empty text and the refresh icon, nothing asked.
  const fetched = myLeads.card('LD2400012380');
  await expect(myLeads.crmStatus(fetched)).toHaveText('');
  await expect(myLeads.refresh(fetched)).toBeVisible();
  // The refresh icon takes the place of the "Get Status" button, so a card shows one or the other.
  await expect(myLeads.getStatus(fetched)).toHaveCount(0);
  expect(gateway.log({ action: 'searchLead' })).toEqual([]);
});

test('"Get Status" shows the CRM status and new reference; a second press within the guard sends nothing; statuses and lists survive a tab switch', async ({
  page,
  gateway,
}) => {
  const { myLeads } = await openMyLeads(page, gateway);
  await myLeads.settled();
  const first = myLeads.card('LD2400012345');
  const second = myLeads.card('LD2400012350');
  // Moves past the guard, so that no press made while opening the screen can swallow the first one
  // below.
  await page.clock.fastForward(pressGuardIntervalMs);
  // Read inside the page, because its clock is controlled by the test and may differ from the
  // clock of the test process.
  const start = await page.evaluate(() => Date.now());
  // A fixed time stops Date.now but lets timers run on. Both presses then fall on the same instant
  // for the guard, however slowly the test runs.
  await page.clock.setFixedTime(start);
  await myLeads.getStatus(first).click();
  await expect(myLeads.crmStatus(first)).toHaveText('Under Credit Review');
  // Zero milliseconds after the first press and on another card: the guard is shared between the
  // cards, so this press is dropped.
  await myLeads.getStatus(second).click();
  await expect(myLeads.refresh(first)).toBeVisible();
  await expect(myLeads.row(first, 'ref')).toHaveText('App Ref No. APP-PUN-2024-00958');
  // With no progress showing, a call for the second card would no longer be on its way when the
  // log is read.
  await expect(myLeads.progress).toHaveCount(0);
  expect(gateway.log({ action: 'searchLead' }).map(sentData)).toEqual([{ leadId: 'LD2400012345' }]);
  // Past the guard it goes: a reply without a reference number leaves "NA".
  await page.clock.setFixedTime(start + pressGuardIntervalMs);
  await myLeads.getStatus(second).click();
  await expect(myLeads.crmStatus(second)).toHaveText('DAF Pending');
  await expect(myLeads.row(second, 'ref')).toHaveText('App Ref No. NA');

  await myLeads.tab('Completed').click();
  await myLeads.settled();
  await expect(myLeads.cards.locator('h2')).toHaveText(['Rahul Jadhav', 'Kavita Shinde', 'Suresh Kulkarni']);
  // Every role but DSA resumes a completed lead; assigned-by shows to RO.
  await expect(myLeads.action(myLeads.cards.first(), 'lead-id')).toHaveText('Resume Journey');
  await expect(myLeads.row(myLeads.cards.first(), 'assigned-by')).toHaveText('Assigned By Meera Joshi');
  await expect(myLeads.row(myLeads.cards.first(), 'daf')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await myLeads.tab('Pending').click();
  // The fetched status is still there after the switch, and the log below holds one list request
  // for each tab, so it was kept and not loaded again.
  await expect(myLeads.crmStatus(first)).toHaveText('Under Credit Review');
  await myLeads.tab('Completed').click();
  await expect(myLeads.cards).toHaveCount(3);
  expect(gateway.log({ action: 'myLeadDisplay' }).map((e) => (sentData(e) as { status: string }).status)).toEqual([
    'Pending',
    'Completed',
  ]);

  // A completed lead that went through the DAF resumes like any other, through the screen.
  await myLeads.action(myLeads.card('LD2400012390'), 'lead-id').click();
  // On the Pending tab this same lead gives only the finish-the-DAF toast; on Completed it reaches
  // the dialog and can be resumed.
  await myLeads.answer('Yes');
  await expect
    .poll(() => gateway.log({ action: 'myLeadDeepLinking' }).map(sentData))
    .toEqual([{ appId: 'APP1000236' }]);
  await expect(new NewLeadPage(page).appBar).toContainText('Lead ID: LD2400012390');
  await expect(myLeads.screen).toHaveCount(0);
});

test('the back key and the back arrow ask before leaving; "No" keeps the tab and its list', async ({
  page,
  gateway,
}) => {
  const { dashboard, myLeads } = await openMyLeads(page, gateway);
  await myLeads.settled();
  await myLeads.tab('Completed').click();
  await myLeads.settled();
  // Held as functions, so that each press happens in its own round, after the dialog of the round
  // before has been answered.
  for (const press of [() => myLeads.pressBack(), () => myLeads.backArrow.click()]) {
    await press();
    await expect(myLeads.dialog).toContainText('Are you sure you want to leave this screen?');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await myLeads.answer('No');
    // Ionic puts this class on the selected segment button.
    await expect(myLeads.tab('Completed')).toHaveClass(/segment-button-checked/);
    await expect(myLeads.cards).toHaveCount(3);
  }
  await myLeads.backArrow.click();
  await myLeads.answer('Yes');
  await expect(dashboard.screen).toBeVisible();
  await expect(myLeads.screen).toHaveCount(0);
  // One request for Pending on opening and one for Completed: answering "No" twice loaded nothing
  // again.
  expect(gateway.log({ action: 'myLeadDisplay' })).toHaveLength(2);
});

test('a DSA user: no resume on completed leads and no assigned-by row', async ({ page, gateway }) => {
  // The third argument chooses the user who signs in; without it the list request carries
  // "roldap".
  const { myLeads } = await openMyLeads(page, gateway, 'dsapartner');
  await myLeads.settled();
  const pending = myLeads.card('LD2400012400');
  // The limit applies to completed leads only: on a pending one this user can still resume.
  await expect(myLeads.action(pending, 'lead-id')).toBeEnabled();
  await expect(myLeads.row(pending, 'assigned-by')).toHaveCount(0);
  await myLeads.tab('Completed').click();
  await myLeads.settled();
  const completed = myLeads.card('LD2400012350');
  await expect(myLeads.row(completed, 'lead-id')).toHaveText('Lead ID:  LD2400012350');
  // The link is absent, not just disabled as it is for a lead still in the DAF.
  await expect(myLeads.action(completed, 'lead-id')).toHaveCount(0);
  await expect(myLeads.row(completed, 'assigned-by')).toHaveCount(0);
});

test('an empty list shows the placeholder; a reply without a list shows nothing', async ({ page, gateway }) => {
  const { myLeads } = await openMyLeads(page, gateway, 'rosecond');
  await expect(myLeads.placeholder).toContainText('No leads found.');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await myLeads.tab('Completed').click();
  // The second request has to be seen first; otherwise the progress check below could pass before
  // loading had even begun.
  await expect.poll(() => gateway.log({ action: 'myLeadDisplay' })).toHaveLength(2);
  await expect(myLeads.progress).toHaveCount(0);
  // A view of its own, apart from the placeholder that an empty list gets.
  await expect(myLeads.body).toHaveAttribute('data-view', 'nothing');
  // Back on Pending, the empty list is asked for again.
  await myLeads.tab('Pending').click();
  // Filled lists are kept on a tab switch, as the "Get Status" test shows with its two requests;
  // an empty one is not, which makes this the third.
  await expect.poll(() => gateway.log({ action: 'myLeadDisplay' })).toHaveLength(3);
});

test.describe('faults', () => {
  for (const fault of [
    { kind: 'http500' },
    // The browser sends a request again once when its connection is dropped: every call is dropped.
    { kind: 'drop', times: 'all' },
    { kind: 'gatewayError', errorDescription: 'Gateway unavailable' },
  ] satisfies FaultSpec[]) {
    test(`the list under ${fault.kind}: the toast and the placeholder`, async ({ page, gateway }) => {
      // Set before the screen opens, since opening it already asks for the list.
      gateway.addFault({ ...fault, action: 'myLeadDisplay' });
      const { myLeads } = await openMyLeads(page, gateway);
      await expect(myLeads.placeholder).toBeVisible();
      // The gateway error brings its own text, which the toast shows as it is; the other two
      // faults fall back to the general message.
      await expect(myLeads.toast.filter({ hasText: fault.errorDescription ?? TECHNICAL_ERROR })).toBeVisible();
    });
  }

  test('the list refused with 401: the sign-out dialog, then the MPIN screen', async ({ page, gateway }) => {
    // The description given here is the text that the dialog has to show.
    gateway.addFault({ kind: 'backend401', action: 'myLeadDisplay', description: 'Your session has ended.' });
    const { myLeads } = await openMyLeads(page, gateway);
    await expect(myLeads.dialog).toContainText('Your session has ended.');
    await myLeads.dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(new MpinPage(page).screen).toBeVisible();
  });

  test('a failing resend or status fetch: the toast, the card unchanged', async ({ page, gateway }) => {
    const { myLeads } = await openMyLeads(page, gateway);
    await myLeads.settled();
    const card = myLeads.card('LD2400012350');
    gateway.addFault({ kind: 'http500', action: 'resendDafLink' });
    await myLeads.action(card, 'daf').click();
    await expect(myLeads.toast.filter({ hasText: TECHNICAL_ERROR })).toBeVisible();
    await expect(myLeads.progress).toHaveCount(0);
    gateway.addFault({ kind: 'gatewayError', action: 'searchLead', errorDescription: 'Gateway unavailable' });
    // The press on the resend link came just before, and within its guard interval the press on
    // "Get Status" could be dropped.
    await page.clock.fastForward(pressGuardIntervalMs);
    await myLeads.getStatus(card).click();
    await expect(myLeads.toast.filter({ hasText: 'Gateway unavailable' })).toBeVisible();
    await expect(myLeads.progress).toHaveCount(0);
    // The button has not given way to the refresh icon, so the user can try again.
    await expect(myLeads.getStatus(card)).toBeVisible();
    await expect(myLeads.action(card, 'daf')).toBeEnabled();
    await expect(myLeads.row(card, 'ref')).toHaveText('App Ref No. NA');
  });

  test('a saved lead with a wrongly typed value: the toast, still on my leads', async ({ page, gateway }) => {
    const { myLeads } = await openMyLeads(page, gateway);
    await myLeads.settled();
    // Hits only the fetch of the saved lead, so the list and its cards load as usual.
    gateway.addFault({
      kind: 'reply',
      action: 'myLeadDeepLinking',
      reply: readFixture('my_lead', 'myLeadDeepLinking_wrongType'),
    });
    await myLeads.action(myLeads.card('LD2400012345'), 'lead-id').click();
    await myLeads.answer('Yes');
    await expect(myLeads.toast.filter({ hasText: TECHNICAL_ERROR })).toBeVisible();
    await expect(myLeads.progress).toHaveCount(0);
    // My leads is replaced only after the saved lead has been read, so a reply that cannot be used
    // leaves the user where they were.
    await expect(myLeads.screen).toBeVisible();
    await expect(new NewLeadPage(page).screen).toHaveCount(0);
  });
});
