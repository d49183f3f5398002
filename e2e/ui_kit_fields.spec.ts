/*
 * Exercises the text, amount, decimal, date, action and MPIN fields of a gallery page with real
 * key presses, taps and pastes. What a field shows is compared with the readout of what its caller
 * received, and often with the caret, because a field that rewrites its text can easily lose the
 * caret's place. The second group checks that a field survives rebuilds of its surroundings, and
 * the last delays access to the native input to imitate a slow device. Tests that depend on dates
 * or on a button's press guard pin the clock and then open the page again.
 */
import { test, expect } from './support/fixtures';
import { UiKitFieldsPage } from './pages/ui_kit_fields_page';
import { seriousAxeFindings } from './pages/axe';

test.describe('UI kit fields', () => {
  let fields: UiKitFieldsPage;
  test.beforeEach(async ({ page }) => {
    fields = new UiKitFieldsPage(page);
    await fields.open();
  });

  test('an amount regroups the Indian way as each digit is typed, and empties when every digit is deleted', async ({
    page,
  }) => {
    const amount = fields.field('Loan amount');
    await amount.click();
    // The value is recorded after each key, since a check of the final text alone would miss a
    // wrong grouping on the way.
    const shown: string[] = [];
    for (const digit of '1234567') {
      await page.keyboard.type(digit);
      shown.push(await amount.inputValue());
    }
    // The last three digits form one group and those before them go in pairs: 123456 becomes
    // 1,23,456 and 1234567 becomes 12,34,567.
    expect(shown).toEqual(['1', '12', '123', '1,234', '12,345', '1,23,456', '12,34,567']);
    await expect(fields.readout('amount-value')).toHaveText('12,34,567');

    const afterDelete: string[] = [];
    // Seven presses for seven digits: a Backspace always takes a digit and never just a comma, so
    // 12,34,567 turns into 1,23,456 at the first press.
    for (let i = 0; i < 7; i += 1) {
      await page.keyboard.press('Backspace');
      afterDelete.push(await amount.inputValue());
    }
    expect(afterDelete).toEqual(['1,23,456', '12,345', '1,234', '123', '12', '1', '']);
    await expect(fields.readout('amount-value')).toHaveText('');
  });

  test('an amount field opens the number pad and refuses a point', async ({ page }) => {
    const amount = fields.field('Loan amount');
    await expect(amount).toHaveAttribute('inputmode', 'numeric');
    await amount.click();
    await page.keyboard.type('12.');
    await expect(amount).toHaveValue('12');
  });

  test('a full field takes no further character and keeps the caret where it was', async ({ page }) => {
    const six = fields.field('Six digits');
    await six.click();
    await page.keyboard.type('123456');
    // Moves the caret from 6 to 3, into the middle of a full field. If the refused 7 were handled
    // by writing the old text back, the caret could jump to the end, which the value alone would
    // not show; hence the check for [3, 3].
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('7');
    await expect(six).toHaveValue('123456');
    expect(await fields.selection(six)).toEqual([3, 3]);
    await expect(fields.readout('six-digits-value')).toHaveText('123456');
  });

  test('pasting past the limit keeps the first characters up to the limit', async ({ page, context }) => {
    // The page needs this permission before the script below can write to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const six = fields.field('Six digits');
    await six.click();
    await page.evaluate(() => navigator.clipboard.writeText('12345678'));
    await page.keyboard.press('Control+V');
    await expect(six).toHaveValue('123456');
    // After the cut the caret stands behind the sixth character, the last one kept, not at the
    // eighth position of the pasted text.
    expect(await fields.selection(six)).toEqual([6, 6]);
  });

  test.describe('pasting past the limit of the action and password fields keeps the first characters up to the limit', () => {
    // Cutting the raw text '411 001 23' at six characters would leave '411 00', only five digits.
    // Dropping the blanks first gives 41100123, and the cut then leaves 411001.
    for (const [label, pasted, shown] of [
      ['MPIN', '12345678', '123456'],
      ['Pin code', '41100123', '411001'],
      // The limit counts what the field keeps, so the blanks of a spaced paste cost no digit.
      ['Pin code', '411 001 23', '411001'],
    ] as const) {
      test(`${label}: ${pasted} gives ${shown}`, async ({ page, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        const box = fields.field(label);
        await box.click();
        await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
        await page.keyboard.press('Control+V');
        await expect(box).toHaveValue(shown);
        expect(await fields.selection(box)).toEqual([6, 6]);
      });
    }
  });

  test('a field left and entered again by a tap or through its focus node goes on typing at the end', async ({
    page,
  }) => {
    const six = fields.field('Six digits');
    // A tap puts a pointer on the field, while focus() reaches it without one, so the caret has to
    // end up behind the text by two different routes.
    const focusAgain = {
      tap: () => six.tap(),
      'focus node': () => six.evaluate((input: HTMLInputElement) => input.focus()),
    };
    for (const [how, focus] of Object.entries(focusAgain)) {
      await six.tap();
      // Both rounds use the same field, which still holds 1234 from the first one, so it is
      // emptied before 123 is typed again.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('123');
      // Entering another field takes the focus away; without this step the field would never be
      // left and coming back would prove nothing.
      await fields.field('Rate of interest').tap();
      await focus();
      // page.keyboard, not six.type(): Playwright puts the caret at the start of a field it focuses itself.
      await page.keyboard.type('4');
      // The name of the route is compared along with the value so that a failure tells which one
      // broke. A caret at the start would give 4123.
      expect([how, await six.inputValue()]).toEqual([how, '1234']);
    }
  });

  test('the autofill hint is "off" unless the caller asks for one', async () => {
    await expect(fields.field('Loan amount')).toHaveAttribute('autocomplete', 'off');
    await expect(fields.field('Six digits')).toHaveAttribute('autocomplete', 'one-time-code');
  });

  test('letters are dropped from a digits-only field', async ({ page }) => {
    const six = fields.field('Six digits');
    await six.click();
    await page.keyboard.type('1a2b');
    await expect(six).toHaveValue('12');
  });

  test.describe('the decimal field', () => {
    // The third decimal of 12.345 is refused, so the caret stops at 5. A leading point gets a zero
    // put before it, which moves the caret one further than the keys typed: one key gives caret 2,
    // three keys give caret 4.
    for (const [typed, shown, caret] of [
      ['12.345', '12.34', 5],
      ['.', '0.', 2],
      ['.75', '0.75', 4],
    ] as const) {
      test(`typing ${typed} shows ${shown}`, async ({ page }) => {
        const rate = fields.field('Rate of interest');
        await rate.click();
        await page.keyboard.type(typed);
        await expect(rate).toHaveValue(shown);
        expect(await fields.selection(rate)).toEqual([caret, caret]);
      });
    }
  });

  test('an address line cannot start with a blank and drops characters outside its filter', async ({ page }) => {
    const address = fields.field('Address line');
    await address.click();
    // The leading blank and the # are dropped, while the blank inside the text and the slash stay.
    await page.keyboard.type(' Flat 4/2#B');
    await expect(address).toHaveValue('Flat 4/2B');
  });

  test('the date of birth offers 75 to 18 years ago, opens on the latter, and on 29 February both bounds fall on 1 March', async ({
    page,
  }) => {
    // Months count from 0, so this is 29 February 2024. Neither 1949 nor 2006 is a leap year, so
    // going back 75 and 18 years lands on a day that does not exist and rolls over to 1 March. The
    // page opened before each test ran on another date, hence the second open().
    await page.clock.setFixedTime(new Date(2024, 1, 29, 10, 0));
    await fields.open();
    const birth = fields.field('Date of birth');
    await expect(birth).toHaveAttribute('readonly', '');
    await fields.openPicker('Date of birth');
    await expect(fields.datePicker).toHaveJSProperty('min', '1949-03-01');
    await expect(fields.datePicker).toHaveJSProperty('max', '2006-03-01');
    await expect(fields.datePicker.locator('.calendar-month-year')).toContainText('March 2006');
    await expect(fields.pickerDay(1, 3, 2006)).toHaveAttribute('aria-selected', 'true');
    await expect(fields.pickerDay(1, 3, 2006)).toBeEnabled();
    await expect(fields.pickerDay(2, 3, 2006)).toBeDisabled();
    // Both end years are included, which makes 2006 - 1949 + 1 = 58 entries.
    expect(await fields.pickerYears()).toEqual(Array.from({ length: 2006 - 1949 + 1 }, (_, i) => String(1949 + i)));
    // Confirmed without touching a day: the preselected latest date is what gets written.
    await fields.pickerOk().click();
    await expect(fields.datePicker).toBeHidden();
    await expect(birth).toHaveValue('01/03/2006');
    await expect(fields.readout('birth-value')).toHaveText('01/03/2006');
  });

  test('the date field spans 100 years either side of today, writes 05/03/2021, and a dismissed picker keeps the date', async ({
    page,
  }) => {
    // 18 March 2021, again with a month counted from 0. The bounds keep its day and month and move
    // only the year, to 1921 and 2121.
    await page.clock.setFixedTime(new Date(2021, 2, 18, 10, 0));
    await fields.open();
    const payment = fields.field('Payment date');
    await fields.openPicker('Payment date');
    await expect(fields.datePicker).toHaveJSProperty('min', '1921-03-18');
    await expect(fields.datePicker).toHaveJSProperty('max', '2121-03-18');
    // A day and month below ten show that both are padded with a zero and that the day comes
    // first.
    await fields.pickDay(5, 3, 2021);
    await fields.pickerOk().click();
    await expect(payment).toHaveValue('05/03/2021');
    await expect(fields.readout('payment-value')).toHaveText('05/03/2021');

    await fields.openPicker('Payment date');
    // The picker opens on today's date again, not on 5 March, which the field holds. The field's
    // text, not the picker's selection, is therefore what tells that the date was kept.
    await expect(fields.pickerDay(18, 3, 2021)).toHaveAttribute('aria-selected', 'true');
    // Another day is chosen before cancelling, so the test would notice if a choice were written
    // without OK.
    await fields.pickDay(9, 3, 2021);
    await fields.pickerCancel().click();
    await expect(fields.datePicker).toBeHidden();
    await expect(payment).toHaveValue('05/03/2021');
  });

  test('validation shows each message, falls back to the built-in text and focuses the first field in error', async ({
    page,
  }) => {
    // Kept as a number because the pinned clock stands still: time passes for the page only when
    // the test sets a later moment, as it does before the second press.
    const start = new Date(2024, 5, 1, 10, 0).getTime();
    await page.clock.setFixedTime(start);
    await fields.open();
    const validate = page.getByRole('button', { name: 'Validate' });
    await validate.click();
    await expect(fields.readout('validation-result')).toHaveText('invalid');
    // The list of errors follows the order of the fields. Alternate mobile is empty too but
    // passes, so it is optional and is checked only once it holds something.
    await expect(fields.readout('validation-errors')).toHaveText('Full name, PAN');
    await expect(fields.errorOf('Full name')).toHaveText('Enter the full name');
    await expect(fields.errorOf('PAN')).toHaveText('This field is mandatory');
    await expect(fields.errorOf('Alternate mobile')).toHaveCount(0);
    await expect(fields.field('Full name')).toBeFocused();

    // Blanks alone do not count as a name, so the same message must come back at the second
    // validation. Enter then carries the focus from field to field, and each next text is typed
    // without a click.
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    await expect(fields.field('Alternate mobile')).toBeFocused();
    await page.keyboard.type('12345');
    await page.keyboard.press('Enter');
    await expect(fields.field('PAN')).toBeFocused();
    await page.keyboard.type('ABCDE1234F');
    await page.clock.setFixedTime(start + 1500); // past the press guard of the Validate button
    await validate.click();
    await expect(fields.readout('validation-errors')).toHaveText('Full name, Alternate mobile');
    await expect(fields.errorOf('Full name')).toHaveText('Enter the full name');
    // Five digits turn the optional field into an error, while PAN, now filled, drops out of the
    // list.
    await expect(fields.errorOf('Alternate mobile')).toHaveText('Enter a valid mobile number');
    await expect(fields.errorOf('PAN')).toHaveCount(0);
    await expect(fields.field('Full name')).toBeFocused();
  });

  test('the action field checks itself at once, runs its action only on a valid value, then shows it done', async ({
    page,
  }) => {
    const pin = fields.field('Pin code');
    // Looked up inside the field's own container, so that a button of the same name elsewhere on
    // the page cannot be hit.
    const fetch = page.getByTestId('pin-code').getByRole('button', { name: 'Fetch' });
    // Nothing has been pressed or typed yet: the error comes from the field's first build.
    await expect(fields.errorOf('Pin code')).toHaveText('This field is mandatory');
    await fetch.click();
    await expect(fields.readout('pin-fetches')).toHaveText('0');
    await pin.click();
    await page.keyboard.type('0110');
    // The message changes with the kind of failure: an empty field is "mandatory", a filled but
    // unacceptable one is "valid pin code".
    await expect(fields.errorOf('Pin code')).toHaveText('Enter a valid pin code');
    await page.keyboard.press('Control+A');
    // Typed over the selected 0110. The letter is dropped on the way, so seven keys leave the six
    // digits 411001 and the error goes.
    await page.keyboard.type('41100a1');
    await expect(pin).toHaveValue('411001');
    await expect(fields.errorOf('Pin code')).toHaveCount(0);
    await fetch.click();
    await expect(fields.readout('pin-fetches')).toHaveText('1');
    await expect(page.getByTestId('pin-code-done')).toHaveText('Fetched');
    // Once the action has run the field is locked but keeps its value.
    await expect(pin).toBeDisabled();
    await expect(pin).toHaveValue('411001');
  });

  test('the MPIN field hides its digits until the eye is pressed, drops letters and refuses a seventh digit', async ({
    page,
  }) => {
    const mpin = fields.field('MPIN');
    await expect(mpin).toHaveAttribute('type', 'password');
    await mpin.click();
    // Submitting the empty field reports "empty" and sets the error that the last line of the test
    // expects to be gone.
    await page.keyboard.press('Enter');
    await expect(fields.readout('mpin-result')).toHaveText('empty');
    await expect(fields.errorOf('MPIN')).toHaveText('This field is mendatory');
    // The letter is dropped without using up a place, so 1 to 6 fill the field and the 7 finds no
    // room.
    await page.keyboard.type('12a34567');
    await expect(mpin).toHaveValue('123456');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(mpin).toHaveAttribute('type', 'text');
    // Pressing the eye takes the focus out of the field, which is why it is clicked again before
    // Enter is pressed.
    await expect(mpin).not.toBeFocused();
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(mpin).toHaveAttribute('type', 'password');
    await mpin.click();
    await page.keyboard.press('Enter');
    // The 6 matches the number of digits entered.
    await expect(fields.readout('mpin-result')).toHaveText('ok 6');
    await expect(fields.errorOf('MPIN')).toHaveCount(0);
  });

  test('the MPIN field keeps its digits when the user taps back into it and types on', async ({ page }) => {
    const mpin = fields.field('MPIN');
    await mpin.tap();
    await page.keyboard.type('123');
    // The field must lose the focus and get it back. If a password field were emptied or selected
    // on entry, the next key would leave just 4 instead of 1234.
    await fields.field('Pin code').tap();
    await mpin.tap();
    await page.keyboard.type('4');
    await expect(mpin).toHaveValue('1234');
  });

  test('axe finds no serious or critical issue, with the fields in error and with the date picker open', async ({
    page,
  }) => {
    // By keyboard, so that no press ripple is still fading when axe reads the colours.
    await page.getByRole('button', { name: 'Validate' }).focus();
    await page.keyboard.press('Enter');
    await expect(fields.errorOf('Full name')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await fields.openPicker('Payment date');
    // Ionic's calendar marks the picked day with aria-selected on a plain button.
    expect(await seriousAxeFindings(page, [{ rule: 'aria-allowed-attr', target: '.calendar-day-active' }])).toEqual([]);
  });
});

test.describe('UI kit fields, kept through rebuilds', () => {
  let fields: UiKitFieldsPage;
  test.beforeEach(async ({ page }) => {
    fields = new UiKitFieldsPage(page);
    await fields.open();
  });

  test('an action field whose caller upper-cases the text keeps its input, focus and caret', async ({ page }) => {
    const pan = fields.field('PAN number');
    await pan.click();
    // Holds on to the native input that exists now. A locator looks its element up afresh on each
    // use and would silently move on to a replacement, so the identity check near the end compares
    // with this handle.
    const input = await pan.elementHandle();
    await page.keyboard.type('abcde');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // ABCDE with the caret at 5 goes two steps left to 3; the z lands there as Z, giving ABCZDE
    // with the caret at 4. A caret thrown to the end by the upper-casing would stand at 6.
    await page.keyboard.type('z');
    await expect(pan).toHaveValue('ABCZDE');
    expect(await fields.selection(pan)).toEqual([4, 4]);

    await page.keyboard.press('Control+A');
    await page.keyboard.type('abcde1234f');
    await expect(pan).toHaveValue('ABCDE1234F');
    await expect(pan).toBeFocused();
    await expect(fields.readout('pan-value')).toHaveText('ABCDE1234F');
    expect(await pan.evaluate((element, first) => element === first, input)).toBe(true);
    await expect(fields.errorOf('PAN number')).toHaveCount(0);
  });

  test('a self-checking field reports its error at each build while it fails, and not once it passes', async ({
    page,
  }) => {
    const start = new Date(2024, 5, 1, 10, 0).getTime();
    await page.clock.setFixedTime(start);
    await fields.open();
    const reports = fields.readout('pin-field-errors');
    // Read on demand, since the total goes on growing while the field is in error.
    const count = async () => Number(await reports.textContent());
    const rebuild = page.getByRole('button', { name: 'Rebuild' });
    await expect.poll(count).toBeGreaterThan(0);
    const before = await count();
    await rebuild.click();
    await expect(fields.readout('action-builds')).toHaveText('1');
    // Asks only for more than before, not for an exact number, as the rule is a report at each
    // build and not a fixed total.
    await expect.poll(count).toBeGreaterThan(before);

    await fields.field('Pin code').click();
    await page.keyboard.type('411001');
    await expect(fields.errorOf('Pin code')).toHaveCount(0);
    const passing = await count();
    await page.clock.setFixedTime(start + 1500); // past the press guard of the Rebuild button
    await rebuild.click();
    // Waits for the second build to be counted before the reports are compared; reading them
    // earlier could pass merely because the rebuild had not happened.
    await expect(fields.readout('action-builds')).toHaveText('2');
    expect(await count()).toBe(passing);
  });

  test('a long address wraps to a second line, and the box grows no further than two', async ({ page }) => {
    const address = fields.field('Address line');
    // Finds the wrapper by the input it contains, so the test works with either Ionic element.
    const box = page.locator('ion-input, ion-textarea', { has: address });
    const height = async () => (await box.boundingBox())?.height ?? 0;
    // Text wider than its box means that it runs on in one line instead of wrapping.
    const scrollsSideways = () => address.evaluate((el) => el.scrollWidth > el.clientWidth);
    const oneLine = await height();
    const text = 'Flat 402 Sai Krupa Heights Plot 17 Sector 21 Kharghar 410';
    // Guards the sample itself: the text must stay long enough to need a second line, and an edit
    // to it would be noticed here.
    expect(text).toHaveLength(57);
    await address.click();
    await page.keyboard.type(text);
    await expect(address).toHaveValue(text);
    expect(await scrollsSideways()).toBe(false);
    await expect.poll(height).toBeGreaterThan(oneLine);
    // Taken only after the poll has seen the box grow, and used as the ceiling for the longer text
    // that follows.
    const twoLines = await height();

    await page.keyboard.type(' Navi Mumbai Raigad district Maharashtra near the railway station');
    expect(await scrollsSideways()).toBe(false);
    expect(await height()).toBe(twoLines);
    // The end of the text must have reached the caller although the box no longer grows to show
    // it.
    await expect(fields.readout('address-value')).toHaveText(/railway station$/);
  });
});

test.describe('UI kit fields on a busy phone', () => {
  // Ionic hands a field its native element only after the field shows; here it waits until released.
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts, so it has to be registered before the test navigates;
    // after that the elements would already be defined.
    await page.addInitScript(() => {
      // The function that resolves the promise is put on the window, where the test can call it
      // later through page.evaluate().
      const released = new Promise((resolve) => Object.assign(window, { releaseInputs: resolve }));
      const define = customElements.define.bind(customElements);
      customElements.define = (name, constructor, options) => {
        if (name === 'ion-input' || name === 'ion-textarea') {
          const proto = constructor.prototype as { getInputElement: () => Promise<unknown> };
          const found = proto.getInputElement;
          // A plain function rather than an arrow, because the element arrives as "this" and has
          // to be passed on to the original method after the wait.
          proto.getInputElement = async function (this: unknown) {
            await released;
            return found.call(this);
          };
        }
        // Each element is still registered, patched or not; otherwise the page would lose its
        // other components.
        define(name, constructor, options);
      };
    });
  });

  for (const [label, readout, before, after] of [
    ['Six digits', 'six-digits-value', '123', '456'],
    ['Address line', 'address-value', 'Flat 4', ' Karve Road'],
  ] as const) {
    test(`${label}: what is typed before the field has found its input is kept`, async ({ page }) => {
      const fields = new UiKitFieldsPage(page);
      await page.goto('/#gallery/ui-kit-fields');
      const box = fields.field(label);
      await box.click();
      await page.keyboard.type(before);
      // The caller must have the text while the native input is still held back. This also makes
      // sure that the typing came before the release.
      await expect(fields.readout(readout)).toHaveText(before);
      await page.evaluate(() => (window as unknown as { releaseInputs: () => void }).releaseInputs());
      await box.click();
      // The click may put the caret anywhere in the text, so End makes sure that the second part
      // is appended, as in 123 + 456.
      await page.keyboard.press('End');
      await page.keyboard.type(after);
      await expect(box).toHaveValue(before + after);
      await expect(fields.readout(readout)).toHaveText(before + after);
    });
  }
});
