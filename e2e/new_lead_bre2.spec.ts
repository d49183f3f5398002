/*
 * Tests the BRE 2 result step, where a lead is handed over to credit or the journey is closed.
 * openBre2Step opens the step from a named gateway result, with optional lead overrides. On a
 * green result SUBMIT asks a question, Yes sends assignToCredit, and the reply's dialog leads to
 * the host's close call. A red result or a lead already handed over goes home without that
 * request, and failed hand-overs must leave SUBMIT usable.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { openBre2Step } from './pages/new_lead_bre2_page';
import { galleryLead, gatewayFixture } from './pages/new_lead_step_gallery_page';

test.describe('BRE 2 result step', () => {
  test('main road: the offer, SUBMIT, "yes" hands the case to credit, and its dialog closes the journey', async ({
    page,
    gateway,
  }) => {
    const step = await openBre2Step(page, gateway);
    await expect(step.title).toHaveText('Congratulations');
    await expect(step.picture).toHaveAttribute('src', /ic_thumbs_up\.webp$/);
    await expect(step.status).toHaveText('GREEN');
    await expect(step.reference).toHaveText(`#${galleryLead.leadId}`);
    await expect(step.amount).toHaveText('₹ 3200000');
    await expect(step.tenure).toHaveText('240');
    await expect(step.proceed).toHaveText('SUBMIT');
    await expect(step.back).toHaveText('DOCUMENT PENDING / BACK');
    await expect(step.deviationsIcon).toHaveCount(0);
    expect(await step.analytics()).toContainEqual({ type: 'screen', name: 'SecondBreScreen' });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await step.press(step.proceed);
    await expect(step.dialog).toContainText('Update CRM');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The question closes only through its buttons.
    await step.tapOutside();
    await step.pressBack();
    await expect(step.dialog).toBeVisible();
    // Without exact, the name would match as a case-insensitive substring and could pick up
    // another button.
    await step.press(step.dialog.getByRole('button', { name: 'No', exact: true }));
    await expect(step.dialog).toHaveCount(0);
    // An empty log proves that No sends nothing, so the single request expected after Yes belongs
    // to the second round.
    expect(await step.sent(gateway, 'assignToCredit')).toEqual([]);

    await step.press(step.proceed);
    await step.press(step.dialog.getByRole('button', { name: 'Yes', exact: true }));
    await expect(step.dialog).toContainText('Case assigned to credit');
    expect(await step.sent(gateway, 'assignToCredit')).toEqual([
      { leadId: galleryLead.leadId, appId: galleryLead.appId },
    ]);
    // The key list pins the field order too, which the object comparison above does not.
    expect(await step.sentKeys(gateway, 'assignToCredit')).toEqual([['leadId', 'appId']]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Neither the back key nor a tap beside it closes the dialog.
    await step.pressBack();
    await step.tapOutside();
    await expect(step.dialog).toBeVisible();
    // The hand-over alone does not close the journey; the host is called once the dialog's button
    // is pressed.
    await expect(step.hostCalls).toHaveCount(0);
    await step.press(step.dialog.getByRole('button', { name: 'Back To Dashboard' }));
    await expect(step.hostCalls).toHaveText(['close journey']);
    // Read after the journey has closed, so the end of its timer is among the events.
    const events = await step.analytics();
    expect(events).toContainEqual(expect.objectContaining({ text: 'initiateHunter' }));
    expect(events).toContainEqual({ type: 'timerEnd', name: 'Create Lead Journey' });
  });

  test('a red result in lower case: "Sorry", the red banner with the amber picture, and home without hand-over', async ({
    page,
    gateway,
  }) => {
    const step = await openBre2Step(page, gateway, 'bre2_red_lower');
    await expect(step.title).toHaveText('Sorry');
    await expect(step.picture).toHaveAttribute('src', /ic_amber\.webp$/);
    await expect(step.status).toHaveText('red');
    // The computed style comes back as rgb, here the same red as #F44336. Banner and picture are
    // checked apart because the picture is amber on a red result.
    await expect(step.banner).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(step.proceed).toHaveText('BACK TO HOME');
    await expect(step.back).toHaveText('DOCUMENT PENDING / BACK');
    await step.deviationsIcon.click();
    await expect(step.deviationDialog.getByRole('listitem')).toHaveText(['FOIR above 65%']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await step.press(step.deviationDialog.getByRole('button', { name: 'OK' }));
    await step.press(step.proceed);
    await expect(step.hostCalls).toHaveText(['close journey']);
    // The close call has already arrived, so an empty log shows that going home skipped the
    // hand-over.
    expect(await step.sent(gateway, 'assignToCredit')).toEqual([]);
    await step.press(step.back);
    // The host call list keeps growing in call order, so the earlier close is still expected
    // before the back.
    await expect(step.hostCalls).toHaveText(['close journey', 'back']);
  });

  test('a result without amount and tenure shows "na"', async ({ page, gateway }) => {
    const step = await openBre2Step(page, gateway, 'bre2_no_offer');
    // The rupee sign stays in front of NA, whereas the tenure is replaced as a whole.
    await expect(step.amount).toHaveText('₹ NA');
    await expect(step.tenure).toHaveText('NA');
    await expect(step.banner).toHaveCSS('background-color', 'rgb(255, 193, 7)');
  });

  test('a lead already handed over closes from "BACK TO HOME" without asking', async ({ page, gateway }) => {
    // The result is the same green one as on the main road; the flag alone turns SUBMIT into BACK
    // TO HOME.
    const step = await openBre2Step(page, gateway, 'bre2', { isHunterInitiated: true });
    await expect(step.proceed).toHaveText('BACK TO HOME');
    await step.press(step.proceed);
    await expect(step.hostCalls).toHaveText(['close journey']);
    // Looked at after the host call, when a question would already have been shown.
    await expect(step.dialog).toHaveCount(0);
  });

  // The flag adds a toast check for the failed request; for the reply without a description
  // nothing is asserted about a toast.
  for (const [fault, toast] of [
    ['http500', true],
    ['no description', false],
  ] as const) {
    test(`a hand-over with ${fault} opens no dialog, and SUBMIT can be pressed again`, async ({ page, gateway }) => {
      const step = await openBre2Step(page, gateway);
      // The first case fails at the HTTP level, the second answers normally but lacks the
      // description, and both must end without a dialog.
      gateway.addFault(
        fault === 'http500'
          ? { kind: 'http500', action: 'assignToCredit' }
          : { kind: 'reply', action: 'assignToCredit', reply: gatewayFixture('new_lead/assignToCredit_noDescription') },
      );
      await step.press(step.proceed);
      await step.press(step.dialog.getByRole('button', { name: 'Yes', exact: true }));
      await expect.poll(() => step.sent(gateway, 'assignToCredit')).toHaveLength(1);
      // last() narrows the locator to one element, since the text assertion would fail if several
      // toasts were up.
      if (toast) await expect(step.toast.last()).toHaveText('Something went wrong. Please try again later.');
      // The overlay has to go before the second attempt, which shows that the failed call has
      // ended and no longer blocks the step.
      await expect(step.progressOverlay).toHaveCount(0);
      await expect(step.dialog).toHaveCount(0);
      await step.press(step.proceed);
      await step.press(step.dialog.getByRole('button', { name: 'Yes', exact: true }));
      // The second attempt succeeds, so the fault applied to one request and the failure left
      // nothing behind in the step.
      await expect(step.dialog).toContainText('Case assigned to credit');
    });
  }

  test('opened before the result, the placeholder shows until the lead holds one', async ({ page, gateway }) => {
    // Both the flag and the response are cleared, and the button then reads PROCEED instead of
    // SUBMIT.
    const step = await openBre2Step(page, gateway, 'bre2', { isBRE2Received: false, bre2Response: null });
    await expect(step.step).toContainText('Loading details, please wait...');
    await expect(step.proceed).toHaveText('PROCEED');
  });
});
