/*
 * Covers the UAN check on the salaried card and then the self-employed card, comparing the screen
 * with the bodies the gateway logged. The UAN tests start from a salaried card that is already
 * filled, so the UAN is the part left to decide whether PROCEED saves. The check runs in two
 * calls: one asks for an OTP and opens the entry, the other sends the OTP and brings the EPFO
 * details. Faults and delays are set on the gateway before the call they are meant for, and call
 * counts in the log show whether the app sent, repeated or held back a request.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import type { GatewayControl } from '../dev-gateway/src/control';
import { DashboardPage } from './pages/dashboard_page';
import { openEmploymentStep, type EmploymentStepPage } from './pages/new_lead_employment_page';

/**
 * Both values are typed into the card and expected back in the logged bodies. The last four digits
 * of the mobile number, 3210, also appear in the toast of the main road test.
 */
const UAN = '100123456789';
const UAN_MOBILE = '9876543210';

/** The bodies the app sent for an action: a journey action's "data", a micro-service's own body. */
const requests = (gateway: GatewayControl, action: string) =>
  gateway.log({ action }).map((e) => {
    const request = e.request as { operation?: string; data?: unknown } | null;
    return request?.operation === action ? request.data : request;
  });
const sent = (gateway: GatewayControl, action: string, count: number) => async () =>
  expect(requests(gateway, action)).toHaveLength(count);

/** The salaried card filled (scheme, company, salaries, contact, address, fetched pin, e-mail). */
async function salariedStep(page: Parameters<typeof openEmploymentStep>[0], gateway: GatewayControl) {
  const step = await openEmploymentStep(page, gateway);
  await step.choose(step.scheme, 'Home Loan Salaried Prime');
  // Types the full company name and picks no suggestion, unlike the company helper of the salaried
  // tests, so no list is waited for here.
  await step.type(step.company, 'Acme Engineering Pvt Ltd');
  await step.fillSalariedCard({ email: 'rahul.patil@acme.co.in' });
  return step;
}

/**
 * Takes a filled salaried card to the verified state. The final wait for the EPFO name matters: a
 * caller that edits a field next must not do so while the check is still running.
 */
async function verifyUan(step: EmploymentStepPage): Promise<void> {
  await step.requestUanOtp(UAN, UAN_MOBILE);
  await expect(step.otpEntry).toBeVisible();
  await step.checkOtp('123456');
  await expect(step.field('employment-epfo-name')).toHaveValue('ACME ENGINEERING PVT LTD');
}

test.describe('employment step: UAN', () => {
  test('main road: OTP request, a short OTP refused, the check, EPFO details and the save', async ({
    page,
    gateway,
  }) => {
    const step = await salariedStep(page, gateway);
    await step.requestUanOtp(UAN, UAN_MOBILE);
    await expect(step.toast).toContainText('OTP sent to the mobile number ending 3210');
    expect(requests(gateway, 'UANGenerateOtpService')).toEqual([
      { uan: UAN, mobile_no: UAN_MOBILE, requestType: 'karza-uan-otp' },
    ]);
    await expect(step.otpEntry).toBeVisible();
    // Five digits are refused in the app itself. The toast is awaited first, so the empty verify
    // log read afterwards is the result of the refusal and not of reading too early.
    await step.checkOtp('12345');
    await expect(step.toast).toContainText('Please enter OTP');
    expect(requests(gateway, 'UANVerifyOtpService')).toEqual([]);
    // The entry is still open after the refusal, so the full OTP goes into it without a new
    // request for one.
    await step.checkOtp('123456');
    await expect(step.field('employment-epfo-name')).toHaveValue('ACME ENGINEERING PVT LTD');
    await expect(step.field('employment-epfo-date')).toHaveValue('01/06/2018');
    await expect(step.field('employment-epfo-date')).toBeDisabled();
    await expect(step.otpEntry).toHaveCount(0);
    const [check] = requests(gateway, 'UANVerifyOtpService') as Record<string, unknown>[];
    // Only the prefix of request_id is pinned, as the test does not fix the rest. The OTP and the
    // request type must match exactly, and the refused 12345 must not show up here.
    expect(check).toEqual({
      request_id: expect.stringMatching(/^KRZ-/),
      otp: '123456',
      requestType: 'karza-uan-passbook',
    });

    await step.pressProceedUntil(sent(gateway, 'employmentInfo', 1));
    // The save has to repeat the EPFO name and date that the check put on the card, along with the
    // two values the user typed.
    expect(requests(gateway, 'employmentInfo')[0]).toMatchObject({
      uanNo: UAN,
      uanMobile: UAN_MOBILE,
      isUANVerified: true,
      epfoEmployerName: 'ACME ENGINEERING PVT LTD',
      epfoDate: '01/06/2018',
    });
  });

  test('editing the UAN mobile after the check hides the EPFO details and asks for a new check', async ({
    page,
    gateway,
  }) => {
    const step = await salariedStep(page, gateway);
    await verifyUan(step);
    await step.type(step.field('employment-uan-mobile'), '');
    // The key goes to whichever element has the focus, so the call before it must leave the focus
    // in the mobile field. Losing one digit is enough to make the earlier check void.
    await page.keyboard.press('Backspace');
    await expect(step.field('employment-epfo-name')).toHaveCount(0);
    // Case is ignored, so the test depends on the wording of the toast and not on its capitals.
    await step.pressProceedUntil(() =>
      expect(step.toast).toContainText('Please verify the UAN', { timeout: 500, ignoreCase: true }),
    );
    expect(requests(gateway, 'employmentInfo')).toEqual([]);
  });

  test('three wrong OTPs, then a fourth verify: the maximum-attempts dialog, OK to the dashboard', async ({
    page,
    gateway,
  }) => {
    const step = await salariedStep(page, gateway);
    await step.requestUanOtp(UAN, UAN_MOBILE);
    await expect(step.otpEntry).toBeVisible();
    for (let answered = 1; answered <= 3; answered++) {
      await step.checkOtp('654321');
      // The loop counter doubles as the expected log length: 1, 2, then 3. The toast text is the
      // same in each round, so without the count a toast left from the round before could satisfy
      // the next line.
      await expect.poll(() => requests(gateway, 'UANVerifyOtpService')).toHaveLength(answered);
      await expect(step.toast).toContainText('Invalid OTP');
    }
    await step.checkOtp('654321');
    await expect(step.dialog).toBeVisible();
    // Still three after four presses: the fourth OTP opens the dialog without being sent. Reading
    // the log once the dialog is visible makes the count meaningful.
    expect(requests(gateway, 'UANVerifyOtpService')).toHaveLength(3);
    await step.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(new DashboardPage(page).screen).toBeVisible();
  });

  test('faults: a failed OTP request opens no entry and keeps the values; a failed check keeps the entry', async ({
    page,
    gateway,
  }) => {
    const step = await salariedStep(page, gateway);
    gateway.addFault({ kind: 'http500', action: 'UANGenerateOtpService' });
    await step.requestUanOtp(UAN, UAN_MOBILE);
    // The logged request and the toast come before the check for no entry, because the entry is
    // also absent while the request is still under way.
    await expect.poll(() => requests(gateway, 'UANGenerateOtpService')).toHaveLength(1);
    await expect(step.toast).toBeVisible();
    await expect(step.otpEntry).toHaveCount(0);
    await expect(step.field('employment-uan-number')).toHaveValue(UAN);
    await expect(step.field('employment-uan-mobile')).toHaveValue(UAN_MOBILE);

    // Presses Verify directly without typing again, so the kept values alone must be enough. The
    // entry can open only if the fault above no longer applies to this second request.
    await step.button('employment-uan-number', 'Verify').click();
    await expect(step.otpEntry).toBeVisible();
    gateway.addFault({
      kind: 'gatewayError',
      action: 'UANVerifyOtpService',
      statusCode: 502,
      errorDescription: 'Bad gateway',
    });
    await step.checkOtp('123456');
    await expect.poll(() => requests(gateway, 'UANVerifyOtpService')).toHaveLength(1);
    await expect(step.toast).toBeVisible();
    // A failed check leaves the entry open, in contrast to a successful one, which removes it.
    await expect(step.otpEntry).toBeVisible();
  });

  test('a slow OTP request keeps the progress overlay and is sent once', async ({ page, gateway }) => {
    const step = await salariedStep(page, gateway);
    // Two seconds of delay keep the first request open long enough to see the overlay and to press
    // Verify a second time.
    gateway.addFault({ kind: 'delay', action: 'UANGenerateOtpService', delayMs: 2000 });
    await step.requestUanOtp(UAN, UAN_MOBILE);
    const overlay = page.getByTestId('progress-overlay');
    await expect(overlay).toHaveCount(1);
    // force skips the wait for the button to become clickable, since a normal click could hold on
    // until the overlay had gone and then start a new request. A click that fails is ignored, as
    // the log count at the end decides the test.
    await step
      .button('employment-uan-number', 'Verify')
      .click({ force: true })
      .catch(() => undefined);
    // The longer limit leaves room for the two-second delay on top of the usual time.
    await expect(step.otpEntry).toBeVisible({ timeout: 15_000 });
    await expect(overlay).toHaveCount(0);
    expect(requests(gateway, 'UANGenerateOtpService')).toHaveLength(1);
  });

  test('axe: the salaried card with the OTP entry open', async ({ page, gateway }) => {
    const step = await salariedStep(page, gateway);
    await step.requestUanOtp(UAN, UAN_MOBILE);
    await expect(step.otpEntry).toBeVisible();
    // The user goes on to type the OTP; the pressed button's ripple fades out first.
    await page.mouse.move(0, 0);
    await step.otpField.focus();
    // Repeats the scan until it finds nothing, because colours still fading could produce a
    // finding that is gone a moment later.
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe('employment step: self-employed', () => {
  // Switches the card to self employed and waits for it to show, so callers do not look for fields
  // that are not there yet.
  async function selfEmployedStep(page: Parameters<typeof openEmploymentStep>[0], gateway: GatewayControl) {
    const step = await openEmploymentStep(page, gateway);
    await step.choose(step.employmentType, 'self employed');
    await expect(step.root.getByTestId('employment-self-employed-card')).toBeVisible();
    return step;
  }

  test('the date picker spans the last 100 years up to today', async ({ page, gateway }) => {
    const step = await selfEmployedStep(page, gateway);
    // Worked out inside the page, so that the browser's clock and time zone decide what "today"
    // is. The date is built from local parts because toISOString would give the UTC day; getMonth
    // counts from 0, so January becomes 0 + 1, padded to "01".
    const [today, earliest] = await page.evaluate(() => {
      const iso = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const now = new Date();
      const back = new Date(now);
      back.setFullYear(now.getFullYear() - 100);
      return [iso(now), iso(back)];
    });
    await step.field('employment-doi').click();
    // Waits for the picker's ready class as well as the element itself, so that the limits are not
    // read before it has been set up.
    await step.datePicker.and(page.locator('.datetime-ready')).waitFor();
    await expect(step.datePicker).toHaveJSProperty('max', today);
    await expect(step.datePicker).toHaveJSProperty('min', earliest);
  });

  test('an e-mail without a domain is refused; with only a mobile and a fetched pin the save goes', async ({
    page,
    gateway,
  }) => {
    const step = await selfEmployedStep(page, gateway);
    await step.choose(step.scheme, 'Home Loan Self Employed Prime');
    await step.type(step.field('employment-business-name'), 'Patil Hardware Traders');
    await step.choose(step.dropDown('employment-industry-type', 'Industry Type'), 'Retail Trade');
    await step.choose(step.dropDown('employment-organisation-type', 'Organisation Type'), 'Proprietorship');
    await step.choose(step.dropDown('employment-nature-of-business', 'Nature of Business'), 'Trader');
    await step.field('employment-doi').click();
    await step.datePicker.and(page.locator('.datetime-ready')).waitFor();
    // Confirms without touching a day, so the picker's own starting date is accepted.
    await step.datePicker.locator('#confirm-button').click();
    await expect(step.datePicker).toBeHidden();
    await step.type(step.field('employment-annual-pat'), '1850000');
    await expect(step.field('employment-annual-pat')).toHaveValue('18,50,000');
    await step.type(step.field('employment-mobile'), '9822098220');
    // The one faulty value on an otherwise complete card, so the refusal of the save can be put
    // down to the e-mail.
    await step.type(step.field('employment-business-email'), 'patil.hardware');
    await step.type(step.field('employment-address1'), 'Shop 3 Linking Road');
    await step.type(step.field('employment-address2'), 'Bandra West');
    await step.type(step.field('employment-address3'), 'Opposite National College');
    await step.type(step.field('employment-landmark'), 'Near Bandra Station');
    await step.type(step.field('employment-pin-code'), '400051');
    await step.button('employment-pin-code', 'Fetch').click();
    await expect(step.field('employment-city')).toHaveValue('Mumbai');

    await step.pressProceedUntil(() =>
      expect(step.root.getByTestId('employment-business-email')).toContainText('valid', { timeout: 500 }),
    );
    expect(requests(gateway, 'employmentInfo')).toEqual([]);
    // An empty e-mail is accepted where a malformed one was not. The save then carries
    // officeEmailId as an empty string instead of leaving the field out.
    await step.field('employment-business-email').fill('');
    await step.pressProceedUntil(sent(gateway, 'employmentInfo', 1));
    expect(requests(gateway, 'employmentInfo')[0]).toMatchObject({
      employee_business_name: 'Patil Hardware Traders',
      annualPAT: '1850000',
      officeMobile: '9822098220',
      officeCity: 'Mumbai',
      officeEmailId: '',
      employeeType: { code: 'SE', id: 1002, name: 'self employed' },
    });
  });

  test('axe: the self-employed card', async ({ page, gateway }) => {
    await selfEmployedStep(page, gateway);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
