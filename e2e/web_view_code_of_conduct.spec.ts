/*
 * Tests the web view in two uses: as the code of conduct page that a user with a pending
 * acceptance meets after the MPIN login, and as a viewer for HTML. The first group reaches the
 * page through openCodeOfConduct, works the acceptance box and Submit, and reads the gateway's log
 * to count the updateCodeOfConduct requests. Other tests look at the frame's sandbox, partly by
 * running code inside the frame, and at an address that must not be loaded.
 */
import { test, expect } from './support/fixtures';
import { WebViewPage } from './pages/web_view_page';
import { DashboardPage } from './pages/dashboard_page';
import { pressRaised } from './pages/entry_fields';
import { openMpinScreenAs } from './pages/entry_flow';
import { MpinPage } from './pages/login_mpin_page';

/**
 * Logs in as a user whose acceptance is pending and returns once the web view shows. The MPIN
 * check happens in here, so a fault meant for verifyMpin has to be added before the call.
 */
async function openCodeOfConduct(page: import('@playwright/test').Page): Promise<WebViewPage> {
  const mpin = new MpinPage(page);
  await openMpinScreenAs(page, 'pendingcoc');
  await mpin.logIn('112233');
  const webView = new WebViewPage(page);
  await expect(webView.screen).toBeVisible();
  return webView;
}

test.describe('code of conduct', () => {
  test('ticking and unticking greys Submit again and makes it inert; back returns to the MPIN screen, where the next check shows it unticked', async ({
    page,
    gateway,
  }) => {
    const webView = await openCodeOfConduct(page);
    await webView.acceptBox.click();
    await expect(webView.submitButton).not.toHaveAttribute('aria-disabled', 'true');
    await webView.acceptBox.click();
    await expect(webView.submitButton).toHaveAttribute('aria-disabled', 'true');
    // Submit is disabled at this point. The empty log checked after the return to the MPIN screen
    // proves that the press sent nothing.
    await pressRaised(webView.submit);
    // The box is left ticked on purpose: finding it unticked after the second login shows that the
    // tick was dropped with the page.
    await webView.acceptBox.click();
    await webView.pressBack();
    const mpin = new MpinPage(page);
    await expect(mpin.screen).toBeVisible();
    expect(gateway.log({ action: 'updateCodeOfConduct' })).toHaveLength(0);

    await mpin.logIn('112233');
    await expect(webView.screen).toBeVisible();
    await expect(webView.acceptBox).not.toBeChecked();
    await webView.backArrow.click();
    await expect(mpin.screen).toBeVisible();
  });

  test('the acceptance leaves the dashboard as the only screen: back never returns to the page, nor sends it again', async ({
    page,
    gateway,
  }) => {
    const webView = await openCodeOfConduct(page);
    const dashboard = new DashboardPage(page);
    await webView.acceptBox.click();
    await pressRaised(webView.submit);
    await expect(dashboard.screen).toBeVisible();
    // Counts the screens in the DOM, hidden ones included, so a web view kept beneath the
    // dashboard would make this 2.
    await expect(page.locator('[data-screen-key]')).toHaveCount(1);
    await dashboard.leave();
    await expect(new MpinPage(page).screen).toBeVisible();
    await expect(page.locator('[data-screen-key]')).toHaveCount(1);
    await expect(webView.screen).toHaveCount(0);
    await expect(dashboard.screen).toHaveCount(0);
    // Read after the dashboard was left, so a request repeated on the way back would show as a
    // second entry.
    expect(gateway.log({ action: 'updateCodeOfConduct' })).toHaveLength(1);
  });

  test('a failed submit keeps the page ticked for another try; two quick presses send one request', async ({
    page,
    gateway,
  }) => {
    const webView = await openCodeOfConduct(page);
    // The fault answers one request only; the later try succeeds without its being removed.
    gateway.addFault({ kind: 'http500', action: 'updateCodeOfConduct' });
    await webView.acceptBox.click();
    await pressRaised(webView.submit);
    await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again later.');
    await expect(webView.acceptBox).toBeChecked();
    expect(gateway.log({ action: 'updateCodeOfConduct' })).toHaveLength(1);

    await page.clock.fastForward(1600);
    await webView.submit.dblclick();
    await expect(new DashboardPage(page).screen).toBeVisible();
    // One failed request plus one from the double click. If both clicks had sent a request, the
    // log would hold three.
    expect(gateway.log({ action: 'updateCodeOfConduct' })).toHaveLength(2);
    expect(gateway.user('pendingcoc')?.flagCodeOfConductAccepted).toBe(true);
  });

  test('the page runs sandboxed: it cannot reach the app or its storage', async ({ page, server }) => {
    const webView = await openCodeOfConduct(page);
    await expect(webView.frame.getByRole('heading', { level: 1 })).toBeVisible();
    // A missing attribute becomes an empty string, which then fails the allow-scripts check
    // instead of throwing.
    const sandbox = (await webView.frameElement.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // Without this token the browser gives the page an opaque origin, even though its address is
    // the gateway's own. That is what blocks the storage and parent access tried below.
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    const frame = page.frames().find((f) => f.url().endsWith('/portal/code-of-conduct'));
    expect(frame).toBeDefined();
    const reach = await frame?.evaluate(() => {
      // Each attempt is wrapped in a function, so that a throw is caught for that attempt alone
      // and the others still run.
      const tries: Record<string, () => unknown> = {
        storage: () => window.localStorage.length,
        parent: () => window.parent.document.title,
        indexedDB: () => window.indexedDB.open('probe'),
      };
      // evaluate has to send its result back from the browser, so the attempts are reduced to
      // plain words.
      return Object.fromEntries(
        Object.entries(tries).map(([name, attempt]) => {
          try {
            attempt();
            return [name, 'reached'];
          } catch {
            return [name, 'blocked'];
          }
        }),
      );
    });
    expect(reach).toEqual({ storage: 'blocked', parent: 'blocked', indexedDB: 'blocked' });
    const response = await page.request.get(`${server.url}/portal/code-of-conduct`);
    // With this header only pages of the same origin may put the page in a frame.
    expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  test("an address that is neither https nor the gateway's own is not loaded", async ({ page, gateway }) => {
    // Replaces the reply to the MPIN check, so the login itself succeeds but hands the app a plain
    // http address on another host. payLoad is JSON text inside the reply, hence the stringify.
    gateway.addFault({
      kind: 'reply',
      action: 'verifyMpin',
      reply: {
        statusCode: 200,
        description: 'ok',
        data: {
          payLoad: JSON.stringify({
            userName: 'pendingcoc',
            roleName: 'RO',
            userType: 'ldap',
            flagCodeOfConductAccepted: false,
          }),
          codeOfConductPageUrl: 'http://example.com/coc',
        },
      },
    });
    const webView = await openCodeOfConduct(page);
    await expect(webView.screen.getByRole('alert')).toHaveText('Something went wrong. Please try again later.');
    // No frame element at all, so the address is not even requested behind the error text.
    await expect(webView.frameElement).toHaveCount(0);
  });
});

test("HTML shown in the web view runs its scripts without the app's rights, and has no acceptance box", async ({
  page,
}) => {
  await page.goto('/#gallery/web-view-html');
  const webView = new WebViewPage(page);
  await expect(webView.title).toHaveText('Cibil Report');
  await expect(webView.frame.getByRole('listitem')).toHaveText([
    'own storage: blocked',
    'app storage: blocked',
    'app page: blocked',
    'cookies: blocked',
  ]);
  await expect(webView.acceptBox).toHaveCount(0);
  // Compared as a whole, so any further sandbox permission fails the test.
  expect(await webView.frameElement.getAttribute('sandbox')).toBe('allow-scripts');
});
