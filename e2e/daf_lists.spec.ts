/*
 * Checks the DAF lists with their pending, completed and NA tabs, from the fetch of a tab to what
 * a tap on a lead sets off. The tests open the lists page through its page object, act on cards
 * found by lead id, and then compare both the screen and the calls the gateway logged. The order
 * of the logged calls carries much of the meaning: a look-up comes first, and its reply decides
 * whether the lead resumes, raises a question or is moved. Badges, placeholders and repeated
 * fetches are checked along the way, also under gateway faults.
 */
import { seriousAxeFindings } from './pages/axe';
import { DafJourneyPage } from './pages/daf_journey_page';
import { DafListsPage } from './pages/daf_lists_page';
import { DashboardPage } from './pages/dashboard_page';
import { pressRaised } from './pages/entry_fields';
import { sentCalls } from './pages/sent_calls';
import { test, expect } from './support/fixtures';

/**
 * Compared as an ordered list. The NA in fourth place is the name one card shows and has nothing
 * to do with the NA tab. The six entries are also what the pending badge counts.
 */
const PENDING = ['Sanjay Kale', 'Anita Joshi', 'Rahul Pawar', 'NA', 'Suresh Kulkarni', 'Prakash Deshpande'];
const COMPLETED = ['Sanjay Gupta', 'Sanjay Kale', 'Neha Deshmukh'];
/**
 * The filter for the logged calls. List fetches go out under displayDafMyLead and stay out of the
 * comparison, so the expected sequences hold only what was done to a lead.
 */
const LEAD_ACTIONS = ['searchLead', 'deepLinkingDafMyLead', 'moveLeadToDaf', 'moveLeadToCompleted'];

test('main road: an eligible pending lead resumes read-only in the DAF journey, which closes to the dashboard', async ({
  page,
  gateway,
}) => {
  const daf = await DafListsPage.open(page, gateway);
  await expect.poll(() => daf.names('pending')).toEqual(PENDING);
  await expect(daf.badge('pending')).toHaveText('6');
  // A tab that has not been fetched has no badge at all. That differs from a fetched tab without
  // rows, whose badge reads 0.
  await expect(daf.badge('completed')).toHaveCount(0);
  await expect(daf.badge('na')).toHaveCount(0);
  await expect(daf.card('pending', 'LD2400012440').getByTestId('daf-card-daf-status')).toContainText('NA');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.tapCard('pending', 'LD2400012440');
  const journey = new DafJourneyPage(page);
  await expect(journey.screen).toBeVisible();
  await expect(daf.screen).toHaveCount(0);
  // The whole sequence is compared, so this also proves that resuming an eligible lead sends
  // neither of the two move calls.
  expect(sentCalls(gateway, LEAD_ACTIONS)).toEqual([
    ['searchLead', { leadId: 'LD2400012440' }],
    ['deepLinkingDafMyLead', { leadId: 'LD2400012440' }],
  ]);
  // The saved lead says editable; the list resumes it read-only.
  await journey.expand(1);
  // The save is pressed to prove the read-only state: the toast about data already submitted is
  // the visible sign of it.
  await journey.save(1);
  await expect(daf.toast.filter({ hasText: 'Data Already submitted' })).toBeVisible();
  await journey.back();
  await expect(journey.dialog).toContainText('Are you sure');
  await journey.answer('Yes');
  await expect(new DashboardPage(page).screen).toBeVisible();
});

test('a not-eligible lead moves to NA after its question; "no" to leaving keeps the list as it was', async ({
  page,
  gateway,
}) => {
  const daf = await DafListsPage.open(page, gateway);
  // The "Resume Journey" link starts the same resume as the card.
  await daf.card('pending', 'LD2400012420').getByRole('button', { name: 'Resume Journey' }).click();
  await expect(daf.dialog).toContainText('Not Eligible');
  await expect(daf.dialog.getByRole('button')).toHaveText(['OK']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.answer('OK');
  await expect(daf.dialog).toContainText('Are you sure');
  await daf.answer('No');
  // The move has gone out although the second question was answered with No. That answer decides
  // only whether the user leaves the list.
  expect(sentCalls(gateway, LEAD_ACTIONS)).toEqual([
    ['searchLead', { leadId: 'LD2400012420' }],
    ['moveLeadToDaf', { leadId: 'LD2400012420', leadCrmStatus: 'Not Eligible' }],
  ]);
  await expect.poll(() => daf.names('pending')).toEqual(PENDING);
  // One fetch in total means the list was not asked for again after the move, which is why the
  // moved lead still stands among the pending names.
  expect(gateway.log({ action: 'displayDafMyLead' })).toHaveLength(1);

  // A look-up without a status code: the same question under the app's name.
  await daf.tapCard('pending', 'LD2400012430');
  await expect(daf.dialog.getByRole('button')).toHaveText(['OK']);
  await expect(daf.dialog).not.toContainText('Customer Reject the DAF');
});

// Each row pairs the button pressed in the question with the last lead action it must cause. The
// const assertion keeps the answers as literal types, so the test can branch on them.
for (const [answer, expected] of [
  ['Edit', ['deepLinkingDafMyLead', { leadId: 'LD2400012410' }]],
  ['Not Interested', ['moveLeadToCompleted', { leadId: 'LD2400012410' }]],
] as const) {
  test(`a rejected DAF asks first; "${answer}"`, async ({ page, gateway }) => {
    const daf = await DafListsPage.open(page, gateway);
    await daf.tapCard('pending', 'LD2400012410');
    await expect(daf.dialog).toContainText('Customer Reject the DAF');
    await expect(daf.dialog).toContainText('Resume Journey?');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await daf.answer(answer);
    // Only the last call is compared, since the look-up goes out before the question appears.
    // Polling covers the time between the click and the logged call.
    await expect.poll(() => sentCalls(gateway, LEAD_ACTIONS).at(-1)).toEqual(expected);
    if (answer === 'Edit') {
      await expect(new DafJourneyPage(page).screen).toBeVisible();
    } else {
      // This answer leads to a further question, and Yes leaves the lists for the dashboard. The
      // test then has to enter through the dashboard tile again to see the moved lead.
      await daf.answer('Yes');
      await expect(new DashboardPage(page).screen).toBeVisible();
      // The lead sits in the Completed list now.
      await new DashboardPage(page).tile('daf').click();
      await daf.tab('completed').click();
      // The moved lead comes first, ahead of the names that were there before.
      await expect.poll(() => daf.names('completed')).toEqual(['Anita Joshi', ...COMPLETED]);
    }
  });
}

test('a completed lead: FETCH shows the DAF status, a tap elsewhere the geo-tagging status', async ({
  page,
  gateway,
}) => {
  const daf = await DafListsPage.open(page, gateway);
  await daf.tab('completed').click();
  await expect.poll(() => daf.names('completed')).toEqual(COMPLETED);
  await expect(daf.badge('completed')).toHaveText('3');
  await expect(daf.badge('na')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.card('completed', '9101000007').getByTestId('daf-card-fetch').click();
  await expect(daf.statusDialog).toContainText('DAF Status');
  // Each line holds the name, the role with its leading space, the status as sent, and the icon.
  // The icon ignores the case of the status: Accepted and ACCEPTED both give ic_ok.svg. A pending
  // status gives ic_tenure.png, while Rejected and an empty status give ic_alert.svg.
  expect(await daf.statusLines()).toEqual([
    ['Sanjay Gupta', ' APPLICANT', 'Accepted', 'ic_ok.svg'],
    ['Rekha Gupta', ' COAPPLICANT', 'pending', 'ic_tenure.png'],
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.pressBack();
  // The click is aimed near the corner because a click goes to the middle of an element by
  // default, where the dialog could take it.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(daf.statusDialog).toBeVisible();
  await daf.closeStatus();
  // FETCH sits inside the card, so this makes sure its click did not count as a tap on the card
  // too, which would open the geo-tagging status.
  await expect(daf.geoStatus).toHaveCount(0);

  for (const [leadId, lines] of [
    // No applicant in the reply: the applicant's line still shows.
    [
      '9101000009',
      [
        ['', ' NA', '', 'ic_alert.svg'],
        ['Amit Deshmukh', ' COAPPLICANT', 'Rejected', 'ic_alert.svg'],
      ],
    ],
    // A co-applicant without a name is left out.
    ['9101000008', [['Sanjay Kale', ' APPLICANT', 'ACCEPTED', 'ic_ok.svg']]],
  ] as const) {
    await daf.card('completed', leadId).getByTestId('daf-card-fetch').click();
    await expect(daf.statusDialog).toBeVisible();
    expect(await daf.statusLines()).toEqual(lines);
    await daf.closeStatus();
  }

  await daf.tapCard('completed', '9101000007');
  await expect(daf.geoStatus).toBeVisible();
  await pressRaised(daf.geoStatus.getByTestId('geo-status-back').getByRole('button'));
  await expect(daf.screen).toBeVisible();
  await expect.poll(() => daf.names('completed')).toEqual(COMPLETED);
  // Opening the geo-tagging status from a card and going back must send no request under this
  // action.
  expect(gateway.log({ action: 'geoTaggingMyLead' })).toHaveLength(0);

  // The search box opens the found lead's geo-tagging status too.
  await daf.searchBox.fill('9101000009');
  await daf.screen.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(daf.geoStatus).toBeVisible();
});

test('the NA tab: its badge once fetched, its resume question only closes', async ({ page, gateway }) => {
  const daf = await DafListsPage.open(page, gateway);
  await daf.tab('na').click();
  await expect.poll(() => daf.names('na')).toEqual(['Vijay Shinde']);
  await expect(daf.badge('na')).toHaveText('1');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.tapCard('na', 'LD2400012390');
  // On this tab the card itself does not react. Only its Resume Journey button asks the question.
  await expect(daf.dialog).toHaveCount(0);
  await daf.card('na', 'LD2400012390').getByRole('button', { name: 'Resume Journey' }).click();
  await expect(daf.dialog).toContainText('Resume Journey?');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.answer('Yes');
  await daf.tab('pending').click();
  await expect.poll(() => daf.names('pending')).toEqual(PENDING);
  // Yes has been answered by now, so the empty list proves that the answer merely closed the
  // question and touched no lead.
  expect(sentCalls(gateway, LEAD_ACTIONS)).toEqual([]);
  // Both tabs had rows: coming back sent nothing more.
  await daf.tab('na').click();
  await expect.poll(() => daf.names('na')).toEqual(['Vijay Shinde']);
  // The two fetches are the pending one on opening and the first one of the NA tab. Going back and
  // forth between tabs that hold rows adds none.
  expect(gateway.log({ action: 'displayDafMyLead' })).toHaveLength(2);
});

test('a user without DAF leads sees the placeholder', async ({ page, gateway }) => {
  const daf = await DafListsPage.open(page, gateway, 'rosecond', '135790');
  await expect(daf.placeholder).toBeVisible();
  await expect(daf.badge('pending')).toHaveText('0');
});

for (const [name, fault] of [
  ['an HTTP 500', { kind: 'http500' }],
  ['a dropped connection', { kind: 'drop' }],
  ['a gateway error', { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' }],
] as const) {
  test(`a tab fetch under ${name}: that tab empty with its placeholder, the others as they were`, async ({
    page,
    gateway,
  }) => {
    const daf = await DafListsPage.open(page, gateway);
    await expect.poll(() => daf.names('pending')).toEqual(PENDING);
    // Added only after the pending names have loaded, so that tab has rows to keep. With times set
    // to all, a repeated fetch would fail as well and could not fill the NA tab.
    gateway.addFault({ ...fault, action: 'displayDafMyLead', times: 'all' });
    await daf.tab('na').click();
    await expect(daf.placeholder).toBeVisible();
    await expect(daf.badge('na')).toHaveText('0');
    await daf.settled();
    await daf.tab('pending').click();
    await expect.poll(() => daf.names('pending')).toEqual(PENDING);
    await expect(daf.badge('pending')).toHaveText('6');
  });
}

test('a look-up without the lead shows its description and opens nothing', async ({ page, gateway }) => {
  const daf = await DafListsPage.open(page, gateway);
  // The reply reports success with status code 200 but carries no lead data, so a good status code
  // alone must not open anything.
  gateway.addFault({
    kind: 'reply',
    action: 'searchLead',
    reply: { statusCode: 200, description: 'No lead found for this Lead ID', action: 'searchLead', data: {} },
  });
  await daf.tapCard('pending', 'LD2400012440');
  await expect(daf.toast.filter({ hasText: 'No lead found for this Lead ID' })).toBeVisible();
  // Checks for something absent pass at once if it has not appeared yet, so the page is left to
  // settle before them.
  await daf.settled();
  await expect(daf.dialog).toHaveCount(0);
  await expect(daf.screen).toBeVisible();
  expect(gateway.log({ action: 'deepLinkingDafMyLead' })).toHaveLength(0);
});
