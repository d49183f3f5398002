/*
 * Drives the agricultural land section of the journey in a browser, with a gateway whose log the
 * test reads back. A single lead takes one long road: a PROCEED with empty fields, one refused
 * with toasts, one that saves, then BACK to see the saved record bound again. The steps depend on
 * each other, because the area and address typed early are what the declaration text, the sent
 * record and the reopened form are compared with later.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { sentData } from './pages/daf_journey_page';
import { DafLandPage } from './pages/daf_land_page';
import { pslLeads } from './pages/daf_psl_page';

/**
 * Order counts: arrays are compared place by place, so this list catches a key that moved, which
 * the object comparison of the same record would accept.
 */
const landKeys = [
  'appId',
  'landAcesses',
  'landAddress',
  'mainApplicantName',
  'otpMarkerPlacement',
  'landDeclaration',
  'customerDeclaration',
  'isDAFSubmitted',
  'userRole',
  'leadType',
  'leadId',
];

test('main road: field errors, then the four toasts, then the save opens references; back shows the boxes ticked', async ({
  page,
  gateway,
}) => {
  const daf = new DafLandPage(page);
  await daf.open(pslLeads.landStarted);
  await expect(daf.land).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.proceed();
  await expect(daf.errorOf('Land Area')).toHaveText('This field is mandatory');
  await expect(daf.errorOf('Main Applicant Name')).toHaveText('This field is mandatory');
  expect(await daf.toasts()).toEqual([]);

  // Digits and one point with two places after it: a letter, a second point and a third place are not taken.
  await daf.box('Land Area').pressSequentially('a12.5.55');
  // Traced: the a is dropped, 12.5 is taken, the second point is dropped, the next 5 makes 12.55,
  // and the last 5 would be a third decimal place.
  await expect(daf.box('Land Area')).toHaveValue('12.55');
  await daf.box('Land Area').fill('');
  await daf.box('Land Area').pressSequentially('12.5');
  await daf.fill({ 'Main Applicant Name': 'Suresh Kulkarni' });
  await expect(daf.errorOf('Land Area')).toHaveCount(0);
  await daf.proceed();
  // Polled because toasts may come after the click returns. The list must match as a whole, so a
  // missing, extra or reordered toast fails.
  await expect
    .poll(() => daf.toasts())
    .toEqual([
      'Please Select OTP Marker',
      'Please Enter Land Address',
      'Please Select Land Declaration',
      'Please Select Customer Declaration',
    ]);
  expect(sentData(gateway, 'agriculturalLandDetailsInfoDaf')).toEqual([]);

  // A comma cannot be typed in the address.
  await daf.box('Land Address').pressSequentially('Gat No 114, Wagholi');
  await expect(daf.box('Land Address')).toHaveValue('Gat No 114 Wagholi');
  // On screen the address runs into the words around it, while the sent landDeclaration has spaces
  // there. The two texts are separate expectations.
  await expect(daf.tick('land')).toContainText('12.5 (Acres) located atGat No 114 Wagholiand');
  await daf.tickAll();
  await daf.proceed();
  await expect(daf.section('REFERENCE_DETAILS')).toBeVisible();
  const [saved] = sentData(gateway, 'agriculturalLandDetailsInfoDaf');
  // The fallback to an empty object makes an absent save fail as a readable list difference
  // instead of a TypeError.
  expect(Object.keys(saved ?? {})).toEqual(landKeys);
  expect(saved).toEqual({
    appId: 'APP1000612',
    landAcesses: '12.5',
    landAddress: 'Gat No 114 Wagholi',
    mainApplicantName: 'Suresh Kulkarni',
    otpMarkerPlacement: true,
    landDeclaration:
      'I/We declare that I/we own agricultural land of 12.5 (Acres) located at Gat No 114 Wagholi and that the above information is true.',
    customerDeclaration: 'I confirm that the details given by the customer are true and correct.',
    isDAFSubmitted: null,
    userRole: null,
    leadType: 'Applicant',
    leadId: 'LD2400016120',
  });

  // The next visit binds the saved record: the marker ticks all three boxes again.
  await daf.back();
  await daf.answer('Yes');
  await expect(daf.land).toBeVisible();
  await expect(daf.box('Land Area')).toHaveValue('12.5');
  await expect(daf.box('Land Address')).toHaveValue('Gat No 114 Wagholi');
  for (const which of ['land', 'customer', 'otp'] as const) await expect(daf.tick(which)).toBeChecked();
});
