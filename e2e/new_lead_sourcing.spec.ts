/*
 * Tests the sourcing cards of a new lead's personal step: product, city, branch and SPOC, and the
 * look-ups for channel, DST and RO. Cards depend on each other: the product fetches the city tree,
 * and the sourcing type or the kind of user decides which look-up is asked for. A blocked PROCEED
 * shows as a field error or a toast with no new personalInfo request; an accepted one shows as a
 * single personalInfo carrying the picks. Faults are set before the action that triggers the
 * request they are meant for.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { signInToDashboard } from './pages/dashboard_page';
import { PushPage } from './pages/dashboard_push_page';
import { NewLeadPersonalPage, openPersonalStep, sentData } from './pages/new_lead_personal_page';
import { journeyMpins, validLoan } from './pages/new_lead_sourcing_page';

/** The cards of a lead its DST sourced, the DST still to be looked up. */
const validOwnDst = { ...validLoan, amount: '5000000', tenure: '120', sourcingType: 'DST Own' };

test('city, branch and SPOC: another city or branch empties what hangs below; Nashik keeps the branch list', async ({
  page,
  gateway,
}) => {
  const step = await openPersonalStep(page, gateway);
  const { cards } = step;
  await cards.product.pick('Home Loan');
  // The pick itself sends the request. The city, branch and SPOC lists come from its reply, so it
  // is awaited before a city is picked.
  await expect
    .poll(() => sentData(gateway, 'fetchCityBranchSpocData'))
    .toEqual([{ code: 'HL', name: 'Home Loan', id: 3001 }]);
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Sameer Kulkarni');
  // Clearing works downwards: a new branch empties the SPOC, and the new city below empties the
  // branch.
  await cards.branch.pick('Hinjewadi');
  await expect(cards.spoc.value).toHaveValue('');
  await cards.city.pick('Nashik');
  await expect(cards.city.value).toHaveValue('Nashik');
  await expect(cards.branch.value).toHaveValue('');
  const sheet = await cards.branch.open();
  // These are the two branches picked under Pune a moment ago, still offered under Nashik although
  // the chosen branch itself was emptied.
  expect(await sheet.rowTexts()).toEqual(['Shivajinagar', 'Hinjewadi']);
  await sheet.close.click();
  await step.pressProceed(() => expect(cards.branch.error).not.toHaveText('', { timeout: 1000 }));
  await expect(cards.spoc.error).not.toHaveText('');
  // With branch and SPOC empty, nothing may reach the gateway.
  expect(sentData(gateway, 'personalInfo')).toEqual([]);
});

test('the channel look-up asks after three characters, shows the reply; a pick shows the name row, PROCEED asks for it', async ({
  page,
  gateway,
}) => {
  const step = await openPersonalStep(page, gateway);
  const { cards } = step;
  await cards.sourcingType.pick('Mass Channels');
  // Two characters are one short of a look-up: no spinner and no request.
  await cards.channel.type('CH');
  await expect(cards.channel.spinner).toHaveCount(0);
  expect(sentData(gateway, 'fetchChannel')).toEqual([]);
  // Typed on the keyboard into the field that still has the focus, so "CH" becomes "CH1" and the
  // third character sets off the one request.
  await page.keyboard.type('1');
  await expect.poll(() => sentData(gateway, 'fetchChannel')).toEqual([{ value: 'CH1' }]);
  await expect(cards.channel.suggestions).toHaveText([
    'Sharma Home Finance Associates',
    'Kulkarni Property Consultants',
    'Deccan Realty Partners',
  ]);
  await cards.channel.pick('Sharma Home Finance Associates');
  // The field takes the code of the picked entry; its name goes to the row below.
  await expect(cards.channel.field).toHaveValue('CH1001');
  await expect(cards.nameRow('channel')).toContainText('Sharma Home Finance Associates');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Another sourcing type drops the picked channel together with its name row. The remaining cards
  // and the identity are then filled, so that the channel is the only thing PROCEED can ask for.
  await cards.sourcingType.pick('Program Partner Channel');
  await expect(cards.channel.field).toHaveValue('');
  await expect(cards.nameRow('channel')).toHaveCount(0);
  await cards.product.pick('Home Loan');
  await cards.fillServicing();
  await step.fillIdentity();
  await step.pressProceed(() =>
    expect(step.toast.filter({ hasText: 'Please fetch and select the channel.' }).first()).toBeVisible({
      timeout: 1000,
    }),
  );
  await expect(cards.channel.field).toBeFocused();
  expect(sentData(gateway, 'personalInfo')).toEqual([]);
});

test('"DST Own" locks the radios on DST; PROCEED then asks for a DST, which a look-up gives', async ({
  page,
  gateway,
}) => {
  const step = await openPersonalStep(page, gateway);
  const { cards } = step;
  // The type is "DST Own" but no DST has been looked up, which leaves just that gap for PROCEED to
  // report.
  await cards.fill(validOwnDst);
  await expect(cards.radio('DST')).toBeChecked();
  await expect(cards.radio('No DST')).toBeDisabled();
  await step.fillIdentity();
  await step.pressProceed(() =>
    expect(step.toast.filter({ hasText: 'Please fetch and select the DST.' }).first()).toBeVisible({ timeout: 1000 }),
  );
  expect(sentData(gateway, 'personalInfo')).toEqual([]);

  await cards.dst.type('dst2');
  // Each character from the third on asks again: "dst", then "dst2", sent in the case typed. "d"
  // and "ds" ask for nothing.
  await expect.poll(() => sentData(gateway, 'fetchDST')).toEqual([{ value: 'dst' }, { value: 'dst2' }]);
  await cards.dst.pick('Priya Nair');
  await expect(cards.nameRow('dst')).toContainText('Priya Nair');
  await step.proceedToResidence();
  // The array also fixes the number of saves at one, so the blocked PROCEED before it sent
  // nothing.
  expect(sentData(gateway, 'personalInfo')).toMatchObject([
    { isDST: 'YES', dst: { code: 'DST2201', id: 6201, name: 'Priya Nair' } },
  ]);
});

test('after a failed save without DST, "DST Own" asks for a DST instead of sending the no-DST entry', async ({
  page,
  gateway,
}) => {
  const step = await openPersonalStep(page, gateway);
  const { cards } = step;
  await step.fillValidApplicant();
  // The first save goes out with isDST "NO" and fails, which keeps the user on this step with that
  // no-DST choice already made.
  gateway.addFault({ kind: 'http500', action: 'personalInfo' });
  await step.pressProceed(() =>
    expect.poll(() => sentData(gateway, 'personalInfo'), { timeout: 1000 }).toMatchObject([{ isDST: 'NO' }]),
  );
  // The failed save has to finish before the sourcing type changes, or its outcome could mix with
  // the new choice.
  await step.settled();
  await cards.sourcingType.pick('DST Own');
  await expect(cards.radio('DST')).toBeChecked();
  await expect(cards.dst.field).toHaveValue('');
  await step.pressProceed(() =>
    expect(step.toast.filter({ hasText: 'Please fetch and select the DST.' }).first()).toBeVisible({ timeout: 1000 }),
  );
  await expect(cards.dst.field).toBeFocused();
  // The one entry is the failed save from before. A second would mean that PROCEED had sent the
  // lead without a DST.
  expect(sentData(gateway, 'personalInfo')).toHaveLength(1);
});

test('"No DST" after "DST Own" hides the DST name row once another type frees the radios', async ({
  page,
  gateway,
}) => {
  const { cards } = await openPersonalStep(page, gateway);
  await cards.sourcingType.pick('DST Own');
  await cards.dst.type('DST2');
  await cards.dst.pick('Priya Nair');
  await expect(cards.nameRow('dst')).toContainText('Priya Nair');
  // "DST Own" keeps the "No DST" radio disabled, so another type must be chosen before it can be
  // checked.
  await cards.sourcingType.pick('RO Own');
  await cards.radio('No DST').check();
  await expect(cards.nameRow('dst')).toHaveCount(0);
  await expect(cards.dst.field).toHaveCount(0);
});

test('a user who is not an LDAP user gets the RO look-up and PROCEED asks for an RO', async ({ page, gateway }) => {
  const step = await openPersonalStep(page, gateway, 'nonldapagent');
  const { cards } = step;
  // This user gets no DST radios at all; the RO look-up takes their place.
  await expect(cards.radio('DST')).toHaveCount(0);
  await cards.fill();
  await step.fillIdentity();
  await step.pressProceed(() =>
    expect(step.toast.filter({ hasText: 'Please fetch and select the RO.' }).first()).toBeVisible({ timeout: 1000 }),
  );
  expect(sentData(gateway, 'personalInfo')).toEqual([]);

  await cards.ro.type('RO1');
  await expect.poll(() => sentData(gateway, 'fetchRO')).toEqual([{ value: 'RO1' }]);
  await cards.ro.pick('Anil Deshmukh');
  await expect(cards.ro.field).toHaveValue('RO10234');
  await expect(cards.nameRow('ro')).toContainText('Anil Deshmukh');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await step.proceedToResidence();
  // The save carries the picked RO as code, id and name, not just the code shown in the field.
  expect(sentData(gateway, 'personalInfo')).toMatchObject([
    { ro: { code: 'RO10234', id: 7234, name: 'Anil Deshmukh' }, loginUserName: 'nonldapagent' },
  ]);
});

test('a look-up that finds nothing shows "No records found"; a failed one stops the indicator and keeps the text', async ({
  page,
  gateway,
}) => {
  const step = await openPersonalStep(page, gateway, 'nonldapagent');
  const { cards } = step;
  await cards.ro.type('XYZ');
  await expect(step.toast).toContainText('No records found');
  await expect(cards.ro.spinner).toHaveCount(0);
  await expect(cards.ro.suggestions).toHaveCount(0);

  gateway.addFault({ kind: 'http500', action: 'fetchRO' });
  // Backspace leaves "XY", too short for a look-up, and "Q" makes it "XYQ". So only one more
  // request follows the one for "XYZ", two in all, and it is the one that meets the fault.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Q');
  await expect.poll(() => gateway.log({ action: 'fetchRO' }).length).toBe(2);
  await expect(cards.ro.spinner).toHaveCount(0);
  await expect(cards.ro.field).toHaveValue('XYQ');
});

test('a failed city tree leaves the city list empty and PROCEED blocked', async ({ page, gateway }) => {
  const step = await openPersonalStep(page, gateway);
  const { cards } = step;
  // Set before the product is picked, because that pick fetches the tree.
  gateway.addFault({
    kind: 'gatewayError',
    action: 'fetchCityBranchSpocData',
    statusCode: 500,
    errorDescription: 'Service unavailable',
  });
  await cards.product.pick('Home Loan');
  await expect(step.toast).toContainText('Service unavailable');
  await step.settled();
  // The sheet still opens after the failure but has no rows, so no city can be chosen and PROCEED
  // marks the city card.
  const sheet = await cards.city.open();
  await expect(sheet.options).toHaveCount(0);
  await sheet.close.click();
  await step.pressProceed(() => expect(cards.city.error).not.toHaveText('', { timeout: 1000 }));
  expect(sentData(gateway, 'personalInfo')).toEqual([]);
});

test("a partner lead saved without servicing city: the locked product's cities are offered and the save sends the picks", async ({
  page,
  gateway,
}) => {
  // This lead comes in through a push rather than openPersonalStep, so the test signs in by itself
  // and sends the push only once the push key is stored.
  await signInToDashboard(page, gateway, 'roldap', journeyMpins.roldap);
  const push = new PushPage(page);
  await push.pushKeyStored();
  await push.send(gateway, { result: 'partner_lead' });
  await push.press('Yes');
  const step = new NewLeadPersonalPage(page);
  const { cards } = step;
  await step.waitForForm();
  // Nobody picks a product here: it comes with the lead, and its id is 1 instead of the 3001 sent
  // after a pick from the list. The tree must be fetched for it all the same, or the city card
  // would have nothing to offer.
  await expect
    .poll(() => sentData(gateway, 'fetchCityBranchSpocData'))
    .toEqual([{ code: 'HL', name: 'Home Loan', id: 1 }]);
  await expect(cards.locked('product-dropdown')).toHaveCount(1);
  await expect(cards.locked('sourcing-type-dropdown')).toHaveCount(1);
  await expect(cards.channel.field).toHaveValue('PPC00417');
  // Product and sourcing type are locked, but the city has no saved value and must stay open for a
  // pick.
  await expect(cards.locked('city-dropdown')).toHaveCount(0);
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Sameer Kulkarni');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await step.proceedToResidence();
  // The appId shows that the existing partner lead is saved, now with the three picks.
  expect(sentData(gateway, 'personalInfo')).toMatchObject([
    { appId: 'APP1000233', salesCity: 'Pune', servicingBranchName: 'Shivajinagar', spoc: 'Sameer Kulkarni' },
  ]);
});
