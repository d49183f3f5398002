/*
 * Exercises the IMD initiation form: choosing a payment mode, verifying a mobile by OTP, filling
 * in the amount and submitting. Most tests start with openPendingInitiation, which opens a pending
 * card whose mode is already Physical; one starts an empty form and finds its lead by search.
 * Digital mode needs an OTP round before submission, which verifyMobile packs into one step.
 * Results are checked on screen and in the gateway log, where both the payloads and the number of
 * calls matter.
 */
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import { seriousAxeFindings } from './pages/axe';
import { ImdCollectionPage } from './pages/imd_collection_page';
import { pressAction } from './pages/entry_fields';
import { sentCalls, sentData } from './pages/sent_calls';
import { test, expect } from './support/fixtures';

/** The initiation of the pending card of Anita Deshpande (lead 8101000001). */
async function openPendingInitiation(page: Page, gateway: GatewayControl): Promise<ImdCollectionPage> {
  // The last wait, for "Physical" as the chosen mode, shows that the lead's data has reached the
  // form; typing before that could race with it.
  const imd = await ImdCollectionPage.open(page, gateway);
  await (await imd.cardInView('Anita Deshpande')).click();
  await expect(imd.initiation).toBeVisible();
  await expect.poll(() => imd.chosenModes()).toEqual(['Physical']);
  return imd;
}

/**
 * Needs the mode chips on show and leaves the form in Digital mode with a verified number. It
 * counts dialogs instead of checking visibility because OTP dialogs can stack, and exactly one is
 * expected here.
 */
async function verifyMobile(imd: ImdCollectionPage, mobile = '9876543210'): Promise<void> {
  await imd.modeChip('Digital').click();
  await imd.field('Mobile Number').fill(mobile);
  await imd.sendOtp.click();
  await expect(imd.otpDialogs).toHaveCount(1);
  await imd.verifyOtp('1234');
  await expect(imd.otpDialogs).toHaveCount(0);
  await expect(imd.mobileVerified).toHaveText('Verified');
}

test('a pending card: Digital with a verified mobile, the amount in words, Submit and the refreshed lists', async ({
  page,
  gateway,
}) => {
  const imd = await openPendingInitiation(page, gateway);
  await expect(imd.initiationSearch).toHaveValue('8101000001');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Removes the calls made while opening, above all the first fetch of the pending list, so the
  // sequence checked at the end starts with generateOtp.
  gateway.clearLog();

  await imd.modeChip('Digital').click();
  await expect.poll(() => imd.chosenModes()).toEqual(['Digital']);
  await imd.field('Mobile Number').fill('9876543210');
  await imd.sendOtp.click();
  await expect(imd.otpDialog.getByRole('textbox', { name: 'Enter OTP' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await imd.verifyOtp('1234');
  await expect(imd.otpDialogs).toHaveCount(0);
  await expect(imd.mobileVerified).toHaveText('Verified');
  // Once verified, the number is locked, so the number submitted is the one the OTP was sent to.
  await expect(imd.field('Mobile Number')).toBeDisabled();
  await imd.field('IMD Amount').fill('250000');
  // Indian grouping: 250000 is 2 lakh (2 x 100000) plus 50 thousand.
  await expect(imd.amountWords).toHaveText('INR Two Lakh Fifty Thousand Only');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await imd.submit();
  await expect(imd.congrats).toContainText('IMD payment details submitted successfully');
  await imd.pressOk();
  await expect(imd.initiation).toHaveCount(0);
  await expect(imd.lists).toBeVisible();
  // Polled because the list fetches may still be under way when the lists show. Putting four
  // actions in one sequence fixes their order too: OTP, check, submission, then both lists,
  // although the completed tab was never opened. The ids come from the gateway, so only their form
  // is checked.
  await expect
    .poll(() => sentCalls(gateway, ['generateOtp', 'verifyOtp', 'submitImdPayment', 'imdLeadDisplay']))
    .toEqual([
      ['generateOtp', { mobileNumber: '9876543210', otpType: 'imdJourney', userId: 'roldap' }],
      [
        'verifyOtp',
        expect.objectContaining({ id: expect.stringMatching(/^\d+$/), otp: '1234', otpType: 'imdJourney' }),
      ],
      [
        'submitImdPayment',
        expect.objectContaining({
          leadId: '8101000001',
          amount: '250000',
          mobile: '9876543210',
          mobileVerifiedId: expect.stringMatching(/^\d+$/),
          imdPaymentMode: { code: 'Digital', id: expect.any(Number), name: 'Digital' },
        }),
      ],
      ['imdLeadDisplay', { loginUserName: 'roldap', status: 'Pending' }],
      ['imdLeadDisplay', { loginUserName: 'roldap', status: 'Completed' }],
    ]);
  await expect((await imd.cardInView('Anita Deshpande')).getByTestId('imd-card-status')).toHaveText(
    'LINK SENT TO CUSTOMER',
  );
});

test('a new deposit: a searched lead has no mode chosen, an edit hides the payment part, resends stack', async ({
  page,
  gateway,
}) => {
  const imd = await ImdCollectionPage.open(page, gateway);
  await imd.lists.getByTestId('imd-initiate').click();
  await expect(imd.initiation).toBeVisible();
  // Without a lead the form offers no payment modes; they appear only after a search.
  await expect(imd.initiation.getByRole('radio')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await imd.searchOnInitiation('8101000010');
  await expect(imd.modeChip('Physical')).toBeVisible();
  expect(await imd.chosenModes()).toEqual([]);
  // The fields shown while no mode is chosen are Physical's, and they pass.
  await imd.field('IMD Amount').fill('5000');
  await imd.field('Cheque/DD Number').fill('004512');
  // Amount and cheque number are valid, so the missing mode is the one reason for the refusal, and
  // nothing may be sent.
  await imd.submit();
  await expect(imd.toast).toContainText('Please select a payment mode.');
  expect(gateway.log({ action: 'submitImdPayment' })).toEqual([]);

  // End puts the caret behind the last digit before Backspace. 8101000010 becomes 810100001, which
  // hides the payment part, and typing the 0 again must not bring it back: a new search is needed.
  await imd.initiationSearch.press('End');
  await imd.initiationSearch.press('Backspace');
  await expect(imd.initiation.getByRole('radio')).toHaveCount(0);
  await imd.initiationSearch.press('0');
  await expect(imd.initiation.getByRole('radio')).toHaveCount(0);

  await imd.searchOnInitiation('8101000010');
  await imd.modeChip('NA').click();
  // The leading space and hyphen are dropped while the space inside "Branch head" is kept.
  await imd.field('Approval Taken From').pressSequentially(' -Branch head');
  await expect(imd.field('Approval Taken From')).toHaveValue('Branch head');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await imd.modeChip('Digital').click();
  await imd.field('Mobile Number').fill('9876543210');
  await imd.sendOtp.click();
  await expect(imd.otpDialogs).toHaveCount(1);
  // RESEND opens a second dialog on top of the first. The back key closes only the upper one, and
  // the remaining dialog can still verify the number.
  await imd.otpDialog.getByRole('button', { name: 'RESEND' }).click();
  await expect(imd.otpDialogs).toHaveCount(2);
  await imd.pressBack();
  await expect(imd.otpDialogs).toHaveCount(1);
  await imd.verifyOtp('1234');
  await expect(imd.otpDialogs).toHaveCount(0);
  await expect(imd.mobileVerified).toBeVisible();

  // A search for a lead already initiated goes to its status screen instead.
  await imd.initiationSearch.fill('');
  await imd.searchOnInitiation('8101000003');
  await expect(imd.status).toBeVisible();
  await expect(imd.initiation).toHaveCount(0);
});

test('bad input: no letters, digit limits, an invalid mobile sends no OTP', async ({ page, gateway }) => {
  const imd = await openPendingInitiation(page, gateway);
  // Without the letter this is 1234567890, cut to nine digits: 123456789.
  await imd.field('IMD Amount').pressSequentially('12a34567890');
  await expect(imd.field('IMD Amount')).toHaveValue('123456789');
  // The letter goes, leaving 004512345, and the limit of eight gives 00451234. Leading zeros stay,
  // so the number is handled as text.
  await imd.field('Cheque/DD Number').pressSequentially('0045x12345');
  await expect(imd.field('Cheque/DD Number')).toHaveValue('00451234');
  // Choosing the chosen chip again empties the fields.
  await imd.modeChip('Physical').click();
  await expect(imd.field('IMD Amount')).toHaveValue('');
  await expect(imd.amountWords).toHaveCount(0);

  await imd.modeChip('Digital').click();
  // Dropping the letter leaves ten digits, the full length, yet 5123456789 is refused where
  // 9876543210 passes: length is not the only rule.
  await imd.field('Mobile Number').pressSequentially('51234a56789');
  await expect(imd.field('Mobile Number')).toHaveValue('5123456789');
  await expect(imd.initiation).toContainText('Please enter a valid 10-digit mobile number.');
  // Pressing with an invalid number must neither open a dialog nor send a request.
  await imd.sendOtp.click();
  await expect(imd.otpDialogs).toHaveCount(0);
  expect(gateway.log({ action: 'generateOtp' })).toEqual([]);

  // The cheque field's done key submits.
  await imd.modeChip('Physical').click();
  await imd.field('IMD Amount').fill('25000');
  await imd.field('Cheque/DD Number').fill('004512');
  await pressAction(imd.field('Cheque/DD Number'));
  await expect(imd.congrats).toBeVisible();
  // The whole payload is compared: fields that do not belong to Physical are sent as null, not
  // left out. The mobile is null although a number was typed under Digital, so changing the mode
  // discards it. The cheque number keeps its zeros.
  expect(gateway.log({ action: 'submitImdPayment' }).map(sentData)).toEqual([
    {
      leadId: '8101000001',
      chequeOrDDNumber: '004512',
      amount: '25000',
      appNonAppLead: 'app',
      imdPaymentMode: { code: 'Physical', id: expect.any(Number), name: 'Physical' },
      mobile: null,
      comment: null,
      isMobileVerified: null,
      mobileVerifiedId: null,
    },
  ]);
});

test('OTP faults: a failed check counts; the fourth press shows the limit, whose OK leaves the initiation', async ({
  page,
  gateway,
}) => {
  const imd = await openPendingInitiation(page, gateway);
  await imd.modeChip('Digital').click();
  await imd.field('Mobile Number').fill('9876543210');
  await imd.sendOtp.click();
  // Added after the OTP has been sent, and spent by the first check. That check fails on the
  // server side but still uses up one of the three attempts.
  gateway.addFault({ kind: 'http500', action: 'verifyOtp' });
  await imd.verifyOtp('1234');
  await expect(imd.toast).toBeVisible();
  for (const otp of ['1111', '2222']) {
    await imd.verifyOtp(otp);
    // Waits for each check to be logged before the next press. The count runs 1 for the failed
    // call, 2 for 1111 and 3 for 2222.
    await expect.poll(() => gateway.log({ action: 'verifyOtp' }).length).toBe(otp === '1111' ? 2 : 3);
  }
  await expect(imd.otpDialogs).toHaveCount(1);
  // The code that is accepted in the other tests is refused here as the fourth press, and the log
  // stays at 3: the limit applies before a request is made.
  await imd.verifyOtp('1234');
  await expect(imd.alert).toContainText('You have reached the maximum number of OTP attempts.');
  expect(gateway.log({ action: 'verifyOtp' })).toHaveLength(3);
  // The limit dialog itself is clean. Beneath its scrim, the OTP dialog's Verify button still holds
  // Ionic's press ripples (white at low opacity) from the presses that opened dialogs over it: the
  // brand white-on-orange pair, lightened, on a control the modal covers. Only that node may be reported.
  const coveredVerify = /^color-contrast: \.otp-verify,\.button-inner \[[^|]*\]$/;
  // Findings are filtered instead of ignored as a whole, so a new one on the limit dialog still
  // fails the test.
  expect((await seriousAxeFindings(page)).filter((finding) => !coveredVerify.test(finding))).toEqual([]);
  await imd.alert.getByRole('button', { name: 'OK' }).click();
  // OK closes the OTP dialog under the alert as well as the form, and ends on the lists.
  await expect(imd.otpDialogs).toHaveCount(0);
  await expect(imd.initiation).toHaveCount(0);
  await expect(imd.lists).toBeVisible();
});

test('submission faults keep the form and its verification; without a session the session-expired dialog', async ({
  page,
  gateway,
}) => {
  const imd = await openPendingInitiation(page, gateway);
  await verifyMobile(imd);
  await imd.field('IMD Amount').fill('5000');
  // Each fault covers one submission. After either kind of failure the amount, the number and its
  // verification must survive, so the user can press Submit again.
  for (const kind of ['http500', 'gatewayError'] as const) {
    gateway.addFault({ kind, action: 'submitImdPayment' });
    await imd.submit();
    // A toast from the earlier round may still be on show, so the newest one is taken.
    await expect(imd.toast.last()).toBeVisible();
    await expect(imd.congrats).toHaveCount(0);
    await expect(imd.field('IMD Amount')).toHaveValue('5000');
    await expect(imd.field('Mobile Number')).toHaveValue('9876543210');
    await expect(imd.mobileVerified).toBeVisible();
  }
  // One call for each press: a failed submission is not repeated on its own.
  expect(gateway.log({ action: 'submitImdPayment' })).toHaveLength(2);

  // The gateway forgets the token: that call fails, and the next finds no session.
  gateway.expireTokens();
  await imd.submit();
  await expect(imd.toast.last()).toBeVisible();
  await imd.submit();
  await expect(imd.alert).toContainText('Your session has expired. Please log in again.');
});
