/*
 * Drives the References section of the DAF journey and compares what the screen shows with what
 * the gateway received. The main test goes from the pending list through References and the
 * application fee to photo upload, then walks back to see the saved values return. The other tests
 * open the section directly by lead and try bad values and a failing save. Page objects do the
 * typing and pressing, while sentData returns the payloads logged for one action, so a visible
 * result can be paired with the request behind it.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { DafApplicationFeePage } from './pages/daf_application_fee_page';
import { DafJourneyPage, sentData } from './pages/daf_journey_page';
import { DafListsPage } from './pages/daf_lists_page';
import { DafReferencesPage, referencesLead, secondReference, type ReferenceField } from './pages/daf_references_page';

/**
 * The fields of reference 2 that must show the mandatory message when left blank. Relationship,
 * STD code, landline and email are optional and are asserted separately in the first test, so a
 * field whose rule changes has to move from one list to the other.
 */
const mandatory: ReferenceField[] = ['name', 'address1', 'address2', 'address3', 'pinCode', 'city', 'mobile'];

const reference2 = secondReference;

test('main road: from the DAF tile the lead reopens on References; both references, then the fee, are saved and the photos follow', async ({
  page,
  gateway,
}) => {
  const lists = await DafListsPage.open(page, gateway);
  await lists.tapCard('pending', referencesLead);
  const daf = new DafJourneyPage(page);
  const refs = new DafReferencesPage(page);
  await expect(refs.root).toBeVisible();
  // Nothing has been typed yet: reference 1 comes filled from the lead record, which is why the
  // first PROCEED complains about reference 2 alone.
  await expect(refs.field(1, 'name')).toHaveValue('Ramesh Jagtap');
  await expect(refs.field(1, 'address3')).toHaveValue('Near Nal Stop');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Only reference 1 is filled: every mandatory field of reference 2 says so, and nothing is sent.
  await daf.proceed();
  for (const field of mandatory) await expect(refs.error(2, field)).toHaveText('This field is mandatory');
  for (const field of ['relationship', 'stdCode', 'landline', 'email'] as const) {
    await expect(refs.error(2, field)).toHaveCount(0);
  }
  await expect(refs.error(1, 'name')).toHaveCount(0);
  // sentData does not wait, so it is read after the error texts have appeared; by then the press
  // has been handled and an empty list means the request was held back.
  expect(sentData(gateway, 'referencesInfoDaf')).toEqual([]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await refs.fill(2, reference2);
  await daf.proceed();
  const fee = new DafApplicationFeePage(page);
  await expect(fee.root).toBeVisible();
  // The fee section opens once the save has succeeded, so the request is already logged and can be
  // read without polling.
  const [sent] = sentData(gateway, 'referencesInfoDaf');
  expect(sent).toMatchObject({
    appId: 'APP1000318',
    leadId: referencesLead,
    leadType: 'Applicant',
    name: 'Ramesh Jagtap',
    addressLine2: 'Karve Road',
    ref2Name: 'Meena Kulkarni',
    ref2AddressLine1: 'House 4 Gulmohar Lane',
    // Reference 2's second and third lines go out crossed.
    ref2AddressLine3: 'Aundh',
    ref2AddressLine2: 'Behind City Mall',
    ref2MobileNumber: '9765012345',
    // Never set by the section: as the lead record brought them.
    isDAFSubmitted: false,
    userRole: 'RO',
    isPinCodeVerified: true,
    ref2IsPinCodeVerified: null,
    ref2STD: null,
  });
  expect(sent).toHaveProperty('ref2Email', null);

  // Fee: nothing chosen yet, so the mode key is not sent if anything were; fill it all.
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The two dates are picked with different arguments, 1 and 2, so a mix-up between the cheque
  // date and the transaction date would show in the payload. Each call returns the text used as
  // the expected value later.
  const chequeDate = await fee.pickDay('chequeDate', 1);
  const transactionDate = await fee.pickDay('transactionDate', 2);
  await fee.enter('bankName', 'Kaveri Cooperative Bank');
  await fee.mode.pick('UPI');
  await fee.enter('reference', '12345');
  await daf.proceed();
  await expect(daf.section('PHOTO_UPLOAD')).toBeVisible();
  // Comparing the whole array proves that one request went out and that it held no other defined
  // keys. The key spellings are part of the payload and must match exactly.
  expect(sentData(gateway, 'applicationFeeDetails')).toEqual([
    {
      appId: 'APP1000318',
      imdChequeDate: chequeDate,
      imdBankName: 'Kaveri Cooperative Bank',
      leadId: referencesLead,
      imdTranscationDate: transactionDate,
      imdPaymentRefenceNo: '12345',
      imdModeOfTrasncation: expect.objectContaining({ name: 'UPI' }),
      isDAFSubmitted: null,
      userRole: null,
      leadType: 'Applicant',
    },
  ]);

  // Back to the fee and to References: both show what was saved, reference 2's lines where they were typed.
  await daf.back();
  // Going back raises a question, and the section changes after it is answered.
  await daf.answer('Yes');
  await expect(fee.field('transactionDate')).toHaveValue(transactionDate);
  await expect(fee.field('chequeDate')).toHaveValue(chequeDate);
  await expect(fee.mode.value).toHaveValue('UPI');
  await expect(fee.field('reference')).toHaveValue('12345');
  await daf.back();
  await daf.answer('Yes');
  await expect(refs.field(2, 'address2')).toHaveValue('Aundh');
  await expect(refs.field(2, 'address3')).toHaveValue('Behind City Mall');
});

test.describe('references: bad input', () => {
  // The hook and the test share one page, so each test can build its own page objects on the
  // section opened here.
  test.beforeEach(async ({ page }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(referencesLead);
    await expect(new DafReferencesPage(page).root).toBeVisible();
    await daf.settled();
  });

  // Each row gives the typed text, the text the field then holds, and the message after PROCEED.
  // Typed and shown differ where input is cut or dropped while typing: "020123" stays at five
  // digits as "02012", which is valid, so its message is null. "9Meena" leaves nothing behind, so
  // the mandatory message appears instead of a format message.
  for (const [label, field, typed, shown, message] of [
    ['a pin code starting with 0', 'pinCode', '011007', '011007', 'Please enter a valid 6-digit pin code.'],
    ['a mobile starting with 5', 'mobile', '5765012345', '5765012345', 'Please enter a valid 10-digit mobile number.'],
    ['a sixth STD digit', 'stdCode', '020123', '02012', null],
    ['a ninth landline digit', 'landline', '254312345', '25431234', null],
    ['a name starting with a digit', 'name', '9Meena', '', 'This field is mandatory'],
    ['an address without a letter', 'address1', '12/4-5', '12/4-5', 'Address must contain at least one letter'],
  ] as const) {
    test(`${label} is refused`, async ({ page }) => {
      const refs = new DafReferencesPage(page);
      const daf = new DafJourneyPage(page);
      // The other blank fields of reference 2 are reported by PROCEED as well; the checks look at
      // this one field.
      await refs.enter(2, field, typed);
      await expect(refs.field(2, field)).toHaveValue(shown);
      await daf.proceed();
      if (message) await expect(refs.error(2, field)).toHaveText(message);
      else await expect(refs.error(2, field)).toHaveCount(0);
    });
  }

  test('a save error keeps every entry for another press', async ({ page, gateway }) => {
    const refs = new DafReferencesPage(page);
    const daf = new DafJourneyPage(page);
    await refs.fill(2, reference2);
    // One hit is enough: the first press fails, the second finds the fault spent. The failed
    // request is logged too, hence one entry now and two at the end.
    gateway.addFault({ kind: 'http500', action: 'referencesInfoDaf', times: 1 });
    await daf.proceed();
    await expect.poll(() => sentData(gateway, 'referencesInfoDaf').length).toBe(1);
    await daf.settled();
    await expect(refs.root).toBeVisible();
    // Object.entries types the keys as plain strings, so the cast gives refs.field the field names
    // it expects.
    for (const [field, value] of Object.entries(reference2) as [ReferenceField, string][]) {
      await expect(refs.field(2, field)).toHaveValue(value);
    }
    await daf.proceed();
    await expect(page.getByTestId('daf-section-APPLICATION_FEE')).toBeVisible();
    expect(sentData(gateway, 'referencesInfoDaf')).toHaveLength(2);
  });
});
