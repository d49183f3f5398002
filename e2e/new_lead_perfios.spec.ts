/*
 * Drives the Perfios step in a browser against a gateway whose replies the tests can override,
 * from the first start to the BRE 2 request. The tests open the step with openPerfiosStep, press
 * its buttons and compare what the step shows, what its host was told and what the gateway
 * received. The label of the proceed button tells the state, so a test awaits the new label before
 * it presses again. A fault has to be added before the press, or the opening, whose request it is
 * meant to hit.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { openPerfiosStep } from './pages/new_lead_perfios_page';
import { galleryLead, gatewayFixture } from './pages/new_lead_step_gallery_page';

const defaultMessage = "Start Perfios to analyse the customer's bank statements.";
/**
 * State of a step whose start has already happened. Opening with it makes the step ask
 * checkBitlyStatus about the link, which a step opened without it does not do.
 */
const started = { flagInitiatePerfios: true, message: 'Perfios initiated. Link sent to the customer' };
const reply = (name: string) => gatewayFixture(`new_lead/${name}`);

test.describe('Perfios step', () => {
  test('main road: start, check, completed, then BRE 2 with the waiting overlay', async ({ page, gateway }) => {
    const step = await openPerfiosStep(page, gateway);
    await expect(step.message).toHaveText(defaultMessage);
    await expect(step.proceed).toHaveText('Initiate Perfios');
    await expect(step.skipLink).toHaveText('Skip Perfios and proceed');
    expect(await step.analytics()).toContainEqual({ type: 'screen', name: 'PerfiosScreen' });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await step.press(step.proceed);
    await expect(step.proceed).toHaveText('RE-CHECK STATUS');
    await expect(step.message).toHaveText('Perfios initiated. Link sent to the customer');
    // The flag travels as the string 'false', not as a boolean; a start after an expired link
    // sends 'true'.
    expect(await step.sent(gateway, 'initiatePerfios')).toEqual([
      { leadId: galleryLead.leadId, reinitiateFlag: 'false' },
    ]);
    // toEqual ignores the order of object keys, so the key names are compared as a list to pin
    // their order too.
    expect(await step.sentKeys(gateway, 'initiatePerfios')).toEqual([['leadId', 'reinitiateFlag']]);

    await step.press(step.proceed);
    await expect(step.message).toHaveText('Perfios pending');
    await expect(step.proceed).toHaveText('RE-CHECK STATUS');

    // Added only after the first check, which must still get the regular pending reply.
    gateway.addFault({ kind: 'reply', action: 'checkPerfiosStatus', reply: reply('checkPerfiosStatus_completed') });
    await step.press(step.proceed);
    await expect(step.message).toHaveText('Perfios completed');
    await expect(step.proceed).toHaveText('PROCEED');
    await expect(step.skipLink).toHaveCount(0);
    expect(await step.sent(gateway, 'checkPerfiosStatus')).toEqual([
      { leadId: galleryLead.leadId },
      { leadId: galleryLead.leadId },
    ]);

    await step.press(step.proceed);
    // An array makes toHaveText require exactly these entries in this order, so an extra host call
    // fails here too.
    await expect(step.hostCalls).toHaveText(['perfios state PROCEED', 'waiting false false']);
    const [bre2] = (await step.sent(gateway, 'breCall')) as Record<string, string>[];
    expect(bre2).toMatchObject({ breType: 'BRE2', appId: galleryLead.appId, loginUserType: 'ldap' });
    expect(await step.sentKeys(gateway, 'breCall')).toEqual([['breType', 'appId', 'loginUserType', 'secureId']]);

    // Reopened while BRE 2 is awaited, the step opens the waiting overlay again.
    await step.closeStep();
    await step.openStep();
    await expect(step.hostCalls).toHaveText(['perfios state PROCEED', 'waiting false false', 'waiting false false']);
    // The comparison is case-sensitive: the reopened step shows 'Proceed', not the 'PROCEED' seen
    // after completion.
    await expect(step.proceed).toHaveText('Proceed');
  });

  test('reopened after a start, an expired link asks to start again', async ({ page, gateway }) => {
    // Comes before the opening, because the step checks the link while it opens, without a press.
    gateway.addFault({ kind: 'reply', action: 'checkBitlyStatus', reply: reply('checkBitlyStatus_expired') });
    const step = await openPerfiosStep(page, gateway, { perfiosModel: started });
    await expect(step.toast).toHaveText('link expired');
    await expect(step.proceed).toHaveText('RE-INITIATE PERFIOS');
    await expect(step.message).toHaveText(defaultMessage);
    expect(await step.sent(gateway, 'checkBitlyStatus')).toEqual([{ leadId: galleryLead.leadId }]);
    await step.press(step.proceed);
    await expect(step.proceed).toHaveText('RE-CHECK STATUS');
    expect(await step.sent(gateway, 'initiatePerfios')).toEqual([
      { leadId: galleryLead.leadId, reinitiateFlag: 'true' },
    ]);
    // BACK hands the current label to the host before leaving.
    await step.press(step.button('BACK'));
    await expect(step.hostCalls).toHaveText(['perfios state RE-CHECK STATUS', 'back']);
  });

  test('the skip link requests BRE 2 at once and no Perfios action', async ({ page, gateway }) => {
    const step = await openPerfiosStep(page, gateway);
    await step.press(step.skipLink);
    await expect(step.hostCalls).toHaveText(['perfios state Initiate Perfios', 'waiting false false']);
    await expect(step.skipLink).toHaveCount(0);
    expect(await step.sent(gateway, 'breCall')).toHaveLength(1);
    for (const action of ['initiatePerfios', 'checkPerfiosStatus', 'checkBitlyStatus']) {
      expect(await step.sent(gateway, action)).toEqual([]);
    }
  });

  for (const kind of ['http500', 'gatewayError'] as const) {
    test(`${kind} on the start and the status check toasts and keeps the state`, async ({ page, gateway }) => {
      const step = await openPerfiosStep(page, gateway);
      // Without a times value the fault hits one request: the first press fails, the second
      // succeeds, and the log holds two.
      gateway.addFault({ kind, action: 'initiatePerfios' });
      await step.press(step.proceed);
      await expect(step.toast).toBeVisible();
      await expect(step.proceed).toHaveText('Initiate Perfios');
      await step.press(step.proceed);
      await expect(step.proceed).toHaveText('RE-CHECK STATUS');
      expect(await step.sent(gateway, 'initiatePerfios')).toHaveLength(2);

      gateway.addFault({ kind, action: 'checkPerfiosStatus' });
      await step.press(step.proceed);
      // A failed check leaves the message as it was, so the logged request is awaited first;
      // otherwise the next line could pass before anything was sent.
      await expect.poll(() => step.sent(gateway, 'checkPerfiosStatus')).toHaveLength(1);
      await expect(step.message).toHaveText('Perfios initiated. Link sent to the customer');
      await step.press(step.proceed);
      await expect(step.message).toHaveText('Perfios pending');
    });
  }

  test('a failed BRE 2 request keeps the step without the waiting overlay', async ({ page, gateway }) => {
    const step = await openPerfiosStep(page, gateway);
    gateway.addFault({ kind: 'http500', action: 'breCall' });
    await step.press(step.skipLink);
    await expect(step.toast).toBeVisible();
    // The toast and the logged request come first, so the missing host call is judged after the
    // failure was handled.
    await expect.poll(() => step.sent(gateway, 'breCall')).toHaveLength(1);
    await expect(step.skipLink).toBeVisible();
    await expect(step.hostCalls).toHaveCount(0);
  });
});
