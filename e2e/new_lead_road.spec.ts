import type { GatewayControl } from '../dev-gateway/src/control';
import { seriousAxeFindings } from './pages/axe';
import { DashboardPage } from './pages/dashboard_page';
import { DocUploadCameraPage } from './pages/doc_upload_camera_page';
import { DocUploadStepPage } from './pages/doc_upload_step_page';
import { Bre1StepPage } from './pages/new_lead_bre1_page';
import { Bre2StepPage } from './pages/new_lead_bre2_page';
import { EMPLOYMENT_PENDING_LEAD, openEmploymentStep } from './pages/new_lead_employment_page';
import { PushPage } from './pages/dashboard_push_page';
import { PerfiosStepPage } from './pages/new_lead_perfios_page';
import { gatewayFixture } from './pages/new_lead_step_gallery_page';
import { WebViewPage } from './pages/web_view_page';
import { test, expect } from './support/fixtures';

/**
 * Both ids belong to the lead that openEmploymentStep opens. The pushes are patched with them so
 * that they concern this lead, and the expected requests are built from them.
 */
const { appId, leadId } = EMPLOYMENT_PENDING_LEAD;
/**
 * Expected in both BRE dialogs and also placed unescaped in a RegExp for the bureau score row, so
 * the name has to stay free of pattern characters.
 */
const CUSTOMER = 'Suresh Vinayak Kulkarni';
/** The rows of the in-journey document master. */
const ROWS = ['Identity Proof *', 'Address Proof *', 'Salary Slips *', 'Bank Statement'];

/** The data of every request of the action the gateway answered, in order. */
function sent(gateway: GatewayControl, action: string): unknown[] {
  // A request with neither an HTTP status nor a dropped reply is still open and is left out. A
  // caller that checks right after a press therefore has to poll.
  return gateway
    .log({ action })
    .filter((entry) => entry.reply.httpStatus !== null || entry.reply.dropped)
    .map((entry) => {
      // Requests come in two shapes. One that names the action as its operation is unwrapped to
      // its data; any other is returned whole, as with documentUpload, whose leadId, appId and
      // journey-type lie at the top level. A null request stays null.
      const request = entry.request as { operation?: string; data?: unknown } | null;
      return request?.operation === action ? request.data : request;
    });
}

/**
 * The saved applicant's employment step with the in-app camera chosen on the dashboard, filled,
 * saved and ended: the bureau question's "yes" (a DSA user gets no question) opens the documents.
 */
async function toDocumentStep(
  page: Parameters<typeof openEmploymentStep>[0],
  gateway: GatewayControl,
  user: 'roldap' | 'dsapartner' = 'roldap',
) {
  const step = await openEmploymentStep(page, gateway, {
    user,
    onDashboard: (dashboard) => dashboard.useInAppCamera(),
  });
  // The user kind changes two things here: whether a scheme is filled in, and how many questions
  // follow PROCEED.
  const isDsa = user === 'dsapartner';
  // A DSA user's step offers no scheme.
  await step.fillSalariedStep({ scheme: !isDsa });
  // The 2 s limit caps a single check for the dialog, leaving room for another press if the last
  // one had no effect.
  await step.pressProceedUntil(() => expect(step.dialog).toBeVisible({ timeout: 2000 }));
  await expect(step.dialog).toContainText('Do you want to add a co-applicant?');
  await step.answer('No');
  // A DSA user is done after the co-applicant question. Anyone else answers three in a row: "No"
  // to the co-applicant, "No" to the next question, whose text is not checked here, and "Yes" to
  // the bureau check, which is what sends the BRE1 call.
  if (!isDsa) {
    await step.answer('No');
    await expect(step.dialog).toContainText('The credit bureau will now be checked for this lead.');
    await step.answer('Yes');
  }
  const documents = new DocUploadStepPage(page);
  await expect(documents.step).toBeVisible();
  await expect(documents.rowTitles).toHaveText(ROWS);
  // The employment page object is handed on as the journey, because its dialog, waiting overlay
  // and press helpers are used on the later steps too.
  return { journey: step, documents };
}

/** One picture through the in-app camera for the first cell of every row. */
async function captureEveryRow(documents: DocUploadStepPage, camera: DocUploadCameraPage): Promise<void> {
  for (let row = 0; row < ROWS.length; row++) {
    await documents.rowHeader(row).click();
    await expect(documents.rowHeader(row)).toHaveAttribute('aria-expanded', 'true');
    await documents.captureButton(row).click();
    await expect(camera.title).toBeVisible();
    // The camera's title shows before the camera is ready, so the picture waits until the loading
    // sign has gone.
    await expect(camera.loading).toHaveCount(0);
    await camera.takePicture(1);
    await camera.done.click();
    await expect(camera.title).toBeHidden();
    // One file is expected on every pass, even on the fourth, when three other rows already hold
    // theirs: the locator has to see the open row's file only. The row's own counter is checked
    // separately below.
    await expect(documents.files).toHaveCount(1);
    await expect(documents.rowCount(row)).toHaveText('1 documents uploaded');
  }
}

test.describe('the new-lead journey from the employment step to the end', () => {
  test('employment, bureau, documents through the camera, BRE 1, Perfios, BRE 2 and the hand-over to credit', async ({
    page,
    gateway,
  }) => {
    // The whole road to the hand-over: given three times the usual time on a loaded machine.
    test.slow();
    // Installed before the app is opened, so that the timers the journey starts later run on this
    // clock and fastForward can skip them.
    await page.clock.install();
    const { journey, documents } = await toDocumentStep(page, gateway);
    // Exactly one BRE1 call has gone out, caused by the "Yes" to the bureau question. Its secureId
    // is not known beforehand, so any string will do.
    expect(sent(gateway, 'breCall')).toEqual([
      { breType: 'BRE1', appId, loginUserType: 'ldap', secureId: expect.any(String) as unknown },
    ]);
    expect(sent(gateway, 'documentMasterFetchAction')).toEqual([{ docJourneyType: 'inJourneyDoc' }]);

    const camera = new DocUploadCameraPage(page);
    await captureEveryRow(documents, camera);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The upload: one PDF per row; BRE 1 has not come back, so the journey waits for it.
    await journey.press(documents.proceed());
    await expect.poll(() => sent(gateway, 'documentUpload')).toHaveLength(1);
    // The raw log entry is read because sent returns only the request data, while the uploaded
    // files are among the entry's parts: four named "doc", one for each row.
    const [upload] = gateway.log({ action: 'documentUpload' });
    expect(upload?.parts?.filter((part) => part.name === 'doc')).toHaveLength(ROWS.length);
    expect(upload?.request).toEqual({ leadId, appId, 'journey-type': 'new' });
    await expect(journey.waitingOverlay).toBeVisible();

    const push = new PushPage(page);
    // The overlay ends only through this push. The patch puts this lead's ids into it.
    await push.send(gateway, { result: 'bre1', patch: { appId, leadId } });
    await expect(journey.waitingOverlay).toHaveCount(0);
    await expect(journey.dialog.getByRole('heading')).toHaveText('BRE 1 Result Received');
    await expect(journey.dialog).toContainText(CUSTOMER);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('Check');
    // The result step shows a second after "Check".
    await page.clock.fastForward(1000);

    const bre1 = new Bre1StepPage(page);
    await expect(bre1.step).toBeVisible();
    await expect(bre1.title).toHaveText('Congratulations');
    await expect(bre1.reference).toHaveText(`#${leadId}`);
    // The one-element array demands exactly one score row. The pattern is tied to the start only,
    // so text after 768 is accepted.
    await expect(bre1.cibilRows).toHaveText([new RegExp(`^Applicant\\s*${CUSTOMER}\\s*768`)]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await bre1.cibilRows.first().click();
    const report = new WebViewPage(page);
    await expect(report.title).toHaveText('Cibil Report');
    expect(sent(gateway, 'viewCibilReport')).toEqual([{ leadType: 'APPLICANT', appId }]);
    // Looked at from both sides: the probe inside the report's frame says its marker was blocked,
    // and the app's own window has no such property. Together they show that the report did not
    // write to the page around it.
    await expect(report.frame.locator('#probe')).toHaveText(/marker blocked/);
    expect(await page.evaluate(() => '__cibilReportMarker' in window)).toBe(false);
    await report.backArrow.click();
    await expect(report.screen).toHaveCount(0);

    // PROCEED goes back to the uploaded documents, whose "no" to uploading again moves on to Perfios.
    await journey.press(bre1.button('PROCEED'));
    await expect(journey.dialog).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('No');

    const perfios = new PerfiosStepPage(page);
    await expect(perfios.message).toHaveText("Start Perfios to analyse the customer's bank statements.");
    // The same button carries the whole Perfios step, and its label tells the state: "Initiate
    // Perfios" starts it, "RE-CHECK STATUS" asks for the status, and "PROCEED" leaves for BRE 2.
    await expect(perfios.proceed).toHaveText('Initiate Perfios');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.press(perfios.proceed);
    await expect(perfios.proceed).toHaveText('RE-CHECK STATUS');
    expect(sent(gateway, 'initiatePerfios')).toEqual([{ leadId, reinitiateFlag: 'false' }]);
    // Set before the press that asks for the status, so that this very request gets the completed
    // reply and the label moves on to PROCEED.
    gateway.addFault({
      kind: 'reply',
      action: 'checkPerfiosStatus',
      reply: gatewayFixture('new_lead/checkPerfiosStatus_completed'),
    });
    await journey.press(perfios.proceed);
    await expect(perfios.proceed).toHaveText('PROCEED');
    expect(sent(gateway, 'checkPerfiosStatus')).toEqual([{ leadId }]);
    await journey.press(perfios.proceed);
    await expect(journey.waitingOverlay).toBeVisible();
    // The log still holds the BRE1 call from the employment step, so the second entry, index 1, is
    // the BRE2 call.
    expect(sent(gateway, 'breCall')).toHaveLength(2);
    expect(sent(gateway, 'breCall')[1]).toMatchObject({ breType: 'BRE2', appId, loginUserType: 'ldap' });

    await push.send(gateway, { result: 'bre2', patch: { appId, leadId } });
    await expect(journey.waitingOverlay).toHaveCount(0);
    await expect(journey.dialog.getByRole('heading')).toHaveText('BRE 2 Result Received');
    await expect(journey.dialog).toContainText(CUSTOMER);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('Check');

    const bre2 = new Bre2StepPage(page);
    await expect(bre2.step).toBeVisible();
    await expect(bre2.amount).toHaveText('₹ 3200000');
    await expect(bre2.tenure).toHaveText('240');
    await expect(bre2.proceed).toHaveText('SUBMIT');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.press(bre2.proceed);
    await expect(journey.dialog).toContainText('Update CRM');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.press(journey.dialog.getByRole('button', { name: 'Yes', exact: true }));
    await expect(journey.dialog).toContainText('Case assigned to credit');
    // The hand-over must have been sent exactly once by the time the dialog reports the case as
    // assigned.
    expect(sent(gateway, 'assignToCredit')).toEqual([{ leadId, appId }]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.press(journey.dialog.getByRole('button', { name: 'Back To Dashboard' }));

    await expect(new DashboardPage(page).screen).toBeVisible();
    await expect(journey.screen).toHaveCount(0);
    // Read last, as the timer's end belongs to a finished journey. The first event may carry
    // further fields; the second must equal the given object.
    const events = await journey.analytics();
    expect(events).toContainEqual(expect.objectContaining({ text: 'initiateHunter' }));
    expect(events).toContainEqual({ type: 'timerEnd', name: 'Create Lead Journey' });
  });

  /** The documents uploaded while BRE 1 is awaited: the waiting overlay. */
  async function waitingForBre1(page: Parameters<typeof openEmploymentStep>[0], gateway: GatewayControl) {
    // Retry and the time limit hang on long timers, so the clock comes first here too. No push is
    // sent, which leaves the overlay up for the caller.
    await page.clock.install();
    const { journey, documents } = await toDocumentStep(page, gateway);
    await captureEveryRow(documents, new DocUploadCameraPage(page));
    await journey.press(documents.proceed());
    await expect(journey.waitingOverlay).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    return journey;
  }

  test('waiting for BRE 1: Retry at 150 s fetches the lead again and reopens its journey', async ({
    page,
    gateway,
  }) => {
    const journey = await waitingForBre1(page, gateway);
    const retry = page.getByTestId('waiting-retry');
    await expect(retry).toHaveCount(0);
    // One second past the 150 s mark; before the jump the button must not exist.
    await page.clock.fastForward(151_000);
    await expect(retry).toBeVisible();
    // This first request comes from opening the saved lead. Retry has to add a second one for the
    // same appId.
    expect(sent(gateway, 'myLeadDeepLinking')).toEqual([{ appId }]);
    await retry.click();
    await expect.poll(() => sent(gateway, 'myLeadDeepLinking')).toEqual([{ appId }, { appId }]);
    await expect(journey.waitingOverlay).toHaveCount(0);
    // The saved lead is opened again where the back end has it: the applicant's employment step.
    await expect(journey.step('employment')).toBeVisible();
    // A single journey screen shows that the reopened journey replaced the old one instead of
    // lying on top of it.
    await expect(journey.screen).toHaveCount(1);
  });

  test('waiting for BRE 1: at 300 s the overlay gives way to a dialog whose OK returns to the dashboard', async ({
    page,
    gateway,
  }) => {
    const journey = await waitingForBre1(page, gateway);
    // The jump stops just short of the limit, then runFor plays the last stretch timer by timer:
    // 299 s + 1.1 s = 300.1 s, just past 300 s.
    await page.clock.fastForward(299_000);
    await page.clock.runFor(1_100);
    await expect(journey.waitingOverlay).toHaveCount(0);
    await expect(journey.dialog).toContainText(
      'The result is taking longer than expected. You can check it later from My Leads.',
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.press(journey.dialog.getByRole('button', { name: 'OK', exact: true }));
    await expect(new DashboardPage(page).screen).toBeVisible();
    await expect(journey.screen).toHaveCount(0);
  });

  test("a DSA user's upload ends the journey with its message and the dashboard", async ({ page, gateway }) => {
    const { journey, documents } = await toDocumentStep(page, gateway, 'dsapartner');
    // No BRE call is made for this user, so there is no result to wait for and no push to send
    // after the upload.
    expect(sent(gateway, 'breCall')).toEqual([]);
    await captureEveryRow(documents, new DocUploadCameraPage(page));
    // A raised button takes one press every 1.5 s: PROCEED is pressed until the upload is asked for.
    await expect(async () => {
      // Pressed only while no upload is logged, so a retry of the block cannot send a second one.
      // The raw log counts a request even before its answer; the check after the block waits for
      // the answered one.
      if (gateway.log({ action: 'documentUpload' }).length === 0) await documents.proceed().click();
      await expect.poll(() => gateway.log({ action: 'documentUpload' }), { timeout: 2000 }).toHaveLength(1);
    }).toPass();
    await expect.poll(() => sent(gateway, 'documentUpload')).toHaveLength(1);
    await expect(journey.dialog).toContainText('The lead journey is complete for the DSA.');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await journey.answer('Back');
    await expect(new DashboardPage(page).screen).toBeVisible();
    await expect(journey.screen).toHaveCount(0);
  });
});
