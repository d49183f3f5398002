/*
 * Walks through the details page of a partner lead in a browser: changing the status, assigning a
 * DST, writing a comment, submitting and going back. Most tests start with openDetails, which
 * signs in, opens the lead list and presses a card; the page objects then do the pressing and
 * reading. What the page sent is checked against the gateway's request log, so a test can also
 * show that nothing was sent. The last group makes the gateway fail or answer without data and
 * checks what the page keeps.
 */
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { readFixture } from '../dev-gateway/src/fixtures';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { AlternateLeadDetailsPage } from './pages/alternate_leads_details_page';
import { AlternateLeadsFilterPage } from './pages/alternate_leads_filter_page';
import { openAlternateLeads, type AlternateLeadsPage } from './pages/alternate_leads_page';
import { seriousAxeFindings } from './pages/axe';
import { pressRaised } from './pages/entry_fields';
import { expect, test } from './support/fixtures';

/**
 * Takes the data member out of each logged request, in log order; a request logged as null gives
 * undefined instead of throwing.
 */
const sent = (entries: RequestLogEntry[]) => entries.map((e) => (e.request as { data?: unknown } | null)?.data);

/** Signed in, on the partner leads, then on the details of the lead's card (the Completed tab when asked). */
async function openDetails(
  page: Page,
  gateway: GatewayControl,
  leadId: string,
  { user = 'roldap', mpin = '246810', completed = false } = {},
): Promise<{ leads: AlternateLeadsPage; details: AlternateLeadDetailsPage }> {
  // Submit takes no press within 1.5 s of the last one: the clock is moved on before each press.
  await page.clock.install();
  // The clock is installed before this opens the app, so the page's timers run under it from the
  // start.
  const { leads } = await openAlternateLeads(page, gateway, user, mpin);
  if (completed) await leads.tab('Completed').click();
  await (await leads.cardInView(leadId)).getByTestId('alternate-lead-name').click();
  const details = new AlternateLeadDetailsPage(page);
  await expect(details.screen).toBeVisible();
  await details.loaded();
  return { leads, details };
}

test.describe('partner-lead details', () => {
  test('main road: rows and trail; another status needs a comment; the update closes the page and the list reloads with its filter', async ({
    page,
    gateway,
  }) => {
    // The filter has to be set before the card is opened, so this test does the steps of
    // openDetails itself, the clock included.
    await page.clock.install();
    const { leads } = await openAlternateLeads(page, gateway);
    await leads.filterButton.click();
    const filter = new AlternateLeadsFilterPage(page);
    await filter.toggle('Ownership', 'Builder');
    await filter.apply();
    await expect(leads.badge).toHaveText('1');
    await (await leads.cardInView('LD2400012360')).getByTestId('alternate-lead-name').click();
    const details = new AlternateLeadDetailsPage(page);
    await details.loaded();

    // The texts of a row's parts are joined without a gap, which is why the name and the label run
    // together here and in the rows below.
    await expect(details.row('lead')).toHaveText('Meera JoshiLead ID: LD2400012360');
    await expect(details.row('dealer')).toHaveText('Partner DetailsDealer Name Griha Sahayak Realtors');
    await expect(details.assignedTo).toHaveText('Ajay Pawar');
    await expect(details.status).toHaveText('Lead Created');
    // Newest first as sent; a date of another form is shown as received.
    await expect(details.trail).toHaveText([
      'Site visit done, papers pending05 Jan 2024',
      'Customer asked for a call after 6 pm28 Dec 2023',
      'Lead received from the builder desk2023-12-20 10:15:00',
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await details.statusEdit.click();
    await details.statusDropDown.pick('Documents Pending');
    await pressRaised(details.submit);
    await expect(details.toast).toContainText('Please enter a comment for the status change.');
    // The page itself stops the Submit: the toast appears and no request leaves it.
    expect(gateway.log({ action: 'updatePartnerLeadDetails' })).toEqual([]);

    await details.addComment.click();
    await details.commentBox.fill('Papers collected');
    // Under the installed clock the press ripple of the last Submit fades only once its timers run.
    await page.clock.runFor(600);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await pressRaised(details.submit);
    await expect.poll(() => gateway.log({ action: 'updatePartnerLeadDetails' }).length).toBe(1);
    const [request] = sent(gateway.log({ action: 'updatePartnerLeadDetails' }));
    // Comparing the JSON text pins more than an object match would: the order of the keys, appId
    // as a number, and dstCode present as null when the DST was not touched.
    expect(JSON.stringify(request)).toBe(
      '{"leadId":"LD2400012360","status":"DOCP","appId":1000233,"dstCode":null,"comment":"Papers collected","userType":"RO","userId":"roldap"}',
    );
    await expect(details.screen).toHaveCount(0);
    // The second fetch is the reload after the update. The badge still at 1 and the two remaining
    // leads show that the filter outlived it.
    await expect.poll(() => gateway.log({ action: 'partnerLeadFetch' }).length).toBe(2);
    await expect(leads.badge).toHaveText('1');
    await expect.poll(() => leads.shownLeadIds()).toEqual(['LD2400012380', 'LD2400012360']);

    // A new details page shows what was sent.
    await (await leads.cardInView('LD2400012360')).getByTestId('alternate-lead-name').click();
    await details.loaded();
    // The code DOCP that was sent comes back from the gateway and is shown under its label again.
    await expect(details.status).toHaveText('Documents Pending');
    await expect(details.trail.first()).toContainText('Papers collected');
  });

  test('DST search: nothing under three characters, the text as typed without the overlay, suggestions by name; a pick is sent', async ({
    page,
    gateway,
  }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012380');
    await details.dstEdit.click();
    await expect(details.radio('DST')).toBeChecked();
    const search = details.dstSearch;
    await search.type('ab');
    // Two characters start no look-up, so there is neither a loading mark nor a request; the third
    // one below starts it.
    await expect(search.spinner).toHaveCount(0);
    expect(gateway.log({ action: 'fetchDST' })).toEqual([]);
    // Typed into the field that still has the focus, so its text becomes "abc". The log must hold
    // that one request and none for the shorter texts.
    await page.keyboard.type('c');
    await expect.poll(() => sent(gateway.log({ action: 'fetchDST' }))).toEqual([{ value: 'abc' }]);
    // The look-up has a loading mark of its own and must not cover the page while the user is
    // typing.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(details.toast).toContainText('No records found');
    await expect(search.spinner).toHaveCount(0);

    await search.clearIcon.click();
    await search.type('pri');
    // Each suggestion shows the name followed directly by the DST code; the code is what the
    // update sends after a pick.
    await expect(search.suggestions).toHaveText(['Priya NairDST2201', 'Priyanka RaoDST2207']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Submit while the search is open is refused.
    await pressRaised(details.submit);
    await expect(details.toast).toContainText('Please fetch and select the DST.');
    // The press took the focus from the field, and its suggestions with it; a tap brings them back.
    await search.field.click();
    await search.pick('Priyanka Rao');
    await expect(details.assignedTo).toHaveText('Priyanka Rao');
    // A pick closes the whole block, radios included, which is also what lets the next Submit
    // through.
    await expect(details.radio('DST')).toHaveCount(0);
    await pressRaised(details.submit);
    // The status was not changed, so its current code LC goes along and an empty comment is
    // accepted, unlike the status change in the main test.
    await expect
      .poll(() => sent(gateway.log({ action: 'updatePartnerLeadDetails' })))
      .toEqual([expect.objectContaining({ status: 'LC', dstCode: 'DST2207', comment: '' })]);
    await expect(details.screen).toHaveCount(0);
  });

  test('no DST: the localised none sends the no-DST code', async ({ page, gateway }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012360');
    await details.dstEdit.click();
    // The choice closes the block, radios and all.
    await details.radio('No DST').click();
    await expect(details.assignedTo).toHaveText('None');
    await expect(details.dstSearch.field).toHaveCount(0);
    await pressRaised(details.submit);
    // Choosing no DST sends a code of its own, which keeps it apart from the null of an assignment
    // that was left alone.
    await expect
      .poll(() => sent(gateway.log({ action: 'updatePartnerLeadDetails' })))
      .toEqual([expect.objectContaining({ dstCode: 'NO_DST' })]);
  });

  // Two forms of the data lead to the same text: a lead that has no DST at all and one that holds
  // the no-DST entry.
  for (const [leadId, name] of [
    ['LD2400012370', 'without a DST'],
    ['LD2400012345', 'with the no-DST entry'],
  ] as const) {
    test(`a lead ${name} shows "None"`, async ({ page, gateway }) => {
      // Only the second of these leads is opened from the Completed tab.
      const { details } = await openDetails(page, gateway, leadId, { completed: leadId === 'LD2400012345' });
      await expect(details.assignedTo).toHaveText('None');
    });
  }

  // Without edit icons nothing can be changed, yet Submit still works: it sends the lead's own
  // status code, CNV, and a null dstCode although a DST is shown.
  test('from the Completed tab there are no edit icons; Submit sends the current status', async ({ page, gateway }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012381', { completed: true });
    await expect(details.assignedTo).toHaveText('Ajay Pawar');
    await expect(details.dstEdit).toHaveCount(0);
    await expect(details.statusEdit).toHaveCount(0);
    await pressRaised(details.submit);
    await expect
      .poll(() => sent(gateway.log({ action: 'updatePartnerLeadDetails' })))
      .toEqual([expect.objectContaining({ status: 'CNV', dstCode: null })]);
  });

  // The two edit icons are decided separately, so one can be missing while the other is there.
  test('a lead checked online shows the DST edit icon but no status edit icon', async ({ page, gateway }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012350');
    await expect(details.dstEdit).toBeVisible();
    await expect(details.statusEdit).toHaveCount(0);
  });

  // The divider is checked by itself, because it could be left behind when the block goes. The
  // status edit icon must stay, so the user type takes away only the assignment.
  test('a DST user sees no assigned-to block nor its divider', async ({ page, gateway }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012360', { user: 'dstuser', mpin: '314159' });
    await expect(details.assignedBlock).toHaveCount(0);
    await expect(details.screen.getByTestId('alternate-lead-assigned-divider')).toHaveCount(0);
    await expect(details.statusEdit).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('the comment: no blank or sign first, disallowed characters not taken, Enter a blank, a paste keeps its allowed start', async ({
    page,
    gateway,
  }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012360');
    await details.addComment.click();
    const box = details.commentBox;
    await box.click();
    // Both characters are refused: the blank was not taken, so the hyphen is still the first one.
    await page.keyboard.type(' -');
    await expect(box).toHaveValue('');
    // Only the semicolon is dropped while typing; the blank and the letters after it are taken.
    await page.keyboard.type('Call at 6; ok');
    await expect(box).toHaveValue('Call at 6 ok');
    await page.keyboard.press('Enter');
    await page.keyboard.type('thanks');
    await expect(box).toHaveValue('Call at 6 ok thanks');
    // "Call at 6 ok" has 12 characters, the blank from Enter makes 13 and "thanks" brings it to
    // 19.
    await expect(details.screen.getByText('19 / 500')).toBeVisible();
    // fill sets the whole text at once, as a paste does. It is cut at the first disallowed
    // character, so everything from the semicolon on is lost, whereas typing merely skips that
    // character.
    await box.fill('Papers in, see notes; rest later');
    await expect(box).toHaveValue('Papers in, see notes');
    expect(gateway.log({ action: 'updatePartnerLeadDetails' })).toEqual([]);
    // The cross closes the box and empties the comment.
    await details.commentClose.click();
    await expect(box).toHaveCount(0);
    await details.addComment.click();
    // Opening the box again must not bring back the text that was there when it was closed.
    await expect(details.commentBox).toHaveValue('');
  });

  test('back asks: no stays, yes gives false and nothing is fetched again', async ({ page, gateway }) => {
    const { leads, details } = await openDetails(page, gateway, 'LD2400012360');
    await details.pressBack();
    await expect(details.dialog).toContainText('Are you sure you want to leave this screen?');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await details.dialog.getByRole('button', { name: 'No' }).click();
    await expect(details.dialog).toHaveCount(0);
    await expect(details.screen).toBeVisible();
    // The question is asked a second time through the screen's own Back button, so both ways back
    // are covered.
    await details.screen.getByRole('button', { name: 'Back' }).click();
    await details.dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(details.screen).toHaveCount(0);
    await expect(leads.screen).toBeVisible();
    // The single fetch is the one that opened the list; leaving without an update must not add
    // another.
    expect(gateway.log({ action: 'partnerLeadFetch' })).toHaveLength(1);
  });
});

test.describe('details faults', () => {
  // Each kind of failure runs the same steps: one is a plain HTTP 500, the other a gateway error
  // that brings its own status and description.
  for (const fault of [
    { kind: 'http500' },
    { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' },
  ] as const) {
    test(`an update under ${fault.kind}: the toast, every entry kept for another Submit`, async ({ page, gateway }) => {
      const { details } = await openDetails(page, gateway, 'LD2400012360');
      await details.statusEdit.click();
      await details.statusDropDown.pick('Documents Pending');
      await details.addComment.click();
      await details.commentBox.fill('Papers collected');
      // The fault is added only now, after all entries are made, and it answers one call: the
      // second Submit below goes through with nothing entered again.
      gateway.addFault({ ...fault, action: 'updatePartnerLeadDetails' } as FaultSpec);
      await pressRaised(details.submit);
      // Any toast will do for the HTTP 500; the text is checked only where the fault supplies one.
      await expect(details.toast).not.toHaveCount(0);
      if (fault.kind === 'gatewayError') await expect(details.toast).toContainText('Gateway busy');
      await expect(details.screen).toBeVisible();
      await expect(details.statusDropDown.value).toHaveValue('Documents Pending');
      await expect(details.commentBox).toHaveValue('Papers collected');
      await pressRaised(details.submit);
      await expect(details.screen).toHaveCount(0);
      // The failed request is logged as well, so the two Submits give two entries.
      expect(gateway.log({ action: 'updatePartnerLeadDetails' })).toHaveLength(2);
    });
  }

  test('an update answered without data leaves the page as it was', async ({ page, gateway }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012360');
    gateway.addFault({
      kind: 'reply',
      action: 'updatePartnerLeadDetails',
      reply: readFixture('alternate_leads', 'updatePartnerLeadDetails_noData'),
    });
    // Nothing was edited, so this Submit needs no comment and goes straight to the gateway.
    await pressRaised(details.submit);
    await expect.poll(() => gateway.log({ action: 'updatePartnerLeadDetails' }).length).toBe(1);
    // The request can be in the log before the page has dealt with the answer. Waiting for the
    // overlay to go keeps the next check from passing too early.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(details.screen).toBeVisible();
  });

  test('a failed DST look-up clears the suggestions and the loading mark', async ({ page, gateway }) => {
    const { details } = await openDetails(page, gateway, 'LD2400012380');
    await details.dstEdit.click();
    const search = details.dstSearch;
    await search.type('pri');
    // Suggestions must be showing before the failure, or their absence afterwards would prove
    // nothing.
    await expect(search.suggestions).toHaveCount(2);
    gateway.addFault({ kind: 'http500', action: 'fetchDST' });
    // Makes the text "priy" and so starts a second look-up, the one that meets the fault.
    await page.keyboard.type('y');
    await expect.poll(() => gateway.log({ action: 'fetchDST' }).length).toBe(2);
    await expect(search.suggestions).toHaveCount(0);
    await expect(search.spinner).toHaveCount(0);
    // The clear icon stays after the failure, so the user can still empty the field and search
    // again.
    await expect(search.clearIcon).toBeVisible();
  });
});
