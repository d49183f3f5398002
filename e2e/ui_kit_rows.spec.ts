/*
 * Runs browser tests on two gallery pages, one with stepper and drawer rows and one with lead
 * rows. Each group opens its page afresh before a test, so neither logged clicks nor a changed tab
 * carry over to the next one. Clicks are checked through the entries that the page writes to its
 * log, and placeholder texts through the raw DOM text, because their leading blanks matter.
 */
import { test, expect } from './support/fixtures';
import { LeadRowsGalleryPage } from './pages/lead_rows_gallery_page';
import { StepperRowsGalleryPage } from './pages/stepper_rows_gallery_page';
import { seriousAxeFindings } from './pages/axe';

test.describe('stepper and drawer rows', () => {
  let gallery: StepperRowsGalleryPage;

  test.beforeEach(async ({ page }) => {
    gallery = new StepperRowsGalleryPage(page);
    await gallery.goto();
  });

  test('exactly one play arrow, on the Current row', async () => {
    // The count covers the whole page, so an arrow on another row fails here. The poll below also
    // depends on it, since evaluate on a locator needs exactly one match.
    await expect(gallery.playArrows).toHaveCount(1);
    await expect(gallery.step('B').locator('img[src$="ic_play_arrow.webp"]')).toBeVisible();
    await expect(gallery.step('B')).toHaveAttribute('aria-current', 'step');
    // The image is served, not a broken link.
    await expect
      .poll(() => gallery.playArrows.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });

  test('every stepper row reports its own state and title, a Pending one included', async () => {
    // The rows are clicked out of their A, B, C order. The list form of toHaveText checks both
    // number and order, so a row that stays silent, logs twice or reports another row's state
    // fails.
    await gallery.step('C').click();
    await gallery.step('A').click();
    await gallery.step('B').click();
    await expect(gallery.logEntries).toHaveText([
      'step Pending Employment Details',
      'step Completed Personal Details',
      'step Current Address Details',
    ]);
  });

  test('Home reports no step entry, HOME and 0; Create New Lead and Version do nothing', async () => {
    // The two silent rows go first. The single entry expected after the Home click then also
    // proves that neither of them logged anything.
    await gallery.drawerRow('create').click();
    await gallery.drawerRow('version').click();
    await expect(gallery.drawerRow('version')).toContainText('1.0.0');
    await gallery.drawerRow('home').click();
    await expect(gallery.logEntries).toHaveText(['drawer none HOME 0']);
  });

  test('axe finds no serious or critical issue', async ({ page }) => {
    // The findings themselves are compared with an empty list, so a failure prints what was found.
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe('lead rows', () => {
  let gallery: LeadRowsGalleryPage;

  test.beforeEach(async ({ page }) => {
    gallery = new LeadRowsGalleryPage(page);
    await gallery.goto();
  });

  test('the placeholders: " NA" on the lead-status rows, "NA" without the prefix on the title/value rows', async () => {
    const exact: [string, string][] = [
      ['section-status-value', ' Pending'],
      ['section-status-empty', ' NA'],
      ['status-row-empty', ' NA'],
      ['status-row-header', 'LD1024'],
      ['row-amount', '₹ 25,000'],
      ['row-amount-empty', 'NA'],
      ['column-empty', 'NA'],
      ['column-value', 'Asha Patil'],
    ];
    for (const [row, text] of exact) {
      // toHaveText trims and collapses blanks, which would make ' NA' and 'NA' equal; the
      // textContent property is compared exactly. The second argument of expect names the row in a
      // failure message.
      await expect(gallery.value(row), row).toHaveJSProperty('textContent', text);
    }
    // This row has two value elements, so it cannot join the loop, whose property check needs a
    // single match.
    await expect(gallery.value('row-column')).toHaveText(['LD1024', 'NA']);
  });

  test('a blank that ends a label still separates it from the value', async () => {
    // innerText is what is drawn: a collapsed blank would read "Lead ID:" and run into "LD1024".
    await expect(gallery.label('status-row-header')).toHaveJSProperty('innerText', 'Lead ID: ');
  });

  test('the header of a lead-status row shows only when asked', async () => {
    await expect(gallery.row('status-row-header')).toContainText('Applicant');
    await expect(gallery.row('status-row-empty')).not.toContainText('Hidden header');
  });

  test('the count badge is highlighted only for the selected tab', async () => {
    await expect(gallery.badge('pending')).toHaveAttribute('data-selected', 'true');
    await expect(gallery.badge('completed')).toHaveAttribute('data-selected', 'false');
    await expect(gallery.badge('pending')).toHaveCSS('background-color', 'rgb(223, 110, 9)');
    await expect(gallery.badge('completed')).toHaveCSS('background-color', 'rgb(210, 215, 221)');
    // The click must swap both colours: the highlight moves to Completed and Pending falls back to
    // grey.
    await gallery.tab('Completed').click();
    await expect(gallery.badge('pending')).toHaveCSS('background-color', 'rgb(210, 215, 221)');
    await expect(gallery.badge('completed')).toHaveCSS('background-color', 'rgb(223, 110, 9)');
  });

  test('axe finds no serious or critical issue', async ({ page }) => {
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
