/*
 * Tests the BRE 1 result step against a gateway whose request log and faults the tests control.
 * openBre1Step puts the step on screen, with optional overrides to the lead's result, and the
 * assertions compare what is rendered, what reached the gateway and which calls the step made to
 * its host. Tapping a person's bureau row requests that person's report and shows it in a web
 * view. The remaining tests vary the risk status, the missing score and a failing report request.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { openBre1Step } from './pages/new_lead_bre1_page';
import { galleryLead } from './pages/new_lead_step_gallery_page';
import { WebViewPage } from './pages/web_view_page';

test.describe('BRE 1 result step', () => {
  test("main road: the verdict, the bureau rows, one person's report, and PROCEED", async ({ page, gateway }) => {
    const step = await openBre1Step(page, gateway);
    await expect(step.title).toHaveText('Congratulations');
    await expect(step.picture).toHaveAttribute('src', /ic_thumbs_up\.webp$/);
    await expect(step.message).toHaveText('BRE 1 completed with deviations');
    await expect(step.reference).toHaveText(`#${galleryLead.leadId}`);
    await expect(step.status).toHaveText('GREEN');
    await expect(step.statusDot).toHaveAttribute('data-color', '#4CAF50');
    expect(await step.analytics()).toContainEqual({ type: 'screen', name: 'FirstBreScreen' });
    // The anchored patterns allow nothing but whitespace between role, name and score, and the
    // third person has no score, shown as NA.
    await expect(step.cibilRows).toHaveText([
      /^Applicant\s*Suresh Vinayak Kulkarni\s*768/,
      /^Co-Applicant 1\s*Meera Suresh Kulkarni\s*712/,
      /^Co-Applicant 2\s*Vinayak Kulkarni\s*NA/,
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await step.deviationsLink.click();
    await expect(step.deviationDialog.getByRole('listitem')).toHaveText([
      'Eligible amount capped by FOIR',
      'Co-applicant bureau vintage under 12 months',
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await step.press(step.deviationDialog.getByRole('button', { name: 'OK' }));
    await expect(step.deviationDialog).toHaveCount(0);

    await step.cibilRows.first().click();
    const report = new WebViewPage(page);
    await expect(report.title).toHaveText('Cibil Report');
    await expect(report.frame.getByRole('heading', { name: 'Consumer credit report' })).toBeVisible();
    // The report's own script ran in its frame and reached nothing of the app.
    await expect(report.frame.locator('#probe')).toHaveText('marker blocked, storage blocked, own storage blocked');
    // The frame text above is the report's own account; this looks for its marker from the app's
    // side.
    expect(await page.evaluate(() => '__cibilReportMarker' in window)).toBe(false);
    expect(await step.sent(gateway, 'viewCibilReport')).toEqual([{ leadType: 'APPLICANT', appId: galleryLead.appId }]);
    // Comparing the keys as a list also fixes their order, which the object comparison above
    // ignores.
    expect(await step.sentKeys(gateway, 'viewCibilReport')).toEqual([['leadType', 'appId']]);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Back on the step, the same person's report opens again without another request.
    await report.backArrow.click();
    await expect(report.screen).toHaveCount(0);
    await step.cibilRows.first().click();
    await expect(report.title).toHaveText('Cibil Report');
    // The count is still one after the second opening, so the report was shown from what the step
    // already held.
    expect(await step.sent(gateway, 'viewCibilReport')).toHaveLength(1);
    await report.backArrow.click();

    await step.press(step.button('PROCEED'));
    await expect(step.hostCalls).toHaveText(['proceed BRE1']);
  });

  test('a red status in lower case shows "Sorry", the red dot and the sorry picture', async ({ page, gateway }) => {
    // The lower-case status must still select the red look, while the status text keeps its
    // original case. The null message is what leaves the deviations link out.
    const step = await openBre1Step(page, gateway, 'bre1', { riskStatus: 'red', deviationMessage1: null });
    await expect(step.title).toHaveText('Sorry');
    await expect(step.picture).toHaveAttribute('src', /ic_sorry_icon\.png$/);
    await expect(step.statusDot).toHaveAttribute('data-color', '#F44336');
    await expect(step.status).toHaveText('red');
    await expect(step.deviationsLink).toHaveCount(0);
    await step.press(step.button('BACK'));
    await expect(step.hostCalls).toHaveText(['back']);
  });

  test('an "ERROR" result keeps the loading text over BACK and PROCEED, and the step closes from it', async ({
    page,
    gateway,
  }) => {
    const step = await openBre1Step(page, gateway, 'bre1', { riskStatus: 'ERROR' });
    await expect(step.step.locator('.bre1-loading')).toHaveText('Fetching the CIBIL report, please wait...');
    // Both buttons must stay visible beside the loading text, or the user would have no way out of
    // a result that never becomes a verdict.
    await expect(step.button('BACK')).toBeVisible();
    await expect(step.button('PROCEED')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await step.press(step.button('BACK'));
    await expect(step.hostCalls).toHaveText(['back']);
    await step.closeStep();
  });

  test('a row without a score asks nothing', async ({ page, gateway }) => {
    const step = await openBre1Step(page, gateway);
    // The row showing NA is tapped first and a scored row second. Once the second report is open,
    // a request from the first tap would already stand in the log, so no timed wait for an absence
    // is needed.
    await step.cibilRows.nth(2).click();
    await step.cibilRows.nth(1).click();
    await expect(new WebViewPage(page).title).toHaveText('Cibil Report');
    expect(await step.sent(gateway, 'viewCibilReport')).toEqual([
      { leadType: 'COAPPLICANT1', appId: galleryLead.appId },
    ]);
  });

  for (const kind of ['http500', 'gatewayError'] as const) {
    test(`a failed report (${kind}) opens nothing; the next tap asks again`, async ({ page, gateway }) => {
      const step = await openBre1Step(page, gateway);
      // The fault is added after the step has opened and spoils one report request; the second tap
      // gets the real report.
      gateway.addFault({ kind, action: 'viewCibilReport' });
      await step.cibilRows.first().click();
      await expect(step.toast).toBeVisible();
      // Polled, because the log is filled by the gateway independently of the page.
      await expect.poll(() => step.sent(gateway, 'viewCibilReport')).toHaveLength(1);
      // Checked after the toast has appeared, when the failure has been handled, so the missing
      // web view is not just a slow one.
      await expect(new WebViewPage(page).screen).toHaveCount(0);
      await step.cibilRows.first().click();
      await expect(new WebViewPage(page).title).toHaveText('Cibil Report');
      expect(await step.sent(gateway, 'viewCibilReport')).toHaveLength(2);
    });
  }
});
