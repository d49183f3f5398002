import { test, expect } from './support/fixtures';
import type { GatewayControl } from '../dev-gateway/src/control';
import { seriousAxeFindings } from './pages/axe';
import { openSourcingCards } from './pages/new_lead_sourcing_page';

/** The "data" of every logged request of the action, in order. */
function sent(gateway: GatewayControl, action: string): unknown[] {
  return gateway.log({ action }).map((entry) => (entry.request as { data?: unknown }).data);
}

test('an LDAP RO user fills the loan and sourcing cards; the save carries the plain amount, "No DST" and the names', async ({
  page,
  gateway,
}) => {
  const cards = await openSourcingCards(page, gateway, 'roldap');
  await cards.product.pick('Home Loan');
  await expect
    .poll(() => sent(gateway, 'fetchCityBranchSpocData'))
    .toEqual([{ code: 'HL', name: 'Home Loan', id: 3001 }]);
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Kavita Joshi');
  await cards.propertyType.pick('Flat');
  await cards.amount.click();
  await page.keyboard.type('2500000');
  await expect(cards.amount).toHaveValue('25,00,000');
  await cards.tenure.fill('240');
  await cards.sourcingType.pick('RO Own');
  await expect(cards.radio('No DST')).toBeChecked();
  await expect(cards.dst.field).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await cards.proceed();
  await expect(cards.checks).toHaveText('passed');
  expect(await cards.sent()).toMatchObject({
    requiredAmount: '2500000',
    tenure: '240',
    isDST: 'NO',
    dst: { code: 'NO_DST', id: 901, name: 'No DST' },
    salesCity: 'Pune',
    servicingBranchName: 'Shivajinagar',
    spoc: 'Kavita Joshi',
    product: { code: 'HL', id: 3001, name: 'Home Loan' },
    sourcingType: { code: 'RO Own', id: 4101, name: 'RO Own' },
  });
});

test('city, branch and SPOC: another city or branch empties what hangs below; Nashik keeps the branch list', async ({
  page,
  gateway,
}) => {
  const cards = await openSourcingCards(page, gateway, 'roldap');
  await cards.product.pick('Home Loan');
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Sameer Kulkarni');
  await cards.branch.pick('Hinjewadi');
  await expect(cards.spoc.value).toHaveValue('');
  await cards.city.pick('Nashik');
  await expect(cards.city.value).toHaveValue('Nashik');
  await expect(cards.branch.value).toHaveValue('');
  const sheet = await cards.branch.open();
  expect(await sheet.rowTexts()).toEqual(['Shivajinagar', 'Hinjewadi']);
  await sheet.close.click();
  await cards.proceed();
  await expect(cards.checks).toHaveText('form invalid');
});

test('the channel look-up asks after three characters, shows the reply and a pick shows the name row', async ({
  page,
  gateway,
}) => {
  const cards = await openSourcingCards(page, gateway, 'roldap');
  await cards.sourcingType.pick('Mass Channels');
  await cards.channel.type('CH');
  await expect(cards.channel.spinner).toHaveCount(0);
  expect(sent(gateway, 'fetchChannel')).toEqual([]);
  await page.keyboard.type('1');
  await expect.poll(() => sent(gateway, 'fetchChannel')).toEqual([{ value: 'CH1' }]);
  await expect(cards.channel.suggestions).toHaveText([
    'Sharma Home Finance Associates',
    'Kulkarni Property Consultants',
    'Deccan Realty Partners',
  ]);
  await cards.channel.pick('Sharma Home Finance Associates');
  await expect(cards.channel.field).toHaveValue('CH1001');
  await expect(cards.nameRow('channel')).toContainText('Sharma Home Finance Associates');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await cards.sourcingType.pick('Program Partner Channel');
  await expect(cards.channel.field).toHaveValue('');
  await expect(cards.nameRow('channel')).toHaveCount(0);
  await cards.amount.fill('10,000');
  await cards.tenure.fill('360');
  await cards.product.pick('Home Loan');
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Kavita Joshi');
  await cards.propertyType.pick('Villa');
  await cards.proceed();
  await expect(cards.toast).toContainText('Please fetch and select the channel.');
});

test('"DST Own" locks the radios on DST; PROCEED then asks for a DST, which a look-up gives', async ({
  page,
  gateway,
}) => {
  const cards = await openSourcingCards(page, gateway, 'roldap');
  await cards.product.pick('Home Loan');
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Kavita Joshi');
  await cards.propertyType.pick('Flat');
  await cards.amount.fill('5000000');
  await cards.tenure.fill('120');
  await cards.sourcingType.pick('DST Own');
  await expect(cards.radio('DST')).toBeChecked();
  await expect(cards.radio('No DST')).toBeDisabled();
  await cards.proceed();
  await expect(cards.toast).toContainText('Please fetch and select the DST.');

  await cards.dst.type('dst2');
  await expect.poll(() => sent(gateway, 'fetchDST')).toEqual([{ value: 'dst' }, { value: 'dst2' }]);
  await cards.dst.pick('Priya Nair');
  await expect(cards.nameRow('dst')).toContainText('Priya Nair');
  await cards.proceed();
  await expect(cards.checks).toHaveText('passed');
  expect(await cards.sent()).toMatchObject({ isDST: 'YES', dst: { code: 'DST2201', id: 6201, name: 'Priya Nair' } });

  await cards.sourcingType.pick('RO Own');
  await cards.radio('No DST').check();
  await expect(cards.nameRow('dst')).toHaveCount(0);
});

test('a user who is not an LDAP user gets the RO look-up and PROCEED asks for an RO', async ({ page, gateway }) => {
  const cards = await openSourcingCards(page, gateway, 'nonldapagent');
  await expect(cards.radio('DST')).toHaveCount(0);
  await cards.sourcingType.pick('RO Own');
  await cards.product.pick('Home Loan');
  await cards.city.pick('Pune');
  await cards.branch.pick('Shivajinagar');
  await cards.spoc.pick('Kavita Joshi');
  await cards.propertyType.pick('Flat');
  await cards.amount.fill('2500000');
  await cards.tenure.fill('240');
  await cards.proceed();
  await expect(cards.toast).toContainText('Please fetch and select the RO.');

  await cards.ro.type('RO1');
  await expect.poll(() => sent(gateway, 'fetchRO')).toEqual([{ value: 'RO1' }]);
  await cards.ro.pick('Anil Deshmukh');
  await expect(cards.ro.field).toHaveValue('RO10234');
  await expect(cards.nameRow('ro')).toContainText('Anil Deshmukh');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await cards.proceed();
  await expect(cards.checks).toHaveText('passed');
  expect(await cards.sent()).toMatchObject({ ro: { code: 'RO10234', id: 7234, name: 'Anil Deshmukh' } });
});

test('a look-up that finds nothing shows "No records found"; a failed one stops the indicator and keeps the text', async ({
  page,
  gateway,
}) => {
  const cards = await openSourcingCards(page, gateway, 'nonldapagent');
  await cards.ro.type('XYZ');
  await expect(cards.toast).toContainText('No records found');
  await expect(cards.ro.spinner).toHaveCount(0);
  await expect(cards.ro.suggestions).toHaveCount(0);

  gateway.addFault({ kind: 'http500', action: 'fetchRO' });
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Q');
  await expect.poll(() => gateway.log({ action: 'fetchRO' }).length).toBe(2);
  await expect(cards.ro.spinner).toHaveCount(0);
  await expect(cards.ro.field).toHaveValue('XYQ');
});

test('a failed city tree leaves the city list empty and PROCEED blocked', async ({ page, gateway }) => {
  const cards = await openSourcingCards(page, gateway, 'roldap');
  gateway.addFault({
    kind: 'gatewayError',
    action: 'fetchCityBranchSpocData',
    statusCode: 500,
    errorDescription: 'Service unavailable',
  });
  await cards.product.pick('Home Loan');
  await expect(cards.toast).toContainText('Service unavailable');
  const sheet = await cards.city.open();
  await expect(sheet.options).toHaveCount(0);
  await sheet.close.click();
  await cards.proceed();
  await expect(cards.checks).toHaveText('form invalid');
});

test('a resumed partner lead with a blank SPOC fetches the tree at once and offers the SPOCs of its saved branch', async ({
  page,
  gateway,
}) => {
  const cards = await openSourcingCards(page, gateway, 'roldap', { resumedPartnerLead: true });
  await expect
    .poll(() => sent(gateway, 'fetchCityBranchSpocData'))
    .toEqual([{ code: 'HL', name: 'Home Loan', id: 3001 }]);
  await expect(cards.city.value).toHaveValue('Pune');
  await expect(cards.branch.value).toHaveValue('Shivajinagar');
  for (const testId of [
    'product-dropdown',
    'city-dropdown',
    'branch-dropdown',
    'spoc-dropdown',
    'sourcing-type-dropdown',
  ]) {
    await expect(cards.locked(testId)).toHaveCount(testId === 'spoc-dropdown' ? 0 : 1);
  }
  await cards.spoc.pick('Sameer Kulkarni');
  await expect(cards.spoc.value).toHaveValue('Sameer Kulkarni');
  expect(await seriousAxeFindings(page)).toEqual([]);
});
