/*
 * Runs the native gallery page and the preference hook in a real browser. The first two tests read
 * what the page renders after a connection check and a header listing. The last two write
 * preferences, then read them back after a reload or from a second browser context, to show what
 * persists and where it ends. The hook must report ready after each page load before it is used.
 */
import { test, expect } from './support/fixtures';
import { NativeGalleryPage, PreferenceHook } from './pages/native_page';

const preferenceKeys = [
  'userId',
  'userRole',
  'userType',
  'isMpinSet',
  'DEVICE_TOKEN',
  'fcmAesKey',
  'camera_enabled',
  'wait_update',
  'master_update_flag',
  'filters',
];

test('offline: the connection check shows one no-internet toast and gives false', async ({ page, context }) => {
  const gallery = new NativeGalleryPage(page);
  await gallery.open();
  await gallery.checkConnection();
  await expect(gallery.networkResult).toHaveText('true');
  // No toast while online, so the single toast counted later must come from the offline check.
  await expect(page.getByRole('status')).toHaveCount(0);

  await context.setOffline(true);
  await gallery.checkConnection();
  await expect(gallery.networkResult).toHaveText('false');
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page.getByRole('status')).toContainText(/internet/i);
});

test('the header list carries the device values in order', async ({ page }) => {
  const gallery = new NativeGalleryPage(page);
  await gallery.open();
  await gallery.showHeaderList();
  await expect(gallery.headerList).toHaveCount(11);
  // Only the text before the first colon is kept, so colons inside a value do not disturb the
  // names.
  const names = (await gallery.headerList.allTextContents()).map((t) => t.split(':')[0]);
  expect(names).toEqual([
    'Content-Type',
    'MACAddress',
    'Device',
    'DeviceId',
    'OSVersion',
    'IPAddress',
    'IMEINumber',
    'DeviceName',
    'Location',
    'Lat',
    'Long',
  ]);
  await expect(gallery.headerList.nth(4)).toHaveText('OSVersion: Android');
});

test('a stored preference survives a reload and is not readable in storage', async ({ page }) => {
  const prefs = new PreferenceHook(page);
  await page.goto('/#gallery/native');
  await prefs.ready();
  expect(await prefs.get('userId')).toBe('');
  expect(await prefs.put('userId', 'ro.kulkarni.7731')).toBe(true);

  await page.reload();
  await prefs.ready();
  expect(await prefs.get('userId')).toBe('ro.kulkarni.7731');
  const stored = await page.evaluate(() => Object.values(window.localStorage).join('\n'));
  expect(stored).not.toContain('ro.kulkarni.7731');
  // The Base64 form is ruled out too, since plain encoding would pass the check above yet remain
  // readable.
  expect(stored).not.toContain(btoa('ro.kulkarni.7731'));
});

test('a new browser context starts with every key ""', async ({ page, browser, baseURL }) => {
  const first = new PreferenceHook(page);
  await page.goto('/#gallery/native');
  await first.ready();
  // Every key gets a value here, so an empty string in the second context cannot come from a key
  // nobody wrote.
  for (const key of preferenceKeys) await first.put(key, `set-${key}`);
  expect(await first.get('isMpinSet')).toBe('set-isMpinSet');

  const fresh = await browser.newContext({ baseURL });
  try {
    const freshPage = await fresh.newPage();
    const second = new PreferenceHook(freshPage);
    await freshPage.goto('/#gallery/native');
    await second.ready();
    // The key doubles as the assertion message and names the preference that leaked.
    for (const key of preferenceKeys) expect(await second.get(key), key).toBe('');
  } finally {
    await fresh.close();
  }
});
