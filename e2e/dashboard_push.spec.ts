/*
 * Tests what the app does with pushes: results for a lead and service messages about updates or
 * down time. A result that arrives in front on the dashboard becomes a dialog, while one that
 * arrives in the background or after a sign-out becomes a notification and is kept until it can be
 * offered. The tests send pushes through the gateway, switch the app between front and background,
 * and read the dialogs, notifications and kept result through PushPage. Lead tests start from
 * dashboardWithPushes, whereas service messages need no sign-in. Idle and closing times run on the
 * page's clock, which the tests move forward.
 */
import { readFileSync } from 'node:fs';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { AppUpdatePage } from './pages/app_update_page';
import { seriousAxeFindings } from './pages/axe';
import { ClosedAppPage } from './pages/closed_app_page';
import { DashboardPage, signInToDashboard } from './pages/dashboard_page';
import { PushPage } from './pages/dashboard_push_page';
import { openApp } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';
import { NewLeadPage } from './pages/new_lead_page';
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import type { HostConfig } from '../src/core_lib/native/host_config';

const USER = 'roldap';
const MPIN = '246810';
const STORE = 'https://store.example/details?id=';
const NAME = 'Suresh Vinayak Kulkarni';

/**
 * The expected wording is read from the app's own text file, so a changed text does not have to be
 * copied here. The path is resolved from this module, so the working directory does not matter.
 */
const builtInTexts = JSON.parse(readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const T = (key: string) => builtInTexts[key] ?? '';
/**
 * Must be exactly the topic the app subscribes to, because a push sent to another name reaches no
 * device.
 */
const DOWN_TIME_TOPIC = 'Vantelora_KIVRA_DownTime_dev';

/**
 * Reduces log entries to their data part. An entry without a request gives undefined instead of
 * throwing, so the comparison fails with a readable difference.
 */
const sent = (entries: RequestLogEntry[]) => entries.map((e) => (e.request as { data?: unknown } | null)?.data);

/** Signed in on the dashboard, with the push key of the first sync stored. */
async function dashboardWithPushes(page: Page, gateway: GatewayControl) {
  const dashboard = await signInToDashboard(page, gateway, USER, MPIN);
  const push = new PushPage(page);
  // Results arrive encrypted and one that cannot be decrypted shows nothing, so no push may be
  // sent before the key is stored.
  await push.pushKeyStored();
  return { dashboard, push };
}

test('a created lead at the dashboard: "Yes" fetches the saved lead and opens its journey, the dashboard below', async ({
  page,
  gateway,
}) => {
  const { dashboard, push } = await dashboardWithPushes(page, gateway);
  // Taken before anything opens, so that depth + 1 later means one page was added and the
  // dashboard is still below it.
  const depth = await dashboard.stackDepth();
  await push.send(gateway, { result: 'lead' });
  await expect(push.dialog).toContainText(
    `${T('lead_creation_message_outside_lead_journey')}${NAME}${T('would_you_like_to_check_now')}`,
  );
  await expect(push.dialog.getByRole('heading')).toHaveText('Vantelora Kivra');
  await expect(push.buttons).toHaveText(['No', 'Yes']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await push.press('Yes');

  // Comparing the full list proves a single fetch, made with the app id from the push.
  await expect.poll(() => sent(gateway.log({ action: 'myLeadDeepLinking' }))).toEqual([{ appId: 'APP1000231' }]);
  await expect(new NewLeadPage(page).screen).toBeVisible();
  // Matching against an array also fixes its length, so a journey opened twice would fail here.
  expect(await push.resumedJourneys()).toMatchObject([
    {
      route: 'newLead',
      appId: 'APP1000231',
      isPartnerLead: false,
      dafCompleted: false,
      model: {
        appId: 'APP1000231',
        leadId: 'LD2400012345',
        isPartnerLead: false,
        isBRECalled: false,
        isCoApplicantAdded: false,
      },
    },
  ]);
  expect(await dashboard.stackDepth()).toBe(depth + 1);
  expect(gateway.log({ action: 'partnerLeadDeepLinking' })).toEqual([]);

  // The open journey takes the results of its own lead (its own result dialog); another lead's
  // result only informs.
  await push.send(gateway, { result: 'bre1' });
  // APP1000232 is not the open lead APP1000231, so this result may only inform: its dialog offers
  // OK and no way into another journey.
  await push.send(gateway, { result: 'bre1', patch: { appId: 'APP1000232', customerName: 'Anita Rao' } });
  await expect(push.dialog).toHaveCount(2);
  // Both dialogs are open together, so they are told apart by customer name; a plain heading or
  // button locator would match both.
  const own = push.dialog.filter({ hasText: NAME });
  await expect(own.getByRole('heading')).toHaveText('BRE 1 Result Received');
  const other = push.dialog.filter({ hasText: 'Anita Rao' });
  await expect(other.getByRole('button')).toHaveText(['OK']);
});

test('a partner lead: "Yes" fetches it by lead id and opens its journey in place of the list on top, the dashboard stays below', async ({
  page,
  gateway,
}) => {
  const { dashboard, push } = await dashboardWithPushes(page, gateway);
  // The depth is read before the list opens. The list makes it depth + 1, and the journey has to
  // take its place; opened on top of the list, it would give depth + 2.
  const depth = await dashboard.stackDepth();
  // A list opened from the dashboard is closed before the journey opens; the dashboard is not.
  await dashboard.tile('myLeads').click();
  await expect(page.getByTestId('my-lead-screen')).toBeVisible();
  await push.send(gateway, { result: 'partner_lead' });
  await push.press('Yes');
  // A partner lead is fetched by its lead id through an action of its own, unlike the app id used
  // for an ordinary lead.
  await expect
    .poll(() => sent(gateway.log({ action: 'partnerLeadDeepLinking' })))
    .toEqual([{ leadId: 'LD2400012360' }]);
  const journey = new NewLeadPage(page);
  await expect(journey.screen).toBeVisible();
  expect(await push.resumedJourneys()).toMatchObject([
    {
      route: 'newLead',
      appId: 'APP1000233',
      isPartnerLead: true,
      model: { leadId: 'LD2400012360', isPartnerLead: true },
    },
  ]);
  expect(await dashboard.stackDepth()).toBe(depth + 1);
  await expect(page.getByTestId('my-lead-screen')).toHaveCount(0);
});

test('"No" only closes; an IMD result has its title and one "OK"; a result that does not decrypt shows nothing', async ({
  page,
  gateway,
}) => {
  const { push } = await dashboardWithPushes(page, gateway);
  // The unreadable push goes first. The list of buttons below must match in full, so an extra
  // dialog from this push would make that check fail.
  await push.send(gateway, { rawBody: 'not encrypted' });
  await push.send(gateway, { result: 'lead' });
  await expect(push.buttons).toHaveText(['No', 'Yes']);
  await push.press('No');

  await push.send(gateway, { result: 'imd' });
  await expect(push.dialog.getByRole('heading')).toHaveText(T('imd_payment_successful'));
  await expect(push.buttons).toHaveText(['OK']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await push.press('OK');
  // Neither the "No" above nor the IMD result's "OK" fetched a lead.
  expect(gateway.log({ action: 'myLeadDeepLinking' })).toEqual([]);
  // The app stayed in front throughout, so the results were shown as dialogs and raised no
  // notification.
  expect(await push.notifications()).toEqual([]);
});

test('a saved lead the back end does not know: its message as a toast, nothing opens', async ({ page, gateway }) => {
  const { dashboard, push } = await dashboardWithPushes(page, gateway);
  const depth = await dashboard.stackDepth();
  // The changed app id makes the lookup fail at the back end after "Yes", so the message comes
  // from the reply and the page stack must stay as it was.
  await push.send(gateway, { result: 'lead', patch: { appId: 'APP0000000' } });
  await push.press('Yes');
  await expect(dashboard.toast).toContainText('No lead found for this user');
  await expect(dashboard.screen).toBeVisible();
  expect(await dashboard.stackDepth()).toBe(depth);
});

test('in the background: a notification and the kept result; back in front it is offered once, never under the progress overlay', async ({
  page,
  gateway,
}) => {
  const { dashboard, push } = await dashboardWithPushes(page, gateway);
  // A sync that takes a while keeps the progress overlay up during the return.
  gateway.addFault({ kind: 'delay', delayMs: 1500, action: 'masterSync' });
  // Starts the delayed sync and waits for its overlay, so the app is still busy when it goes to
  // the background and returns.
  await dashboard.syncIcon.click();
  await expect(push.progressOverlay).toBeVisible();

  await push.setLifecycle('paused');
  // The patched app id and user type are looked for in the kept result below, which shows that the
  // pushed values were stored.
  await push.send(gateway, { result: 'lead', patch: { appId: '7', userType: 'COAPPLICANT2' } });
  await expect.poll(() => push.notifications()).toHaveLength(1);
  const [shown] = await push.notifications();
  expect(shown?.id).toBe(147);
  // The payload is a JSON text of its own, holding the title and the same message as the
  // notification body.
  expect(JSON.parse(shown?.payload ?? '')).toEqual({ title: T('lead_created'), message: shown?.body });
  const kept = JSON.parse(await push.storedResult()) as { appId: string; userType: string };
  expect([kept.appId, kept.userType]).toEqual(['7', 'COAPPLICANT2']);
  await expect(push.dialog).toHaveCount(0);

  await push.setLifecycle('resumed');
  await expect(push.dialog).toHaveCount(0);
  // Zero reads means that the kept result was left alone while the overlay was up; taking it now
  // would lose it before it could be shown.
  expect(await push.resumedReads()).toBe(0);
  // The sync's outcome is the next chance: the message is offered then.
  await expect(push.progressOverlay).toHaveCount(0);
  await expect(push.buttons).toHaveText(['No', 'Yes']);
  // The end of the sync triggered the one read, without another change of lifecycle.
  expect(await push.resumedReads()).toBe(1);
  expect(await push.storedResult()).toBe('');
  await push.press('No');

  // A second trip to the background without a new push: the result was offered once already and
  // must not come back.
  await push.setLifecycle('paused');
  await push.setLifecycle('resumed');
  await expect.poll(() => push.storedResult()).toBe('');
  await expect(push.dialog).toHaveCount(0);
});

test('a hidden page is the app in the background: a notification, and the message offered once the page shows again', async ({
  page,
  gateway,
}) => {
  const { push } = await dashboardWithPushes(page, gateway);
  // Only the page's visibility changes here. No lifecycle event is sent, so hiding the page must
  // be enough to count as being in the background.
  await push.setPageHidden(true);
  await push.send(gateway, { result: 'bre2', patch: { appId: '7' } });
  await expect.poll(async () => (await push.notifications()).map((n) => n.id)).toEqual([337]);
  await expect(push.dialog).toHaveCount(0);
  await push.setPageHidden(false);
  await expect(push.buttons).toHaveText(['No', 'Yes']);
  await expect(push.dialog).toContainText(T('bre2_message_outside_lead_journey'));
});

test('idle timeout: 1199 s away offers the kept message; 1200 s away ends the session without it', async ({
  page,
  gateway,
}) => {
  const { push } = await dashboardWithPushes(page, gateway);
  await push.setLifecycle('paused');
  await push.send(gateway, { result: 'bre1' });
  await expect.poll(() => push.storedResult()).not.toBe('');
  // 1,199,000 ms is one second short of the 1200-second limit, so the session survives and the
  // kept message may be offered.
  await page.clock.fastForward(1_199_000);
  await push.setLifecycle('resumed');
  await expect(push.buttons).toHaveText(['No', 'Yes']);
  await push.press('No');

  await push.setLifecycle('paused');
  await push.send(gateway, { result: 'bre2' });
  await expect.poll(() => push.storedResult()).not.toBe('');
  // Exactly 1,200,000 ms: the limit itself already counts as expired.
  await page.clock.fastForward(1_200_000);
  await push.setLifecycle('resumed');
  await expect(push.dialog).toContainText('Your session has expired. Please log in again.');
  await expect(push.buttons).toHaveText(['OK']);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await push.press('OK');
  // The logout request follows the press of OK, so the log is polled before the MPIN screen is
  // checked.
  await expect.poll(() => gateway.log({ action: 'logout' }).length).toBe(1);
  await expect(new MpinPage(page).screen).toBeVisible();
  // The single read belongs to the first return. On the expired return the kept result is not
  // touched, so it is still stored after the session has ended.
  expect(await push.resumedReads()).toBe(1);
  expect(await push.storedResult()).not.toBe('');
});

// A result that arrives after a sign-out belongs to the user who signed out.
for (const [who, signIn, offered] of [
  ['the same user signing in again is offered it', (mpin: MpinPage) => mpin.logIn(MPIN), true],
  [
    'another user signing in never sees it',
    async (mpin: MpinPage) => {
      // The other user has to pass the login screen before the MPIN screen, and the name must
      // differ from USER for the kept result to be withheld.
      await mpin.link('Login with another user').click();
      await new LoginPage(mpin.page).logIn('fieldofficer', 'Field@5820');
      await mpin.logIn('582046');
    },
    false,
  ],
] as const) {
  test(`a result kept after a sign-out: ${who}`, async ({ page, gateway }) => {
    const { dashboard, push } = await dashboardWithPushes(page, gateway);
    const mpin = new MpinPage(page);
    await dashboard.pick('Sign Out');
    await expect(mpin.screen).toBeVisible();
    await push.send(gateway, { result: 'lead' });
    // The app is still in front, but with nobody signed in the result becomes a notification and
    // is kept instead of opening a dialog.
    await expect.poll(() => push.notifications()).toHaveLength(1);
    await expect.poll(() => push.storedResult()).not.toBe('');

    await signIn(mpin);
    await expect(new DashboardPage(page).screen).toBeVisible();
    if (offered) await expect(push.dialog).toContainText(NAME);
    else {
      // The poll comes first because a missing dialog proves nothing until the app has dealt with
      // the kept result; checked straight away, it could pass too early.
      await expect.poll(() => push.storedResult()).toBe('');
      await expect(push.dialog).toHaveCount(0);
    }
  });
}

test.describe('service messages', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before a test opens the app, so the store page is recorded as a URL that
    // openedUrls can return.
    await AppUpdatePage.interceptWindowOpen(page);
  });

  // Builds an update message for a given version code, which is sent as text although the host's
  // own versionCode is a number.
  const update = (code: string) => ({
    service: {
      notificationType: 'AppUpdate',
      title: 'Update available',
      body: 'Version 2 is out',
      newAppVersionCode: code,
    },
  });

  // The facts are laid over the host's version code. "Open" needs both an LDAP login and the
  // installed agent; if either is missing, the button is "Install". The cast gives rows with
  // differently shaped facts one common type.
  for (const [name, facts, button] of [
    ['an LDAP user without the agent', {}, 'Install'],
    ['an LDAP user with the agent', { installedApps: ['com.airwatch.androidagent'] }, 'Open'],
    [
      'a non-LDAP user with the agent',
      { loginType: 'nonldap', installedApps: ['com.airwatch.androidagent'] },
      'Install',
    ],
  ] as [string, Partial<HostConfig>, string][]) {
    test(`a newer version for ${name}: "${button}"; an older one nothing`, async ({ page, gateway }) => {
      gateway.setHostConfig({ versionCode: 3, ...facts });
      await openApp(page);
      const push = new PushPage(page);
      // The host has version 3, so "3" is not newer and must stay silent, while "4" must show.
      // Finding a single dialog at the end proves that the first push opened none.
      await push.send(gateway, update('3'));
      await push.send(gateway, update('4'));
      await expect(push.dialog.getByRole('heading')).toHaveText('Update available');
      await expect(push.buttons).toHaveText([button]);
      await expect(push.dialog).toHaveCount(1);
    });
  }

  test('"Install" without "Cancel" opens the store page and closes the app two seconds later', async ({
    page,
    gateway,
  }) => {
    gateway.setHostConfig({ storePageUrl: STORE });
    await openApp(page);
    const push = new PushPage(page);
    const closed = new ClosedAppPage(page);
    // No version code is set for the host here, so "2" has to stay above the default one for the
    // dialog to appear.
    await push.send(gateway, update('2'));
    await expect(push.buttons).toHaveText(['Install']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await push.dialog.getByRole('button', { name: 'Install' }).click();
    await expect.poll(() => new AppUpdatePage(page).openedUrls()).toContain(`${STORE}com.vantelora.kivra.sales`);
    // Before the clock moves, the store page has been opened but the app is still there; the jump
    // of 2000 ms then triggers the closing without a real wait.
    await expect(closed.view).toHaveCount(0);
    await page.clock.fastForward(2000);
    await expect(closed.view).toBeVisible();
  });

  test('down time: "Ok" in front, which only closes; notification 35 in the background', async ({ page, gateway }) => {
    await openApp(page);
    const push = new PushPage(page);
    const downTime = { service: { notificationType: 'DownTime', title: 'Planned maintenance', body: 'Back at 6 am' } };
    // Sent to the topic, which the app subscribes to when its stream opens.
    await expect.poll(() => gateway.sendPush({ topic: DOWN_TIME_TOPIC, ...downTime }).devices).toBe(1);
    // The poll sends a push on each try. Tries made before the subscription reach 0 devices, and
    // the first to reach 1 ends the poll, so one message arrives and one dialog opens.
    await expect(push.dialog).toContainText('Back at 6 am');
    await expect(push.buttons).toHaveText(['Ok']);
    await push.press('Ok');
    // Well past the two seconds after which "Install" closes the app, so a closing started by "Ok"
    // would have shown by now.
    await page.clock.fastForward(5000);
    await expect(new ClosedAppPage(page).view).toHaveCount(0);

    await push.setLifecycle('paused');
    await push.send(gateway, downTime);
    // In the background the service message becomes a notification that carries the title and body
    // as sent, and no dialog opens.
    await expect
      .poll(async () => (await push.notifications()).map((n) => [n.id, n.title, n.body]))
      .toEqual([[35, 'Planned maintenance', 'Back at 6 am']]);
    await expect(push.dialog).toHaveCount(0);
  });
});
