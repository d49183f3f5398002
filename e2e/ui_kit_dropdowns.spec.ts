/*
 * Drives the gallery of drop-down fields in a browser and checks the selection sheet behind each
 * field. A test gets a drop-down by test id and label, opens its sheet or picks a row in one step,
 * then compares three places: the rows in the sheet, the value left in the field and the gallery's
 * log of callbacks. The log keeps its entries in order for the length of a test, so an exact match
 * also proves that no extra call was made. Validation is run through the gallery's own buttons and
 * read back from a readout and from the error under each field.
 */
import { test, expect } from './support/fixtures';
import { UiKitDropDownsPage } from './pages/ui_kit_dropdowns_page';
import { seriousAxeFindings } from './pages/axe';

/**
 * Assigned anew before each test, so no log entry or selection carries over from one test to the
 * next.
 */
let gallery: UiKitDropDownsPage;

test.beforeEach(async ({ page }) => {
  gallery = new UiKitDropDownsPage(page);
  await gallery.open();
});

test.describe('the list is searchable and taller from four items on', () => {
  // The two lists sit on either side of the threshold: three rows give no search box and a 200px
  // limit, four rows give one search box and 300px.
  for (const [testId, label, rows, searchBoxes, maxHeight] of [
    ['residence-dropdown', 'Residence ownership', 3, 0, '200px'],
    ['bank-dropdown', 'Bank name', 4, 1, '300px'],
  ] as const) {
    test(`${rows} items: ${searchBoxes ? 'a' : 'no'} search box, at most ${maxHeight} high`, async () => {
      const sheet = await gallery.dropDown(testId, label).open();
      await expect(sheet.title).toBeVisible();
      await expect(sheet.options).toHaveCount(rows);
      await expect(sheet.search).toHaveCount(searchBoxes);
      expect(await sheet.maxHeight()).toBe(maxHeight);
      // The CSS limit alone does not prove the drawn height, so the box is measured too: '200px'
      // parses to 200 and the list may be at most that. A list that is not drawn has no box, and
      // the undefined height fails the comparison.
      expect((await sheet.list.boundingBox())?.height).toBeLessThanOrEqual(Number.parseInt(maxHeight, 10));
    });
  }
});

test('lower-case letters in the search box keep the rows that contain them in any case', async ({ page }) => {
  const sheet = await gallery.dropDown('bank-dropdown', 'Bank name').open();
  await expect(sheet.search).toHaveAttribute('placeholder', 'Type to search');
  await sheet.search.click();
  await page.keyboard.type('ab');
  // Polled because rowTexts() reads the rows once, while the list narrows only after the typing.
  // Of the four banks two hold "AB": ABHYUDAYA at its start and PUNJAB at its end, so the match is
  // neither case-sensitive nor tied to the first letters.
  await expect.poll(() => sheet.rowTexts()).toEqual(['ABHYUDAYA CO-OP BANK', 'PUNJAB NATIONAL BANK']);
  await sheet.option('PUNJAB NATIONAL BANK').click();
  await expect(gallery.dropDown('bank-dropdown', 'Bank name').value).toHaveValue('PUNJAB NATIONAL BANK');
  await expect(gallery.log).toHaveText(['bank: PUNJAB NATIONAL BANK']);
});

test('a pick shows the item and reports it; the close icon closes the sheet without a call', async () => {
  const residence = gallery.dropDown('residence-dropdown', 'Residence ownership');
  await residence.pick('Rented');
  await expect(residence.value).toHaveValue('Rented');
  await expect(gallery.log).toHaveText(['residence: Rented']);
  // Opened a second time to see that the earlier pick is marked, and that closing by the icon
  // leaves both the value and the one log entry as they were.
  const sheet = await residence.open();
  await expect(sheet.option('Rented')).toHaveAttribute('aria-selected', 'true');
  await sheet.close.click();
  await expect(sheet.root).toBeHidden();
  await expect(residence.value).toHaveValue('Rented');
  await expect(gallery.log).toHaveText(['residence: Rented']);
});

test('a mandatory drop-down without a selection fails, and the focus and the scroll move to it', async () => {
  const residence = gallery.dropDown('residence-dropdown', 'Residence ownership');
  const bank = gallery.dropDown('bank-dropdown', 'Bank name');
  const validate = gallery.button('Validate drop-downs');
  // Brings the button into view and so pushes the residence field out of it. The next check
  // confirms that; without it, finding the field in the viewport at the end would not prove any
  // scrolling.
  await validate.scrollIntoViewIfNeeded();
  await expect(residence.field).not.toBeInViewport();
  await validate.click();
  await expect(gallery.readout('dropdown-validation')).toHaveText('invalid (2)');
  await expect(residence.error).toHaveText('This field is mandatory');
  // The bank field has no selection either, yet it shows no error, so an empty field fails only
  // where a selection is mandatory.
  await expect(bank.error).toHaveCount(0);
  await expect(residence.focusTarget).toBeFocused();
  await expect(residence.focusTarget).toHaveAccessibleName('Residence ownership');
  // With -1 a script can move the focus here, but the Tab key does not stop at it.
  await expect(residence.focusTarget).toHaveAttribute('tabindex', '-1');
  await expect(residence.field).toBeInViewport();

  await residence.pick('Owned');
  await validate.click();
  await expect(residence.error).toHaveCount(0);
  // One of the two failures is cured by the pick, so the count goes from 2 to 1 and the result
  // stays invalid.
  await expect(gallery.readout('dropdown-validation')).toHaveText('invalid (1)');
});

test('the check looks at the item the caller hands back, not at the last pick in the sheet', async () => {
  const unkept = gallery.dropDown('unkept-dropdown', 'Previous residence ownership');
  await unkept.pick('Parental');
  // The field shows the pick although the caller did not keep it. That is why the mandatory error
  // further down can appear under a field that looks filled.
  await expect(unkept.value).toHaveValue('Parental');
  await expect(gallery.log).toHaveText(['previous residence (not kept): Parental']);
  await gallery.button('Validate drop-downs').click();
  await expect(unkept.error).toHaveText('This field is mandatory');
});

test('an empty list shows no selection and no search box; a missing entry shows as an empty row', async () => {
  const empty = gallery.dropDown('empty-dropdown', 'Co-applicant type');
  await expect(empty.value).toHaveValue('');
  const emptySheet = await empty.open();
  await expect(emptySheet.options).toHaveCount(0);
  await expect(emptySheet.search).toHaveCount(0);
  await emptySheet.close.click();
  // Waits until the first sheet is gone before the next drop-down is opened, so that the two
  // sheets do not overlap.
  await expect(emptySheet.root).toBeHidden();

  const missing = gallery.dropDown('missing-entry-dropdown', 'Residence (one entry missing)');
  const sheet = await missing.open();
  expect(await sheet.rowTexts()).toEqual(['Owned', '', 'Parental']);
  // Picked by position, since the row has no text to find it by. The missing entry keeps its place
  // between its neighbours, and picking it still reports, with "nothing" as the item.
  await sheet.options.nth(1).click();
  await expect(gallery.log).toHaveText(['missing-entry list: nothing']);
});

test('the city, branch, sales point and hub drop-downs show the text of their kind of record', async () => {
  const city = gallery.dropDown('city-dropdown', 'Servicing city');
  const branch = gallery.dropDown('branch-dropdown', 'Servicing branch');
  const spoc = gallery.dropDown('spoc-dropdown', 'Sales point');
  const hub = gallery.dropDown('hub-dropdown', 'Hub');
  expect(await (await city.open()).rowTexts()).toEqual(['Pune', 'Nashik']);
  // The city has to be picked before the branch sheet is opened, because the branches on offer
  // follow from it: Pune gives Baner and Hadapsar, Nashik gives Nashik Road.
  await city.sheet.option('Pune').click();
  expect(await (await branch.open()).rowTexts()).toEqual(['Pune Baner', 'Pune Hadapsar']);
  await branch.sheet.option('Pune Baner').click();
  await spoc.pick('Aundh SP');
  await hub.pick('Nashik Hub');
  await expect(gallery.log).toHaveText(['city: Pune', 'branch: Pune Baner', 'spoc: Aundh SP', 'hub: Nashik Hub']);
  for (const [dropDown, text] of [
    [city, 'Pune'],
    [branch, 'Pune Baner'],
    [spoc, 'Aundh SP'],
    [hub, 'Nashik Hub'],
  ] as const) {
    await expect(dropDown.value).toHaveValue(text);
  }
});

test('a new city empties the branch and sales point the caller cleared, though they were picked in their sheets', async () => {
  const city = gallery.dropDown('city-dropdown', 'Servicing city');
  const branch = gallery.dropDown('branch-dropdown', 'Servicing branch');
  const spoc = gallery.dropDown('spoc-dropdown', 'Sales point');
  await city.pick('Pune');
  await branch.pick('Pune Baner');
  await spoc.pick('Aundh SP');
  // Changing the city after all three picks is the point of the test: the branch and sales point
  // must follow the caller's cleared values, not what was last tapped in their sheets.
  await city.pick('Nashik');
  await expect(city.value).toHaveValue('Nashik');
  await expect(branch.value).toHaveValue('');
  await expect(spoc.value).toHaveValue('');
  expect(await (await branch.open()).rowTexts()).toEqual(['Nashik Road']);
  // The new branch list must not carry a marked row over from the branch picked under the old
  // city.
  await expect(branch.sheet.list.locator('[aria-selected="true"]')).toHaveCount(0);
});

test('document types: three entries, no search box, 300 high; the placeholder fails; a second pick of the type calls nothing', async () => {
  const documents = gallery.dropDown('document-dropdown', 'Document type');
  const validate = gallery.button('Validate document type');
  await expect(documents.value).toHaveValue('Select Document');
  await validate.click();
  await expect(gallery.readout('document-validation')).toHaveText('invalid');
  await expect(documents.error).toHaveText('This field is mandatory');

  const sheet = await documents.open();
  await expect(sheet.options).toHaveCount(3);
  await expect(sheet.search).toHaveCount(0);
  // The height does not follow from the row count here: three residence rows are limited to 200px,
  // three document types to 300px.
  expect(await sheet.maxHeight()).toBe('300px');
  await sheet.option('Aadhaar Card').click();
  // Picks the type that is already selected. Three picks therefore leave two log entries, one for
  // each change.
  await documents.pick('Aadhaar Card');
  await documents.pick('Voter ID');
  await expect(gallery.log).toHaveText(['document: Aadhaar Card', 'document: Voter ID']);
  await validate.click();
  await expect(gallery.readout('document-validation')).toHaveText('valid');
  await expect(documents.error).toHaveCount(0);
});

test('axe finds no serious or critical issue, with a drop-down in error and with the sheet open', async ({ page }) => {
  // Puts an error on the page first, so that the first scan covers the error text and its colours
  // as well as the plain fields.
  await gallery.button('Validate drop-downs').click();
  await expect(gallery.dropDown('residence-dropdown', 'Residence ownership').error).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  const sheet = await gallery.dropDown('bank-dropdown', 'Bank name').open();
  await expect(sheet.search).toBeVisible();
  // The sheet's title is the brand pair (white on the orange bar), which axe reads blended through
  // Ionic's modal backdrop further than the helper's tolerance.
  expect(await seriousAxeFindings(page, [{ rule: 'color-contrast', target: '.app-selection-title > h2' }])).toEqual([]);
});
