import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { entryChecksDone } from './pages/entry_flow';
import { LoadFailedPage } from './pages/load_failed_page';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';
import { SplashPage } from './pages/splash_screen_page';

const noInternet = 'No internet connection. Please check your network and try again.';

/** The device id a logged call carried: the request's "secureId" (when it has one) and the "DeviceId" header. */
function deviceIdsSent(entry: RequestLogEntry): unknown[] {
  const request = entry.request as { data?: { secureId?: unknown } } | null;
  const envelope = entry.envelope as { headers?: { header_name: string; header_value: string }[] } | null;
  const header = envelope?.headers?.find((h) => h.header_name === 'DeviceId')?.header_value;
  const secureId = request?.data && 'secureId' in request.data ? [request.data.secureId] : [];
  return [...secureId, ...(envelope?.headers ? [header] : [])];
}

// Code the page loads later: every chunk but those of the start (the first module, the app's start
// it loads and the bundler's runtime they share), or only the platform plugins' browser code (the login screen's own code then
// arrives while the splash waits, before the network goes).
const everyLazyChunk = /\/assets\/(?!index-|start_app-|rolldown-runtime-)[^/]+\.(js|css)$/;
const pluginCode = /\/assets\/(web|native_helper_web)-[^/]+\.js$/;
const loginCode = /\/assets\/login_screens-[^/]+\.js$/;

for (const [name, lazyCode, loginOpensOnline] of [
  ['no lazily loaded chunk', everyLazyChunk, true],
  ["no platform plugin's code", pluginCode, false],
] as const) {
  test(`offline from the splash on with ${name}: the no-internet message; back online, login works without a reload`, async ({
    page,
    context,
    gateway,
  }) => {
    const login = new LoginPage(page);
    let offline = true;
    await page.route(lazyCode, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    // The network goes once the splash has its built-in texts, while it waits to open the first screen.
    const loaded = [page.waitForResponse('**/assets/data.json')];
    if (!loginOpensOnline) loaded.push(page.waitForResponse(loginCode));
    await new SplashPage(page).open();
    await Promise.all(loaded);
    await context.setOffline(true);
    await expect(page.getByText(noInternet).first()).toBeVisible();

    offline = false;
    await context.setOffline(false);
    await expect(login.screen).toBeVisible();
    // A login screen that opens online runs its session step and update check first.
    if (loginOpensOnline) await entryChecksDone(page, gateway);
    await login.logIn('fieldofficer', 'Field@5820');
    await expect(new MpinPage(page).screen).toBeVisible();
    const sent = gateway.log().flatMap(deviceIdsSent);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((id) => typeof id !== 'string' || id === '')).toEqual([]);
  });
}

test('a screen whose code cannot be loaded: the reason and a retry, which loads it once it can', async ({ page }) => {
  const failed = new LoadFailedPage(page);
  let blocked = true;
  await page.route(/\/assets\/login_screens-[^/]+\.js$/, (route) =>
    blocked ? route.abort('failed') : route.continue(),
  );
  await page.clock.install();
  await new SplashPage(page).open();
  await expect(failed.view).toBeVisible();
  await expect(failed.view.getByRole('alert')).toHaveText('Something went wrong. Please try again later.');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await failed.retry.click();
  await expect(failed.view).toBeVisible();

  blocked = false;
  await page.clock.fastForward(1600);
  await failed.retry.click();
  await expect(new LoginPage(page).screen).toBeVisible();
  await expect(failed.view).toHaveCount(0);
});
