/*
 * Tests the e-NACH screen, which fetches a page address from the gateway and then shows that page
 * in a frame. Each test queues gateway faults first and then calls openENach, because opening the
 * screen already starts the fetch. Between them the tests cover the fetching text, the loaded
 * page, the question asked on leaving, and the retry state after an unusable address or a failed
 * fetch.
 */
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import { seriousAxeFindings } from './pages/axe';
import { signInToDashboard } from './pages/dashboard_page';
import { ENachPage } from './pages/web_view_e_nach_page';
import { test, expect } from './support/fixtures';

const FETCHING = 'Fetching the e-NACH link, please wait...';
const RETRY = 'The e-NACH link could not be fetched. Please try again.';

/**
 * Signs in, opens the tile and returns once the screen shows, whether or not the address has
 * arrived by then.
 */
async function openENach(page: Page, gateway: GatewayControl): Promise<ENachPage> {
  await page.clock.install();
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.tile('eNach').click();
  const eNach = new ENachPage(page);
  await expect(eNach.screen).toBeVisible();
  return eNach;
}

/** The next page address the gateway answers. */
function answerAddress(gateway: GatewayControl, eNachAccessUrl: string): void {
  // Used up by one request: after an empty address the next fetch gets the gateway's normal answer
  // again.
  gateway.addFault({
    kind: 'reply',
    action: 'eNachWebPage',
    reply: { statusCode: 200, description: 'e-NACH link generated successfully', data: { eNachAccessUrl } },
  });
}

test('the fetching text, then the mandate page in its frame; back asks, "No" keeps the page', async ({
  page,
  gateway,
}) => {
  // Holds the answer back for 1.5 s, so that the fetching text stays long enough to be checked and
  // scanned.
  gateway.addFault({ kind: 'delay', action: 'eNachWebPage', delayMs: 1500 });
  const eNach = await openENach(page, gateway);
  await expect(eNach.status).toHaveText(FETCHING);
  await expect(eNach.retry).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await expect(eNach.frame.getByRole('heading')).toHaveText('e-NACH mandate registration');
  const [entry] = gateway.log({ action: 'eNachWebPage' });
  // toEqual allows no further fields in the request. The token must read 'token=' followed by at
  // least one character.
  expect((entry?.request as { data?: unknown }).data).toEqual({
    userId: 'roldap',
    token: expect.stringMatching(/^token=.+/),
  });
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The back key is answered with No and the back arrow with Yes, so both ways out are shown to
  // ask first.
  await eNach.pressBack();
  await expect(eNach.leaveDialog).toContainText('Are you sure you want to leave this screen?');
  await eNach.leaveDialog.getByRole('button', { name: 'No' }).click();
  await expect(eNach.leaveDialog).toHaveCount(0);
  await expect(eNach.frame.getByRole('heading')).toBeVisible();
  await eNach.backArrow.click();
  await eNach.leaveDialog.getByRole('button', { name: 'Yes' }).click();
  await expect(eNach.screen).toHaveCount(0);
});

test('an empty address: the retry text and button; retry fetches again', async ({ page, gateway }) => {
  answerAddress(gateway, '');
  const eNach = await openENach(page, gateway);
  await expect(eNach.status).toContainText(RETRY);
  await expect(eNach.retry).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The delay keeps the fetching text in view after retry; an immediate answer could replace it
  // before the check.
  gateway.addFault({ kind: 'delay', action: 'eNachWebPage', delayMs: 1500 });
  await eNach.pressRetry();
  await expect(eNach.status).toHaveText(FETCHING);
  await expect(eNach.frame.getByRole('heading')).toHaveText('e-NACH mandate registration');
});

test('faults: an http address elsewhere and a failed fetch give the retry state', async ({ page, gateway }) => {
  answerAddress(gateway, 'http://pay.example.com/mandate');
  const eNach = await openENach(page, gateway);
  await expect(eNach.status).toContainText(RETRY);
  // The plain http address on another host must not produce a frame, even beside the retry text.
  await expect(eNach.frameElement).toHaveCount(0);

  gateway.addFault({ kind: 'http500', action: 'eNachWebPage' });
  await eNach.pressRetry();
  // The retry text is already there from the first failure. Waiting for the second request keeps
  // the check below from being about the first one alone.
  await expect.poll(() => gateway.log({ action: 'eNachWebPage' }).length).toBe(2);
  await expect(eNach.status).toContainText(RETRY);
  await expect(eNach.retry).toBeVisible();
});
