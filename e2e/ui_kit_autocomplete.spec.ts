/*
 * Browser tests that drive a company autocomplete field on a gallery page through typing, picking,
 * keyboard use, leaving the field, clearing and loading. A new page object is opened before each
 * test and held in a shared variable, so no test depends on what another left on the page. The
 * usual path is to type, wait for the suggestion layer, act on it and compare the page's log,
 * where typed text shows as "text ..." and a pick as "picked ...". Comparing the whole log also
 * catches a callback that fires once too often.
 */
import { test, expect } from './support/fixtures';
import { UiKitAutocompletePage } from './pages/ui_kit_autocomplete_page';
import { seriousAxeFindings } from './pages/axe';

/**
 * The order matters to the comparison and is not alphabetical: Infosys Limited comes before
 * Infosys BPM Limited.
 */
const firstFive = [
  'Infosys Limited',
  'Infosys BPM Limited',
  'Info Edge (India) Limited',
  'Infinite Computer Solutions (India) Limited',
  'Infibeam Avenues Limited',
];

let gallery: UiKitAutocompletePage;

test.beforeEach(async ({ page }) => {
  gallery = new UiKitAutocompletePage(page);
  await gallery.open();
});

test('two letters show nothing; the third shows the first five of eight suggestions in list order', async ({
  page,
}) => {
  await gallery.type('in');
  await expect(gallery.field).toHaveValue('in');
  await expect(gallery.layer).toHaveCount(0);
  await page.keyboard.type('f');
  await expect(gallery.suggestions).toHaveCount(5);
  // This comparison is made once, without retries, so the wait for five suggestions has to come
  // first.
  expect(await gallery.suggestionTexts()).toEqual(firstFive);
  await expect(gallery.log).toHaveText(['text i', 'text in', 'text inf']);
});

test('the layer lies under the field, as wide as it, over the field below', async () => {
  await gallery.type('inf');
  const field = await gallery.page.getByTestId('company-autocomplete').locator('ion-input').boundingBox();
  const layer = await gallery.layer.boundingBox();
  // With precision 0 the values may differ by less than half a pixel. The -1 stands in for a field
  // without a box, so the check does not compare two undefined values.
  expect(layer?.x).toBeCloseTo(field?.x ?? -1, 0);
  expect(layer?.width).toBeCloseTo(field?.width ?? -1, 0);
  expect(layer?.y).toBeCloseTo((field?.y ?? 0) + (field?.height ?? 0), 0);
  // The fifth suggestion is the lowest one shown. Playwright clicks only when the element itself
  // would receive the click, so this fails if the field below covers the layer.
  await gallery.suggestions.last().click();
  await expect(gallery.log.last()).toHaveText('picked Infibeam Avenues Limited');
});

test('a pick fills the field, drops the focus, closes the layer and reports once; the text callback stays silent', async () => {
  await gallery.type('inf');
  await gallery.suggestions.filter({ hasText: 'Info Edge (India) Limited' }).click();
  await expect(gallery.field).toHaveValue('Info Edge (India) Limited');
  await expect(gallery.layer).toHaveCount(0);
  await expect(gallery.field).not.toBeFocused();
  // Three typed letters and one pick make four entries; filling the field with the picked name
  // must not add a "text" entry.
  await expect(gallery.log).toHaveText(['text i', 'text in', 'text inf', 'picked Info Edge (India) Limited']);
});

test('the suggestions are buttons that the keyboard reaches from the field', async ({ page }) => {
  await gallery.type('inf');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Two presses from the field end on index 1, the second suggestion. Focus has left the field by
  // now, yet the layer has to stay open.
  await expect(gallery.suggestions.nth(1)).toBeFocused();
  await expect(gallery.layer).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(gallery.field).toHaveValue('Infosys BPM Limited');
  await expect(gallery.log.last()).toHaveText('picked Infosys BPM Limited');
});

test('leaving the field hides the suggestions; coming back to a non-empty field shows them again', async () => {
  await gallery.type('inf');
  await expect(gallery.suggestions).toHaveCount(5);
  await gallery.tapElsewhere();
  await expect(gallery.layer).toHaveCount(0);
  await expect(gallery.field).not.toBeFocused();
  await gallery.field.click();
  await expect(gallery.suggestions).toHaveCount(5);
});

test("after clearSuggestions the caller's own list is empty and no suggestion shows; a new answer shows them", async ({
  page,
}) => {
  await expect(gallery.callerListSize).toHaveText('8');
  await gallery.type('inf');
  await gallery.tapElsewhere();
  await gallery.button('Clear suggestions').click();
  await expect(gallery.callerListSize).toHaveText('0');
  await expect(gallery.layer).toHaveCount(0);
  await gallery.type('info');
  await expect(gallery.layer).toHaveCount(0);
  await gallery.tapElsewhere();
  await gallery.button('Answer the look-up').click();
  await expect(gallery.callerListSize).toHaveText('8');
  // The answer refreshes the layer with the text typed last, as a look-up that comes back late does.
  await expect(gallery.suggestions).toHaveCount(5);
  // The last entry is still the typed text, so the late answer refreshed the layer without firing
  // the text callback.
  await expect(page.getByTestId('autocomplete-log').getByRole('listitem').last()).toHaveText('text info');
});

test('the decoration changes to the progress ring while a look-up runs', async () => {
  await expect(gallery.clearIcon).toBeVisible();
  await gallery.button('Look-up running').click();
  await expect(gallery.page.getByTestId('company-autocomplete').getByLabel('Loading')).toBeVisible();
  await expect(gallery.clearIcon).toHaveCount(0);
  await gallery.button('Look-up done').click();
  await expect(gallery.clearIcon).toBeVisible();
});

test('opening another gallery page leaves no suggestion layer behind', async ({ page }) => {
  await gallery.type('inf');
  await expect(gallery.layer).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#gallery/ui-kit-fields';
  });
  // A hash change keeps the same document, so no reload would remove a forgotten layer. Waiting
  // for a field of the new page makes sure the switch has happened before the layers are counted.
  await page.getByRole('textbox', { name: 'Loan amount', exact: true }).first().waitFor();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.locator('.app-autocomplete-layer')).toHaveCount(0);
});

test('axe finds no serious or critical issue with the suggestions open', async ({ page }) => {
  await gallery.type('inf');
  await expect(gallery.suggestions).toHaveCount(5);
  expect(await seriousAxeFindings(page)).toEqual([]);
});
