/*
 * Checks the personal step of a new lead, from the PAN, mobile and pin code look-ups to the saved
 * applicant, including slow, failed and malformed gateway replies. Tests act through the page
 * object of openPersonalStep and read the gateway's log with sentData, which proves both the
 * content of a request and that none was sent. Where one request follows another, settled is
 * awaited between them so that a press does not run into the previous one. Faults are bound to an
 * action and are added before the press they should hit.
 */
import { test, expect } from './support/fixtures';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { seriousAxeFindings } from './pages/axe';
import { DashboardPage } from './pages/dashboard_page';
import { galleryLead, StepGalleryPage } from './pages/new_lead_step_gallery_page';
import { openPersonalStep, sentData, validApplicant, type NewLeadPersonalPage } from './pages/new_lead_personal_page';

/**
 * Expected both for an HTTP 500 and for a reply of the wrong shape; a gatewayError shows its own
 * errorDescription instead.
 */
const technicalError = 'Something went wrong. Please try again later.';

test.describe('personal step: PAN', () => {
  test('a lower-case PAN is kept in upper case; Verify shows the NSDL name; one changed character hides it', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    await step.field('PAN Number').fill('abcpe1234f');
    await expect(step.field('PAN Number')).toHaveValue('ABCPE1234F');
    await step.verifyPan.click();
    await expect(step.nsdlName).toHaveValue('SURESH VINAYAK KULKARNI');
    await step.settled();
    // One entry in upper case shows that the converted value is what gets sent, not just what is
    // displayed.
    expect(sentData(gateway, 'pan')).toEqual([{ pan: 'ABCPE1234F' }]);
    // Only the last character changes, F to G. The name belongs to the exact PAN that was
    // verified, so it must go at once, without another request.
    await step.field('PAN Number').fill('ABCPE1234G');
    await expect(step.nsdlName).toHaveCount(0);
  });

  test('a PAN the check does not accept shows its message and no name; a PAN breaking the pattern sends nothing', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    // This PAN fits the pattern, so it reaches the gateway and the refusal comes from the reply.
    await step.field('PAN Number').fill('CDEPD4321M');
    await step.verifyPan.click();
    await expect(step.toast).toContainText('PAN is inactive');
    await step.settled();
    await expect(step.nsdlName).toHaveCount(0);
    // Differs from the accepted ABCPE1234F only in the fourth character, D in place of P, which is
    // enough to break the pattern.
    await step.field('PAN Number').fill('ABCDE1234F');
    await expect(step.errorOf('PAN Number')).toHaveText('Please enter a valid PAN.');
    await step.verifyPan.click();
    // The one entry is the earlier CDEPD4321M; the press on the malformed PAN added none.
    expect(sentData(gateway, 'pan')).toHaveLength(1);
  });
});

test.describe('personal step: mobile OTP', () => {
  test('a number starting with 5 or pasted with +91 is refused and sends nothing; a valid one sends the OTP and "1234" verifies it', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    // A pasted number with its country code is refused as it stands, never cut into another number.
    for (const bad of ['+919876543210', '5123456789']) {
      // fill sets the whole value in one go, as a paste does. The second number has ten digits and
      // fails only because it starts with 5.
      await step.field('Mobile Number').fill(bad);
      await expect(step.errorOf('Mobile Number')).toHaveText('Please enter a valid 10-digit mobile number.');
      await step.sendOtp.click();
    }
    expect(sentData(gateway, 'generateOtp')).toEqual([]);

    await step.field('Mobile Number').fill(validApplicant.mobile);
    await step.sendOtp.click();
    await expect(step.otpBox).toBeVisible();
    await step.settled();
    const sent = sentData(gateway, 'generateOtp');
    expect(sent).toEqual([
      { mobileNumber: validApplicant.mobile, otpType: 'leadJourney', appId: '', userId: 'roldap' },
    ]);
    // toEqual above does not look at key order, so the order is checked on its own.
    expect(Object.keys(sent[0] as object)).toEqual(['mobileNumber', 'otpType', 'appId', 'userId']);

    await step.otpField.fill('1234');
    await step.otpVerify.click();
    await expect(step.mobileVerified).toContainText('Verified');
    await expect(step.otpBox).toHaveCount(0);
    // Once verified, the number is locked, so the verified mark cannot end up beside a different
    // number.
    await expect(step.field('Mobile Number')).toBeDisabled();
    const checked = sentData(gateway, 'verifyOtp');
    expect(checked).toHaveLength(1);
    // Pins the names and the order of all eight keys as they stand. Only four values are compared
    // below; deviceCreatedOn, uniqueRefernceNumber, userId and id are checked for presence alone.
    expect(Object.keys(checked[0] as object)).toEqual([
      'deviceCreatedOn',
      'uniqueRefernceNumber',
      'userId',
      'id',
      'otpType',
      'mobileNumber',
      'appId',
      'otp',
    ]);
    expect(checked[0]).toMatchObject({
      otpType: 'leadJourney',
      mobileNumber: validApplicant.mobile,
      appId: '',
      otp: '1234',
    });
  });

  test('after three wrong OTPs a fourth press sends nothing and the OK of its dialog returns to the dashboard', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    await step.field('Mobile Number').fill(validApplicant.mobile);
    await step.sendOtp.click();
    await expect(step.otpBox).toBeVisible();
    // The index gives the expected size of the log: after '1111' it is 1, after '2222' 2, after
    // '3333' 3. Waiting for that count makes sure each wrong OTP was really sent and used up an
    // attempt.
    for (const [i, otp] of ['1111', '2222', '3333'].entries()) {
      await step.settled();
      await step.otpField.fill(otp);
      await step.otpVerify.click();
      await expect.poll(() => sentData(gateway, 'verifyOtp').length).toBe(i + 1);
    }
    await step.settled();
    // '1234' is the OTP that verifies in the test above, so the refusal here can only come from
    // the number of attempts.
    await step.otpField.fill('1234');
    await step.otpVerify.click();
    await expect(step.dialog).toContainText('maximum number of OTP attempts');
    // Still three entries: the fourth press was stopped in the app and never reached the gateway.
    expect(sentData(gateway, 'verifyOtp')).toHaveLength(3);
    await step.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(new DashboardPage(page).screen).toBeVisible();
  });

  test('a slow OTP send keeps the overlay up and is sent once', async ({ page, gateway }) => {
    const step = await openPersonalStep(page, gateway);
    // The 1.5 s delay leaves time to see the overlay and to press again while the first request is
    // still open.
    gateway.addFault({ kind: 'delay', action: 'generateOtp', delayMs: 1500 });
    await step.field('Mobile Number').fill(validApplicant.mobile);
    await step.sendOtp.click();
    await expect(step.progressOverlay).toBeVisible();
    // force skips Playwright's check that the button can receive the click, which the overlay
    // would otherwise hold up. An error of this click is swallowed because only the request count
    // at the end matters.
    await step.sendOtp.click({ force: true, trial: false }).catch(() => undefined);
    await expect(step.otpBox).toBeVisible();
    await step.settled();
    expect(sentData(gateway, 'generateOtp')).toHaveLength(1);
  });

  test('no serious accessibility issue on the step with the OTP box open', async ({ page, gateway }) => {
    const step = await openPersonalStep(page, gateway);
    await step.field('Mobile Number').fill(validApplicant.mobile);
    await step.sendOtp.click();
    await expect(step.otpBox).toBeVisible();
    await step.settled();
    // The user goes on to the OTP field; the pressed button's hover and ripple fade meanwhile.
    await page.mouse.move(0, 0);
    await step.otpField.focus();
    // Polled because the fading styles can still spoil the contrast on the first scan; the scan
    // repeats until it finds nothing or the time runs out.
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe('personal step: pin code and PROCEED', () => {
  test('Fetch shows the city and state of 411001; an edit hides them; an unknown pin shows its message', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    await step.fetchPinCode('411001');
    await expect(step.field('City')).toHaveValue('Pune');
    await expect(step.field('State')).toHaveValue('Maharashtra');
    expect(sentData(gateway, 'pincode')).toEqual([{ pincode: '411001' }]);
    // One changed digit, 411001 to 411002, is enough to drop the city and state of the old pin.
    await step.field('Pin Code').fill('411002');
    await expect(step.cityState).toHaveCount(0);
    await step.field('Pin Code').fill('999999');
    await step.fetchPin.click();
    await expect(step.toast).toContainText('No city found for this pin code');
    await step.settled();
    await expect(step.cityState).toHaveCount(0);
    // The refused pin stays in the field, so the user can correct it instead of typing it again.
    await expect(step.field('Pin Code')).toHaveValue('999999');
  });

  test('PROCEED on an empty form focuses the last invalid field; from then on typing re-validates', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    // The expected outcome is passed in as a callback with a limit of one second in place of the
    // default. The residence type is the last invalid field of the empty form, so the focus ends
    // there.
    await step.pressProceed(() => expect(step.residenceType.focusTarget).toBeFocused({ timeout: 1000 }));
    await expect(step.errorOf('First Name')).not.toHaveText('');
    await step.field('First Name').fill('Suresh');
    // The error goes away through typing alone, with no second press of PROCEED.
    await expect(step.errorOf('First Name')).toHaveCount(0);
    expect(sentData(gateway, 'personalInfo')).toEqual([]);
  });

  test('an LDAP RO user fills every card; PROCEED saves the applicant and opens the residence step', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    await step.fillValidApplicant();
    // The amount is shown with Indian digit grouping but saved without separators: '25,00,000'
    // here, '2500000' in the request below.
    await expect(step.cards.amount).toHaveValue('25,00,000');
    // With 'No DST' chosen the DST field is absent, yet the save still carries a dst object with
    // the code NO_DST next to isDST 'NO'.
    await expect(step.cards.radio('No DST')).toBeChecked();
    await expect(step.cards.dst.field).toHaveCount(0);
    // The last pressed button (Fetch) loses its hover and ripple once the pointer has left.
    await page.mouse.move(0, 0);
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await step.proceedToResidence();
    // Splitting off the first entry and requiring the rest to be empty proves that exactly one
    // save was sent.
    const [saved, ...more] = sentData(gateway, 'personalInfo');
    expect(more).toEqual([]);
    // toMatchObject allows further fields, so new ones in the request do not break this test,
    // while a changed value of a listed one does.
    expect(saved).toMatchObject({
      requiredAmount: '2500000',
      tenure: '240',
      isDST: 'NO',
      dst: { code: 'NO_DST', id: 901, name: 'No DST' },
      product: { code: 'HL', id: 3001, name: 'Home Loan' },
      sourcingType: { code: 'RO Own', id: 4101, name: 'RO Own' },
      salesCity: 'Pune',
      servicingBranchName: 'Shivajinagar',
      spoc: 'Kavita Joshi',
      leadType: 'APPLICANT',
      userType: 'APPLICANT',
      requestType: 'personalInfo',
      sseRequestType: 'LEAD',
      loginUserName: 'roldap',
      appId: '',
      documentNumber: validApplicant.pan,
      pincodeValue: validApplicant.pinCode,
      isMobileVerified: true,
    });
    await expect(step.stepperRow('A')).toHaveAttribute('data-state', 'Completed');
    await expect(step.stepperRow('B')).toHaveAttribute('data-state', 'Current');
  });
});

test.describe('personal step after BRE 1', () => {
  test('no field takes a touch or typing, and PROCEED only moves on without a request', async ({ page, gateway }) => {
    const bench = new StepGalleryPage(page, 'new-lead-personal', 'step-personal');
    // The step is opened in the gallery with isBRECalled set, so the locked state needs no real
    // BRE 1 run, and the host's calls can be read as text.
    await bench.open({ ...galleryLead, isBRECalled: true });
    const firstName = bench.step.locator('[data-testid="personal-firstName"] :is(input, textarea)').first();
    // boundingBox is measured from the viewport and the raw mouse click does not scroll, so the
    // field has to be in view first.
    await firstName.scrollIntoViewIfNeeded();
    const box = await firstName.boundingBox();
    if (!box) throw new Error('the first-name field has no box');
    // A raw click at the centre stands for a touch. locator.click would wait for the field to
    // become clickable and could time out instead of showing that nothing happens.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The keys go to whatever has the focus, so the empty value below shows that the click did not
    // open the field for typing.
    await page.keyboard.type('Suresh');
    await expect(firstName).not.toBeFocused();
    await expect(firstName).toHaveValue('');
    await bench.press(bench.button('PROCEED'));
    // The exact list shows that the host still receives the usual completed and current calls,
    // although no save is sent.
    await expect(bench.hostCalls).toHaveText([
      'app bar false',
      'proceed PERSONAL_INFO',
      'completed PERSONAL_INFO',
      'current ADDRESS_DETAILS',
    ]);
    expect(sentData(gateway, 'personalInfo')).toEqual([]);
  });
});

/**
 * Runs one press and returns once its failure is visible and the step has settled, so the caller
 * can check values or press again. Several toasts may match at a time, and first() keeps the
 * strict locator from failing on them. Passing /./ accepts any non-empty message.
 */
async function pressUntilFailed(step: NewLeadPersonalPage, press: () => Promise<void>, message: RegExp) {
  await press();
  await expect(step.toast.filter({ hasText: message }).first()).toBeVisible();
  await step.settled();
}

test.describe('personal step: gateway faults', () => {
  // These carry no action; each test spreads one and adds its own action and times.
  const kinds: FaultSpec[] = [
    { kind: 'http500' },
    { kind: 'drop' },
    { kind: 'gatewayError', statusCode: 503, errorDescription: 'Service is down for maintenance' },
  ];

  test('PAN: each fault shows a message, keeps the PAN and verifies nothing; the next press sends again', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    await step.field('PAN Number').fill(validApplicant.pan);
    for (const fault of kinds) {
      // Compared with "greater than" later on, because a dropped call is tried again and the
      // number of entries per press therefore differs between the faults.
      const before = sentData(gateway, 'pan').length;
      // Every attempt of the press fails (the client tries a dropped call again).
      gateway.addFault({ ...fault, action: 'pan', times: 'all' });
      await pressUntilFailed(step, () => step.verifyPan.click(), /./);
      await expect.poll(() => sentData(gateway, 'pan').length).toBeGreaterThan(before);
      await expect(step.nsdlName).toHaveCount(0);
      await expect(step.field('PAN Number')).toHaveValue(validApplicant.pan);
      // A fault with times 'all' does not wear off. Without this call it would still be active for
      // the next fault and for the final verification, which has to succeed.
      gateway.clearFaults();
    }
    await step.verifyPanNumber();
  });

  test('a second Verify that fails hides the NSDL name of the first and keeps the PAN', async ({ page, gateway }) => {
    const step = await openPersonalStep(page, gateway);
    await step.verifyPanNumber();
    gateway.addFault({ kind: 'http500', action: 'pan', times: 'all' });
    await pressUntilFailed(step, () => step.verifyPan.click(), new RegExp(technicalError.replace('.', '\\.')));
    // A failed repeat also withdraws the earlier result, so a name on screen always comes from the
    // latest check.
    await expect(step.nsdlName).toHaveCount(0);
    await expect(step.field('PAN Number')).toHaveValue(validApplicant.pan);
  });

  test('pin code: each fault shows a message, keeps the pin and fetches nothing; the next press sends again', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    await step.field('Pin Code').fill('560001');
    for (const fault of kinds) {
      const before = sentData(gateway, 'pincode').length;
      // Every attempt of the press fails (the client tries a dropped call again).
      gateway.addFault({ ...fault, action: 'pincode', times: 'all' });
      await pressUntilFailed(step, () => step.fetchPin.click(), /./);
      await expect.poll(() => sentData(gateway, 'pincode').length).toBeGreaterThan(before);
      await expect(step.cityState).toHaveCount(0);
      await expect(step.field('Pin Code')).toHaveValue('560001');
      gateway.clearFaults();
    }
    // With the faults cleared, the same pin now goes through, which shows that the failures left
    // nothing blocked.
    await step.fetchPinCode('560001');
    await expect(step.field('City')).toHaveValue('Bengaluru');
  });

  // message is the expected toast text and is split off, so that the rest can be spread into
  // addFault. The 502 case expects its own errorDescription, the 500 case the general text.
  for (const { message, ...fault } of [
    { kind: 'http500' as const, message: technicalError },
    { kind: 'gatewayError' as const, statusCode: 502, errorDescription: 'Bad gateway', message: 'Bad gateway' },
  ]) {
    test(`a failed save (${fault.kind}) shows the message, keeps every value, and PROCEED sends again`, async ({
      page,
      gateway,
    }) => {
      const step = await openPersonalStep(page, gateway);
      await step.fillValidApplicant();
      // Hits one save only, so the PROCEED at the end succeeds and the log grows from one entry to
      // two.
      gateway.addFault({ ...fault, action: 'personalInfo' });
      await step.pressProceed(() =>
        expect(step.toast.filter({ hasText: message }).first()).toBeVisible({ timeout: 1000 }),
      );
      await step.settled();
      expect(sentData(gateway, 'personalInfo')).toHaveLength(1);
      await expect(step.stepRoot).toBeVisible();
      // These values come from typing, the PAN check, the OTP, the pin look-up and the cards; a
      // failed save must not reset any of them, or the user would have to verify again.
      await expect(step.field('First Name')).toHaveValue(validApplicant.firstName);
      await expect(step.nsdlName).toHaveValue('SURESH VINAYAK KULKARNI');
      await expect(step.mobileVerified).toBeVisible();
      await expect(step.cityState).toBeVisible();
      await expect(step.cards.spoc.value).toHaveValue('Kavita Joshi');
      await expect(step.cards.amount).toHaveValue('25,00,000');
      await step.proceedToResidence();
      expect(sentData(gateway, 'personalInfo')).toHaveLength(2);
    });
  }

  test('a slow save shows the overlay and sends once', async ({ page, gateway }) => {
    const step = await openPersonalStep(page, gateway);
    await step.fillValidApplicant();
    gateway.addFault({ kind: 'delay', delayMs: 1500, action: 'personalInfo' });
    // The one-second limit fits inside the 1.5 s delay, so the overlay has to be seen while the
    // save is still running.
    await step.pressProceed(() => expect(step.progressOverlay).toBeVisible({ timeout: 1000 }));
    await expect(step.step('residence')).toBeVisible();
    expect(sentData(gateway, 'personalInfo')).toHaveLength(1);
  });

  test('a PAN reply with a number as first name shows the technical error and verifies nothing', async ({
    page,
    gateway,
  }) => {
    const step = await openPersonalStep(page, gateway);
    // Status 200 and responseOK true make this look like a success; the number 7 as firstName is
    // what has to be refused. The reply must be checked for its types before anything from it is
    // shown.
    gateway.addFault({
      kind: 'reply',
      action: 'pan',
      reply: {
        statusCode: 200,
        description: 'Success',
        action: 'pan',
        data: { firstName: 7, responseOK: true },
        headers: {},
        date: 1,
      },
    });
    await step.field('PAN Number').fill(validApplicant.pan);
    await pressUntilFailed(step, () => step.verifyPan.click(), new RegExp(technicalError.replace('.', '\\.')));
    await expect(step.nsdlName).toHaveCount(0);
  });
});
