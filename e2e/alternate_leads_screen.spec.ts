/*
 * Drives the partner-lead list in a browser against a test gateway and checks two sides of it:
 * what the page draws, and which requests the gateway logged. Most tests enter through
 * openAlternateLeads, act through the page objects it returns, then compare lead ids, the filter
 * badge or the logged payloads. A fault has to be added before the action whose request it should
 * hit. Expected ids are given in drawing order, so a change to the lead fixtures or to the sorting
 * shows up here.
 */
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { AlternateLeadDetailsPage } from './pages/alternate_leads_details_page';
import { AlternateLeadsFilterPage } from './pages/alternate_leads_filter_page';
import { openAlternateLeads } from './pages/alternate_leads_page';
import { seriousAxeFindings } from './pages/axe';
import { signInToDashboard } from './pages/dashboard_page';
import { MpinPage } from './pages/login_mpin_page';
import { NewLeadPage } from './pages/new_lead_page';
import { expect, test } from './support/fixtures';

// Tall enough for every card of the fixture lists at once (the list draws only the cards in view).
test.use({ viewport: { width: 412, height: 1400 } });

/**
 * Reduces log entries to the `data` part of their requests, in log order, so one toEqual can check
 * the payloads and their number together. A null request yields undefined instead of throwing, so
 * a mismatch shows as a readable difference.
 */
const sent = (entries: RequestLogEntry[]) => entries.map((e) => (e.request as { data?: unknown } | null)?.data);

test.describe('partner leads of an RO user', () => {
  test('the cards of both tabs: tag in capitals, trimmed name, assigned DST or none, the resume link by owner', async ({
    page,
    gateway,
  }) => {
    const { leads } = await openAlternateLeads(page, gateway);
    // The expected array has one entry, so this also shows that opening the screen fetched the
    // leads just once.
    expect(sent(gateway.log({ action: 'partnerLeadFetch' }))).toEqual([{ userId: 'roldap', userType: 'RO' }]);
    await expect(leads.tab('Pending')).toHaveAttribute('aria-selected', 'true');
    // The order counts as well as the membership, and it is not ascending by id: …2370 and …2380
    // come before …2360 and …2350. The ids are read once without polling, so the cards must
    // already be drawn at this point.
    expect(await leads.shownLeadIds()).toEqual([
      'LD2400012370',
      'LD2400012380',
      'LD2400012360',
      'LD2400012350',
      'LD2400012400',
    ]);
    // This lead is the one with everything filled in: a channel, an assignee and a CRM status. The
    // cards checked after it each lack one of these or the reference number.
    const priya = leads.card('LD2400012380');
    await expect(priya.getByTestId('alternate-lead-channel')).toHaveText('WEBSITE');
    await expect(priya.getByTestId('alternate-lead-name')).toHaveText('Priya Nair');
    await expect(priya.getByTestId('alternate-lead-assigned-row')).toHaveText('Assigned To DST0108');
    // Fetched before: its status and the refresh icon, no button.
    await expect(priya.getByTestId('alternate-lead-crm-status')).toHaveText('Login Done');
    await expect(priya.getByTestId('alternate-lead-get-status')).toHaveCount(0);
    // A lead with nobody assigned keeps its row and reads None; for a DST user, tested further
    // down, the row is missing altogether.
    await expect(leads.card('LD2400012370').getByTestId('alternate-lead-assigned-row')).toHaveText('Assigned To None');
    // An empty expected text still needs the element to exist, so this card has to keep an empty
    // tag rather than lose it.
    await expect(leads.card('LD2400012400').getByTestId('alternate-lead-channel')).toHaveText('');
    await expect(leads.card('LD2400012350').getByTestId('alternate-lead-ref-row')).toHaveText('App Ref No. NA');
    // Owner "Assigned": no link; "assigned " with its blank is another owner.
    await expect(leads.resumeLink('LD2400012350')).toHaveCount(0);
    // With …2350 checked just before, these four complete the five cards of the Pending tab.
    for (const id of ['LD2400012370', 'LD2400012380', 'LD2400012360', 'LD2400012400']) {
      await expect(leads.resumeLink(id)).toHaveCount(1);
    }
    expect(await seriousAxeFindings(page)).toEqual([]);

    await leads.tab('Completed').click();
    await expect(leads.tab('Completed')).toHaveAttribute('aria-selected', 'true');
    // The ids come back as a plain array that does not retry by itself, so the poll reads them
    // again until the new tab has been drawn.
    await expect.poll(() => leads.shownLeadIds()).toEqual(['LD2400012390', 'LD2400012345', 'LD2400012381']);
    await expect(leads.resumeLink('LD2400012345')).toHaveCount(0);
    await expect(leads.resumeLink('LD2400012390')).toHaveCount(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Still one fetch after the tab switch: both tabs are served from the same reply, and a second
    // entry here would mean that switching asks again.
    expect(gateway.log({ action: 'partnerLeadFetch' })).toHaveLength(1);
  });

  test('two sources and one owner: the badge counts 3, both tabs filtered in chip order; kept until the next MPIN sign-in', async ({
    page,
    gateway,
  }) => {
    const { dashboard, leads } = await openAlternateLeads(page, gateway);
    await expect(leads.badge).toHaveCount(0);
    await leads.filterButton.click();
    const filter = new AlternateLeadsFilterPage(page);
    await expect(filter.screen).toBeVisible();
    // The chip order is pinned first because the filtered lists below are grouped by it.
    await expect(filter.group('Channel Type').getByRole('checkbox')).toHaveText([
      'Builder Tie-up',
      'DSA Referral',
      'Website',
      'Call Centre',
    ]);
    // Toggled against the chip order on purpose: Website is pressed before Builder Tie-up, yet
    // chosen() must return Builder Tie-up first. The order of tapping therefore has no influence.
    await filter.toggle('Channel Type', 'Website', 'Builder Tie-up');
    await filter.toggle('Ownership', 'Builder');
    expect(await filter.chosen()).toEqual(['Builder Tie-up', 'Website', 'Builder']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await filter.apply();

    // Two sources and one owner make 2 + 1 = 3. The badge counts chips, not groups (2) and not the
    // leads left over (also 2).
    await expect(leads.badge).toHaveText('3');
    // Grouped by chip: the Builder Tie-up lead first, though the reply lists the Website one first.
    await expect.poll(() => leads.shownLeadIds()).toEqual(['LD2400012360', 'LD2400012380']);
    await leads.tab('Completed').click();
    // Unfiltered, this tab reads …2390, …2345, …2381. The filters drop …2345 and the grouping by
    // chip turns the other two round.
    await expect.poll(() => leads.shownLeadIds()).toEqual(['LD2400012381', 'LD2400012390']);

    // Back to the dashboard and in again: the stored filters at once.
    await leads.pressBack();
    await expect(leads.dialog).toContainText('Are you sure you want to leave this screen?');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await leads.answer('Yes');
    await expect(dashboard.screen).toBeVisible();
    // The watch must be in place before the tile is pressed, otherwise a card drawn for a moment
    // could be missed. …2370 suits it because it heads the unfiltered Pending list and is left out
    // by the filters. The result is read only after the filtered list has settled, so the whole
    // load is covered.
    await leads.watchForCard('LD2400012370');
    await dashboard.tile('partnerLeads').click();
    await expect(leads.badge).toHaveText('3');
    await leads.loaded();
    await expect.poll(() => leads.shownLeadIds()).toEqual(['LD2400012360', 'LD2400012380']);
    // A lead the filters leave out was never drawn, not even for a moment.
    expect(await leads.cardWasSeen()).toBe(false);

    // A new MPIN sign-in empties them: fresh chips, no badge.
    await leads.pressBack();
    await leads.answer('Yes');
    await dashboard.pick('Sign Out');
    const mpin = new MpinPage(page);
    await expect(mpin.screen).toBeVisible();
    await mpin.logIn('246810');
    await expect(dashboard.screen).toBeVisible();
    await dashboard.tile('partnerLeads').click();
    await leads.loaded();
    await expect(leads.badge).toHaveCount(0);
    // Five is the full Pending list of the first test, so nothing is filtered any more.
    await expect.poll(() => leads.shownLeadIds()).toHaveLength(5);
    // The filter page is opened as well because a missing badge says nothing about chips that
    // might still look chosen.
    await leads.filterButton.click();
    expect(await filter.chosen()).toEqual([]);
  });

  test('close drops the chips toggled; Clear holds at once, however the page is left', async ({ page, gateway }) => {
    const { leads } = await openAlternateLeads(page, gateway);
    const filter = new AlternateLeadsFilterPage(page);
    await leads.filterButton.click();
    await filter.toggle('Ownership', 'DSA');
    await filter.apply();
    await expect(leads.badge).toHaveText('1');
    await expect.poll(() => leads.shownLeadIds()).toEqual(['LD2400012370']);

    await leads.filterButton.click();
    expect(await filter.chosen()).toEqual(['DSA']);
    // Toggled but never applied: after close() the badge has to stay at 1 rather than go to 2, and
    // the list must still hold only the DSA lead.
    await filter.toggle('Channel Type', 'Website');
    await filter.close();
    await expect(leads.badge).toHaveText('1');
    expect(await leads.shownLeadIds()).toEqual(['LD2400012370']);

    await leads.filterButton.click();
    // Clear needs no Apply. The page is left with back, which confirms nothing, and still the
    // badge is gone and all five leads return. A toggled chip, by contrast, counts only after
    // apply().
    await filter.clear();
    expect(await filter.chosen()).toEqual([]);
    await filter.pressBack();
    await expect(filter.screen).toHaveCount(0);
    await expect(leads.badge).toHaveCount(0);
    await expect.poll(() => leads.shownLeadIds()).toHaveLength(5);
  });

  test('resume: a dialog that a tap outside, Escape and back leave open; yes opens the journey as a partner lead, the list gone from the stack', async ({
    page,
    gateway,
  }) => {
    const { dashboard, leads } = await openAlternateLeads(page, gateway);
    // Measured while the list is on top of the stack. If the depth were 2 here, pushing the
    // journey over the list would give 3; the equal depth at the end shows that the journey took
    // the list's place.
    const depth = await dashboard.stackDepth();
    await leads.resumeLink('LD2400012360').click();
    await expect(leads.dialog).toContainText("Do you want to continue this lead's journey from where you left it?");
    await expect(leads.dialog.getByRole('heading')).toHaveText('Resume Journey?');
    // The link sits inside a card, and a tap on a card asks for the lead's details. The empty log
    // shows that pressing the link does not count as a card tap too.
    expect(gateway.log({ action: 'getPartnerLeadDetails' })).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Three attempts to dismiss follow one another, the first at a point near the page corner,
    // outside the dialog. The dialog must still be standing after all of them, since only No and
    // Yes may answer it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await leads.pressBack();
    await expect(leads.dialog).toBeVisible();
    await leads.answer('No');
    // Answering No must send nothing, so the single entry expected after Yes belongs to the second
    // press alone.
    expect(gateway.log({ action: 'partnerLeadDeepLinking' })).toEqual([]);

    await leads.resumeLink('LD2400012360').click();
    await leads.answer('Yes');
    await expect
      .poll(() => sent(gateway.log({ action: 'partnerLeadDeepLinking' })))
      .toEqual([{ leadId: 'LD2400012360' }]);
    const journey = new NewLeadPage(page);
    await expect(journey.step('personal')).toBeVisible();
    await expect(journey.title).toHaveText('Applicant');
    await expect(leads.screen).toHaveCount(0);
    expect(await dashboard.stackDepth()).toBe(depth);
  });

  test('a card tap asks for its details and opens them; their false changes nothing', async ({ page, gateway }) => {
    const { leads } = await openAlternateLeads(page, gateway);
    await leads.tab('Completed').click();
    // A plain row is tapped, not the resume link or the status button, since those have actions of
    // their own.
    await leads.card('LD2400012381').getByTestId('alternate-lead-ref-row').click();
    await expect
      .poll(() => sent(gateway.log({ action: 'getPartnerLeadDetails' })))
      .toEqual([{ leadId: 'LD2400012381' }]);
    const details = new AlternateLeadDetailsPage(page);
    await expect(details.row('lead')).toContainText('LD2400012381');
    await details.pressBack();
    // Leaving the details raises a question too, so back alone does not return to the list.
    await details.dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(details.screen).toHaveCount(0);
    await expect(leads.screen).toBeVisible();
    // The list is picked up where it was left: the same tab is selected, and the counts below show
    // that neither the leads nor the details were requested a second time.
    await expect(leads.tab('Completed')).toHaveAttribute('aria-selected', 'true');
    expect(gateway.log({ action: 'partnerLeadFetch' })).toHaveLength(1);
    expect(gateway.log({ action: 'getPartnerLeadDetails' })).toHaveLength(1);
  });

  test('the CRM status: a failed look-up keeps the button; a found one shows with the refresh icon, which asks again', async ({
    page,
    gateway,
  }) => {
    // The status button takes no press within 1.5 s of the last one: the clock is moved on between presses.
    await page.clock.install();
    // Opened only after the clock is installed, so the page lives by the time that fastForward
    // moves.
    const { leads } = await openAlternateLeads(page, gateway);
    const card = leads.card('LD2400012360');
    // 2000 ms clears the 1500 ms window with 500 ms to spare, without a real wait.
    await page.clock.fastForward(2000);
    // Not in the search records: the description, the button stays.
    await card.getByTestId('alternate-lead-get-status').click();
    await expect(leads.toast).toContainText('No lead found for this Lead ID');
    await expect(card.getByTestId('alternate-lead-get-status')).toBeVisible();
    expect(gateway.log({ action: 'getPartnerLeadDetails' })).toEqual([]);

    // Builds a searchLead reply that varies only in data.statusCode, the text the card then shows.
    // It lets the look-up succeed for a lead that, as the step above showed, the gateway does not
    // find by itself.
    const found = (statusCode: string): FaultSpec => ({
      kind: 'reply',
      action: 'searchLead',
      reply: {
        statusCode: 200,
        description: 'Lead found',
        action: 'searchLead',
        data: { statusCode },
        headers: {},
        date: 1,
      },
    });
    gateway.addFault(found('Documents Pending'));
    await page.clock.fastForward(2000);
    await card.getByTestId('alternate-lead-get-status').click();
    await expect(card.getByTestId('alternate-lead-crm-status')).toHaveText('Documents Pending');
    // The second reply is added before the icon is pressed. The text must change from Documents
    // Pending to Login Done, which shows that the icon sends a new request and does not just
    // redraw the known status.
    gateway.addFault(found('Login Done'));
    await card.getByTestId('alternate-lead-crm-refresh').click();
    await expect(card.getByTestId('alternate-lead-crm-status')).toHaveText('Login Done');
    // One entry per press: the failed look-up, the found one and the refresh. All three ask by
    // lead id alone.
    expect(sent(gateway.log({ action: 'searchLead' }))).toEqual([
      { leadId: 'LD2400012360' },
      { leadId: 'LD2400012360' },
      { leadId: 'LD2400012360' },
    ]);
    // The status stays with the lead record across a tab switch.
    await leads.tab('Completed').click();
    await leads.tab('Pending').click();
    await expect(card.getByTestId('alternate-lead-crm-status')).toHaveText('Login Done');
    expect(gateway.log({ action: 'getPartnerLeadDetails' })).toEqual([]);
  });
});

test.describe('by user', () => {
  test('a user without partner leads: the not-found view', async ({ page, gateway }) => {
    // The last two arguments choose who signs in. Left out, the user is roldap, as the logged
    // payload of the first test shows.
    const { leads } = await openAlternateLeads(page, gateway, 'rosecond', '135790');
    await expect(leads.notFound).toContainText('No leads found.');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('a DST user: every resume link and no Assigned To row', async ({ page, gateway }) => {
    const { leads } = await openAlternateLeads(page, gateway, 'dstuser', '314159');
    expect(sent(gateway.log({ action: 'partnerLeadFetch' }))).toEqual([{ userId: 'dstuser', userType: 'DST' }]);
    expect(await leads.shownLeadIds()).toEqual(['LD2400012360', 'LD2400012350']);
    // An RO user gets no link on …2350 because of its owner. A DST user gets one, so the owner
    // must not withhold it here.
    for (const id of ['LD2400012360', 'LD2400012350']) await expect(leads.resumeLink(id)).toHaveCount(1);
    await expect(leads.screen.getByTestId('alternate-lead-assigned-row')).toHaveCount(0);
  });

  test('a DSA user has no partner-leads tile', async ({ page, gateway }) => {
    // Stops at the dashboard instead of going on through openAlternateLeads, because the tile that
    // leads to the list is the very thing that must be absent.
    const dashboard = await signInToDashboard(page, gateway, 'dsapartner', '975310');
    await expect(dashboard.tile('partnerLeads')).toHaveCount(0);
  });
});

test.describe('faults', () => {
  // Each row holds a title part, a fault without its action, and the toast expected. The word
  // technical is a marker, not a text to look for: those rows only require some toast, while the
  // gateway error must show its own description.
  for (const [name, fault, toast] of [
    ['an HTTP 500', { kind: 'http500' }, 'technical'],
    ['a dropped connection', { kind: 'drop' }, 'technical'],
    ['a gateway error', { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' }, 'Gateway busy'],
  ] as const) {
    test(`the list under ${name}: the toast and the not-found view`, async ({ page, gateway }) => {
      // Added before the screen is opened, and for every request, so a repeated fetch would fail
      // as well. The cast is there because the spread of the constant rows is not narrowed to one
      // kind of FaultSpec.
      gateway.addFault({ ...fault, action: 'partnerLeadFetch', times: 'all' } as FaultSpec);
      const { leads } = await openAlternateLeads(page, gateway);
      await expect(leads.notFound).toBeVisible();
      // Accepts one toast or several; only having none fails.
      await expect(leads.toast).not.toHaveCount(0);
      if (toast !== 'technical') await expect(leads.toast).toContainText(toast);
    });
  }

  test('a 401 from the back end: the sign-out dialog only', async ({ page, gateway }) => {
    gateway.addFault({ kind: 'backend401', action: 'partnerLeadFetch', description: 'Your session has ended.' });
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    await dashboard.tile('partnerLeads').click();
    await expect(dashboard.dialog).toContainText('Your session has ended.');
    // The dialog is awaited first, so the missing not-found view is judged after the reply was
    // handled, not while it was still on its way.
    await expect(page.getByTestId('alternate-leads-not-found')).toHaveCount(0);
  });

  test('failed details and resume requests open nothing', async ({ page, gateway }) => {
    const { leads, dashboard } = await openAlternateLeads(page, gateway);
    const depth = await dashboard.stackDepth();
    gateway.addFault({ kind: 'http500', action: 'getPartnerLeadDetails' });
    await leads.card('LD2400012360').getByTestId('alternate-lead-mobile-row').click();
    await expect(leads.toast).not.toHaveCount(0);
    gateway.addFault({ kind: 'http500', action: 'partnerLeadDeepLinking' });
    await leads.resumeLink('LD2400012360').click();
    await leads.answer('Yes');
    // First the request must have reached the gateway, then the progress overlay must have gone.
    // Only after both has the failure been dealt with, and only then do the visible list and the
    // unchanged depth mean that nothing was opened.
    await expect.poll(() => gateway.log({ action: 'partnerLeadDeepLinking' }).length).toBe(1);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(leads.screen).toBeVisible();
    expect(await dashboard.stackDepth()).toBe(depth);
  });
});
