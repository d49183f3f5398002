/*
 * Follows CKYC verification along the road where it succeeds: from a lead card to its persons,
 * through the registry search to the record, and back with a verdict, then the final submission of
 * a lead whose persons are all verified. The log is cleared right before a step whose requests
 * matter, so ckycCalls returns only what that step sent. Each verdict is then checked again as
 * status text and colour in the person list.
 */
import { seriousAxeFindings } from './pages/axe';
import { ckycCalls, openCKycLists } from './pages/c_kyc_flow';
import { pressRaised } from './pages/entry_fields';
import { test, expect } from './support/fixtures';

test('a pending lead: the applicant verified by PAN, the co-applicant rejected with a reason', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  // Opening asks for the Pending list only; the Completed one is not requested yet.
  expect(ckycCalls(gateway, ['ckycMyLeadDisplay'])).toEqual([['ckycMyLeadDisplay', { status: 'Pending' }]]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await kyc.openCard('Kavita Shinde');
  await expect(kyc.persons).toBeVisible();
  await expect(kyc.statusOf('Kavita Shinde')).toHaveText('pending');
  await expect(kyc.statusOf('Kavita Shinde')).toHaveCSS('color', 'rgb(214, 165, 7)');
  // The submission is not offered while a person of the lead is still pending.
  await expect(kyc.submit).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await kyc.person('Kavita Shinde').click();
  await expect(kyc.search).toBeVisible();
  await expect(kyc.dob).toHaveValue('12/05/1988');
  await kyc.documentType.pick('PAN');
  // A PAN has five letters, four digits and a letter. This one has the right length of ten but
  // only four letters in front, so it is refused; the corrected value below passes in lower case
  // and is sent in capitals.
  await kyc.idNumber.fill('abcd12345f');
  await kyc.getInformation();
  await expect(kyc.idNumberError).toHaveText('Please enter a valid ID number.');
  await kyc.idNumber.fill('abcde1234f');
  // The message goes as soon as the box changes, before another press of the button.
  await expect(kyc.idNumberError).toHaveCount(0);
  await kyc.pickToday();
  // Worked out inside the page so that it follows the page's clock. The en-GB form is
  // day/month/year with two-digit parts, the same as the 12/05/1988 shown before.
  const today = await page.evaluate(() => new Date(Date.now()).toLocaleDateString('en-GB'));
  await expect(kyc.dob).toHaveValue(today);
  expect(await seriousAxeFindings(page)).toEqual([]);
  gateway.clearLog();
  await kyc.getInformation();
  await expect(kyc.record).toBeVisible();
  expect(ckycCalls(gateway, ['trackwizzSearchCKYC'])).toEqual([
    [
      'trackwizzSearchCKYC',
      {
        inputIdNo: 'ABCDE1234F',
        leadId: '8201000001',
        userType: 'APPLICANT',
        inputIdType: { code: 'PAN', id: 4305, name: 'PAN' },
        firstName: '',
        middleName: '',
        lastName: '',
        dateOfBirth: today,
        gender: null,
      },
    ],
  ]);
  await expect(kyc.record).toContainText('30012345678901');
  // A real width shows that the picture was decoded; a broken image would still be an element but
  // report 0.
  await expect(kyc.record.getByTestId('ckyc-image').locator('img')).toHaveJSProperty('naturalWidth', 16);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await kyc.press('Verify');
  await expect(kyc.congrats).toContainText('CKYC has been verified successfully.');
  await kyc.pressCongrats();
  await expect(kyc.persons).toBeVisible();
  await expect(kyc.statusOf('Kavita Shinde')).toHaveText('Verified');
  await expect(kyc.statusOf('Kavita Shinde')).toHaveCSS('color', 'rgb(70, 168, 72)');

  await kyc.person('Sanjay Shinde').click();
  await kyc.documentType.pick('AADHAR');
  // Choosing this type brings up the name boxes, which the PAN search did not need and sent as
  // empty strings.
  await expect(kyc.nameBox('First Name')).toBeVisible();
  await kyc.idNumber.fill('123456789012');
  await kyc.nameBox('First Name').fill('Sanjay');
  await kyc.nameBox('Middle Name').fill('Vasant');
  await kyc.nameBox('Last Name').fill('Shinde');
  await kyc.gender.pick('Male');
  await kyc.getInformation();
  await expect(kyc.record).toBeVisible();
  await kyc.press('Reject');
  await expect(kyc.reasonDialog).toBeVisible();
  await expect(kyc.reasonDialog.getByRole('radio').first()).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Cleared before the first Exit, which is refused for want of a reason. The single entry
  // expected below therefore also shows that the refused press sent nothing.
  gateway.clearLog();
  await kyc.reasonAction('Exit');
  await expect(kyc.toast).toHaveText('Please select a reason for rejection.');
  await kyc.reasonDialog.getByRole('radio').filter({ hasText: 'Name does not match' }).click();
  await kyc.reasonAction('Exit');
  await expect(kyc.reasonDialog).toHaveCount(0);
  await expect(kyc.persons).toBeVisible();
  expect(ckycCalls(gateway, ['rejectReasonCKYC'])).toEqual([
    [
      'rejectReasonCKYC',
      {
        leadId: '8201000011',
        userType: 'CO-APPLICANT',
        kycStatus: 'Rejected',
        rejectedReason: { code: 'NAME', id: 3501, name: 'Name does not match' },
      },
    ],
  ]);
  // A rejected person shows the chosen reason as the status, not the word Rejected that was sent.
  await expect(kyc.statusOf('Sanjay Shinde')).toHaveText('Name does not match');
  await expect(kyc.statusOf('Sanjay Shinde')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(kyc.statusOf('Kavita Shinde')).toHaveText('Verified');
});

test('a lead with every person verified: the final submission, then both lists fetched anew', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  await kyc.openCard('Rohan Mehta');
  await expect(kyc.submit).toBeVisible();
  gateway.clearLog();
  await pressRaised(kyc.submit);
  await expect(kyc.congrats).toContainText('CKYC details have been submitted successfully.');
  await kyc.pressCongrats();
  await expect(kyc.lists).toBeVisible();
  // The order is part of the check: the submission goes first, and only then are both lists
  // fetched, so that they can reflect it. The lead then leaves Pending and heads Completed.
  await expect
    .poll(() => ckycCalls(gateway, ['finalKycSubmit', 'ckycMyLeadDisplay']))
    .toEqual([
      ['finalKycSubmit', { leadId: '8201000002' }],
      ['ckycMyLeadDisplay', { status: 'Pending' }],
      ['ckycMyLeadDisplay', { status: 'Completed' }],
    ]);
  await expect.poll(() => kyc.cardNames()).not.toContain('Rohan Mehta');
  await kyc.tab(1).click();
  await expect.poll(() => kyc.cardNames()).toEqual(['Rohan Mehta', 'Sunita Pawar', 'Manoj Tiwari']);
});
