/*
 * Tests two OTP forms on a gallery page, one for four digits and one for six. Input goes in by key
 * presses, and the result is read from the toast or from a log of the callbacks, where an empty
 * log proves that an incomplete OTP was not sent. The page's clock is faked before the page loads,
 * so a toast goes away only when a test moves the time on.
 */
import { test, expect } from './support/fixtures';
import { OtpGalleryPage } from './pages/otp_gallery_page';
import { seriousAxeFindings } from './pages/axe';

let gallery: OtpGalleryPage;

test.beforeEach(async ({ page }) => {
  // Has to come before goto(), so that the timers the page starts already run on the faked clock.
  await page.clock.install();
  gallery = new OtpGalleryPage(page);
  await gallery.goto();
});

test('three digits give the toast and no verify call; four digits are verified', async () => {
  const { four } = gallery;
  await four.field.pressSequentially('123');
  await four.verify.click();
  await expect(gallery.toast).toHaveText('Please enter OTP');
  await expect(gallery.logEntries).toHaveCount(0);
  await four.field.click();
  // The click can set the caret inside 123; End makes the new digit the last one, giving 1234.
  await four.field.press('End');
  await four.field.pressSequentially('4');
  await four.verify.click();
  await expect(gallery.logEntries).toHaveText(['verify 1234']);
});

test('an empty field gives the toast from the button and from the keyboard done', async ({ page }) => {
  const { four } = gallery;
  await four.verify.click();
  await expect(gallery.toast).toHaveText('Please enter OTP');
  // Lets the first toast run out. Were it still showing, the check after Enter would pass without
  // a second toast.
  await page.clock.runFor(3_000);
  await expect(gallery.toast).toHaveCount(0);
  await four.field.click();
  await four.field.press('Enter');
  await expect(gallery.toast).toHaveText('Please enter OTP');
  await expect(gallery.logEntries).toHaveCount(0);
});

test('the keyboard done verifies a complete OTP', async () => {
  await gallery.six.field.pressSequentially('654321');
  await gallery.six.field.press('Enter');
  await expect(gallery.logEntries).toHaveText(['verify uan 654321']);
});

test('a fifth digit, letters and signs are refused', async () => {
  const { four } = gallery;
  // Letters, signs and the blank are dropped, leaving 12345; the 5 is then one digit too many.
  await four.field.pressSequentially('1a-2+.3 45');
  await expect(four.field).toHaveValue('1234');
  await expect(four.field).toHaveAttribute('inputmode', 'numeric');
  await expect(four.field).toHaveAttribute('autocomplete', 'one-time-code');
});

test('the registered-number line ends in the mask without last digits, and names them when given', async () => {
  await expect(gallery.four.registeredLine).toHaveText(/ xxxxxxx$/);
  await expect(gallery.six.registeredLine).toHaveText(
    'We have sent an OTP on your Registered mobile number xxxxxxx3210',
  );
  await expect(gallery.four.root).toContainText('OTP expires in 60 Min');
});

test('the verify label: a lower-case text in upper case, "Verify" as written without one', async () => {
  // The rendered text is compared because upper-casing done by a style shows there and not in the
  // text content.
  await expect(gallery.four.verify).toHaveText('SUBMIT', { useInnerText: true });
  await expect(gallery.six.verify).toHaveText('Verify', { useInnerText: true });
});

test('RESEND and the close cross reach their actions', async () => {
  await gallery.four.resend.click();
  await gallery.four.close.click();
  await expect(gallery.logEntries).toHaveText(['resend', 'close']);
});

test('axe finds no serious or critical issue', async ({ page }) => {
  expect(await seriousAxeFindings(page)).toEqual([]);
});
