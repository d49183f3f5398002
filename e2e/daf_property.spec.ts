/*
 * Exercises the property section of a resumed lead: what the form shows on opening, what it lets
 * the user type, how a pin look-up fills City and State, and what PROCEED sends. The form draws on
 * two sources, the lead for names and type of property and the saved record for the rest, and
 * several tests exist to keep these apart. City and State are special, since they open empty
 * although the record holds them. The remaining tests break the look-up, the save or the network
 * and check that the entries stay.
 */
import { readFixture } from '../dev-gateway/src/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { sentData } from './pages/daf_journey_page';
import { DafPropertyPage } from './pages/daf_property_page';
import { test, expect } from './support/fixtures';

const LETTER_NEEDED = 'Address must contain at least one letter';
const BAD_PIN = 'Please enter a valid 6-digit pin code.';
const NO_INTERNET = 'No internet connection. Please check your network and try again.';

/** The keys of a property record in the order the back end holds them, from a saved lead. */
const PROPERTY_KEYS = Object.keys(
  (readFixture('my_lead/saved_leads', 'daf_property_saved') as { applicant: { propertyDetailsInfo: object } }).applicant
    .propertyDetailsInfo,
);

test('main road: the saved property reopens with the lead names, a fetched pin and a new status, and PROCEED saves it', async ({
  page,
  gateway,
}) => {
  const property = await DafPropertyPage.resume(page, gateway);
  await expect(property.name(0)).toHaveValue('Suresh Vinayak Kulkarni');
  // The double space is expected. The same text goes into the saved record below, so it must not
  // be tidied in one place only.
  await expect(property.name(1)).toHaveValue('Ravi  Kumar');
  await expect(property.name(2)).toHaveValue('Vinayak Ganesh Kulkarni');
  // There are six name boxes, one for the applicant at index 0 and five for co-applicants. This
  // lead fills three, and the rest must be empty.
  for (const index of [3, 4, 5]) await expect(property.name(index)).toHaveValue('');
  await expect(property.box('Property Address Line 1')).toHaveValue('Plot 14 Sai Vihar');
  await expect(property.status.value).toHaveValue('Under Construction');
  // The type of property is the lead's own, not the saved record's.
  await expect(property.typeOfProperty.value).toHaveValue('Flat');
  await expect(property.city).toHaveValue('');
  await expect(property.state).toHaveValue('');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Digits and a slash but no letter, so the line is refused. Adding Sai Vihar brings in letters
  // and clears the error.
  await property.box('Property Address Line 1').fill('12/4');
  await property.proceed();
  await expect(property.errorOf('Property Address Line 1')).toHaveText(LETTER_NEEDED);
  expect(sentData(gateway, 'propertyDetailsInfoDaf')).toEqual([]);
  // From the failed PROCEED on, the form checks every change.
  await property.box('Property Address Line 1').fill('12/4 Sai Vihar');
  await expect(property.errorOf('Property Address Line 1')).toHaveCount(0);

  await property.pinCode.fill('411001');
  await property.press(property.fetch);
  await expect(property.city).toHaveValue('Pune');
  await expect(property.state).toHaveValue('Maharashtra');
  await property.status.pick('Ready to Move');
  await property.proceed();
  await expect(property.section('PSL_CATEGORY')).toBeVisible();

  const [saved] = sentData(gateway, 'propertyDetailsInfoDaf');
  // The fixture supplies the expected order, so the sent record must have the same keys in the
  // same places as a stored one. The match below checks only the values it lists.
  expect(Object.keys(saved ?? {})).toEqual(PROPERTY_KEYS);
  expect(saved).toMatchObject({
    appId: 'APP1000246',
    propertyAddress1: '12/4 Sai Vihar',
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
    typeOfProperty: { code: 'FLAT', id: 4, name: 'Flat' },
    statusOfConstruction: { code: 'RTM', id: 4201, name: 'Ready to Move' },
    applicantFullName: 'Suresh Vinayak Kulkarni',
    coApplicantFullName: 'Ravi  Kumar',
    coApplicantFullName2: 'Vinayak Ganesh Kulkarni',
    leadId: 'LD2400012460',
    leadType: 'Applicant',
  });
});

test('BACK from PSL reopens Property with its values and empty City and State', async ({ page, gateway }) => {
  const property = await DafPropertyPage.resume(page, gateway);
  await property.pinCode.fill('411001');
  await property.press(property.fetch);
  // Shown to be filled before leaving, so the empty boxes after BACK are a result of reopening and
  // not of a look-up that never ran.
  await expect(property.city).toHaveValue('Pune');
  await property.box('Locality').fill('Baner Gaon');
  await property.proceed();
  await expect(property.section('PSL_CATEGORY')).toBeVisible();

  await property.back();
  await property.answer('Yes');
  await expect(property.form).toBeVisible();
  await expect(property.box('Locality')).toHaveValue('Baner Gaon');
  await expect(property.pinCode).toHaveValue('411001');
  await expect(property.status.value).toHaveValue('Under Construction');
  await expect(property.city).toHaveValue('');
  await expect(property.state).toHaveValue('');
  // Without a new look-up the record's city and state go as they were.
  await property.proceed();
  await expect(property.section('PSL_CATEGORY')).toBeVisible();
  // Index 1 is the second save. The City box was empty when PROCEED was pressed, yet Pune is sent,
  // because the value comes from the record.
  expect(sentData(gateway, 'propertyDetailsInfoDaf')[1]).toMatchObject({ city: 'Pune', locality: 'Baner Gaon' });
});

test('typing: a comma never enters an address line, a name stops at 11 characters, an area of digits only is refused', async ({
  page,
  gateway,
}) => {
  const property = await DafPropertyPage.resume(page, gateway);
  await property.name(3).pressSequentially('Shrinivasrao Deshpande');
  // The first 11 letters are kept; the final o, the space and the surname no longer fit.
  await expect(property.name(3)).toHaveValue('Shrinivasra');
  const line2 = property.box('Property Address Line 2');
  await line2.fill('');
  await line2.pressSequentially('Plot 7, Lane');
  // Only the comma is lost. The space after it stays, so the words do not run together.
  await expect(line2).toHaveValue('Plot 7 Lane');
  await property.box('Approximate Area of Property (sq. ft.)').fill('1200');
  await property.proceed();
  await expect(property.errorOf('Approximate Area of Property (sq. ft.)')).toHaveText(LETTER_NEEDED);
  expect(sentData(gateway, 'propertyDetailsInfoDaf')).toEqual([]);
});

test('pin 012345: the pin message, Fetch sends nothing, and PROCEED still saves that pin', async ({
  page,
  gateway,
}) => {
  const property = await DafPropertyPage.resume(page, gateway);
  await property.pinCode.fill('012345');
  // Six digits are not enough: a pin that starts with 0 gets the message as well.
  await expect(property.errorOf('Pin Code')).toHaveText(BAD_PIN);
  await property.press(property.fetch);
  await property.proceed();
  await expect(property.section('PSL_CATEGORY')).toBeVisible();
  expect(gateway.log({ action: 'pincode' })).toEqual([]);
  // As no look-up ran, the typed pin is saved beside the city the record already had.
  expect(sentData(gateway, 'propertyDetailsInfoDaf')[0]).toMatchObject({ pincode: '012345', city: 'Pune' });
});

test('a failing pin look-up leaves City and State as they were', async ({ page, gateway }) => {
  const property = await DafPropertyPage.resume(page, gateway);
  await property.pinCode.fill('411001');
  await property.press(property.fetch);
  await expect(property.city).toHaveValue('Pune');
  // Added after a look-up that worked, so that City and State hold values a failure could wipe
  // out.
  gateway.addFault({ kind: 'http500', action: 'pincode' });
  await property.pinCode.fill('422001');
  await property.press(property.fetch);
  // Without this wait the old values would be found before the failing reply arrived, and the
  // checks would prove nothing.
  await property.settled();
  await expect(property.toast.first()).toBeVisible();
  await expect(property.city).toHaveValue('Pune');
  await expect(property.state).toHaveValue('Maharashtra');
});

// Both rows fail the same save in different ways, once at the HTTP level and once with an error
// from the gateway, and the form must behave alike.
for (const [name, fault] of [
  ['HTTP 500', { kind: 'http500', action: 'propertyDetailsInfoDaf' }],
  [
    'a gateway error',
    { kind: 'gatewayError', action: 'propertyDetailsInfoDaf', errorDescription: 'Gateway unavailable' },
  ],
] as const) {
  test(`${name} on the save: the section stays with its entries and PROCEED works again`, async ({ page, gateway }) => {
    const property = await DafPropertyPage.resume(page, gateway);
    await property.box('Builder Name').fill('Sai Builders');
    gateway.addFault(fault);
    await property.proceed();
    await property.settled();
    await expect(property.toast.first()).toBeVisible();
    await expect(property.form).toBeVisible();
    await expect(property.box('Builder Name')).toHaveValue('Sai Builders');
    await property.proceed();
    await expect(property.section('PSL_CATEGORY')).toBeVisible();
    const sent = sentData(gateway, 'propertyDetailsInfoDaf');
    // The refused attempt is logged too, hence two entries. The same builder name in both shows
    // that the retry sent the kept entry without retyping.
    expect(sent.map((data) => data.builderName)).toEqual(['Sai Builders', 'Sai Builders']);
  });
}

test('offline: the no-internet toast and nothing sent', async ({ page, gateway }) => {
  const property = await DafPropertyPage.resume(page, gateway);
  // Cut off only after the form has loaded, since the resume itself needs the gateway.
  await page.context().setOffline(true);
  await property.proceed();
  await expect(property.toast.filter({ hasText: NO_INTERNET })).toBeVisible();
  await expect(property.form).toBeVisible();
  // The raw log is searched by action, so even a request with other data would show up.
  expect(gateway.log({ action: 'propertyDetailsInfoDaf' })).toEqual([]);
  await page.context().setOffline(false);
});
