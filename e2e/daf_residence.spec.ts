/*
 * Checks the residence section of the DAF journey for a lead with an applicant and two
 * co-applicants. toResidence does the shared run-up through the personal cards, after which each
 * residence card is saved with a request of its own. PROCEED moves on once the three cards are
 * saved and otherwise names the person who is missing. The failure tests separate a request that
 * never leaves the device from one the gateway answers with an error, which is why their request
 * counts differ.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { dafLeads, DafJourneyPage, sentData } from './pages/daf_journey_page';

/** Saves every person's personal card, which moves the journey on to the residence section. */
async function toResidence(daf: DafJourneyPage): Promise<void> {
  await daf.open(dafLeads.twoCoApplicants);
  await daf.saveAll([0, 1, 2]);
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
}

test('main road: every person confirms the residence record and PROCEED opens employment', async ({
  page,
  gateway,
}) => {
  const daf = new DafJourneyPage(page);
  await toResidence(daf);
  await daf.expand(0);
  // The address values come from the loaded record; the test types none of them and saves the card
  // as it stands.
  await expect(daf.field(0, 'City')).toHaveValue('Pune');
  await expect(daf.field(0, 'State')).toHaveValue('Maharashtra');
  await expect(page.getByTestId('daf-r0-pin-code').getByRole('textbox')).toHaveValue('411052');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.save(0);
  await daf.settled();
  expect(sentData(gateway, 'residenceInfoDaf')[0]).toMatchObject({
    requestType: 'residenceInfo',
    appId: 'APP1000241',
    userName: 'roldap',
    userType: 'APPLICANT',
    isDAFDataSubmitted: true,
  });
  // Card 0 is saved already, so the log keeps the order 0, 1, 2, which the list of user types
  // below relies on.
  await daf.saveAll([1, 2]);
  // Each record goes with the person slot it was loaded with.
  expect(sentData(gateway, 'residenceInfoDaf').map((d) => d.userType)).toEqual([
    'APPLICANT',
    'COAPPLICANT1',
    'COAPPLICANT2',
  ]);
  await daf.proceed();
  await expect(daf.section('EMPLOYMENT_INFO')).toBeVisible();
  await expect(daf.step('C')).toHaveAttribute('data-state', 'Current');
});

test('offline, the applicant stays unsaved and PROCEED refuses; the save works again once online', async ({
  page,
  gateway,
}) => {
  const daf = new DafJourneyPage(page);
  await toResidence(daf);
  await daf.expand(0);
  // The connection is cut after the card is open, because the steps up to here need the gateway.
  await page.context().setOffline(true);
  await daf.save(0);
  await daf.settled();
  await daf.proceed();
  // None of the three residence cards is saved at this point, and the message names the applicant.
  // toContain allows for other toasts beside it.
  await expect.poll(() => daf.toasts()).toContain("The applicant's details could not be saved. Please try again.");
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await page.context().setOffline(false);
  await daf.save(0);
  await daf.settled();
  // The offline attempt never reached the gateway, so the log holds just the save made once
  // online.
  await expect.poll(() => sentData(gateway, 'residenceInfoDaf').length).toBe(1);
});

// Neither fault sets a number of times, so it is used up by one request and the second save goes
// through.
for (const [name, fault] of [
  ['HTTP 500', { kind: 'http500', action: 'residenceInfoDaf' }],
  ['a gateway error', { kind: 'gatewayError', action: 'residenceInfoDaf', errorDescription: 'Gateway unavailable' }],
] as const) {
  test(`${name}: the toast, the person unsaved, the card's values kept, and Save works again`, async ({
    page,
    gateway,
  }) => {
    const daf = new DafJourneyPage(page);
    await toResidence(daf);
    await daf.expand(0);
    const line = page.getByTestId('daf-r0-address1').getByRole('textbox');
    gateway.addFault(fault);
    await daf.save(0);
    await daf.settled();
    // The wording of this toast depends on the fault, so it is enough that one appeared; the text
    // checked further down belongs to PROCEED.
    await expect.poll(async () => (await daf.toasts()).length).toBeGreaterThan(0);
    await expect(line).toHaveValue('Flat 302, Shantai Residency');
    await daf.proceed();
    await expect.poll(() => daf.toasts()).toContain("The applicant's details could not be saved. Please try again.");
    await daf.save(0);
    await daf.settled();
    // The failed request and the one that went through.
    await expect.poll(() => sentData(gateway, 'residenceInfoDaf').length).toBe(2);
    // Index 0 is the request that failed; index 1 is the repeat, which must still carry the
    // address kept on the card.
    expect(sentData(gateway, 'residenceInfoDaf')[1]).toMatchObject({
      residenceAddress1: 'Flat 302, Shantai Residency',
      isDAFDataSubmitted: true,
    });
  });
}
