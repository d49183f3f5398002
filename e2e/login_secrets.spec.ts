import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { WebViewPage } from './pages/web_view_page';
import { DashboardPage } from './pages/dashboard_page';
import { pressRaised } from './pages/entry_fields';
import { openApp } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';

/** Everything the app keeps in the browser: analytics sink, web storage, IndexedDB and cookies, as text. */
async function everythingStored(page: Page): Promise<Record<string, string>> {
  const inPage = await page.evaluate(async () => {
    const text = (value: unknown): string =>
      JSON.stringify(value, (_key, v: unknown) => {
        if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
        if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v);
        return v;
      });
    const idb: unknown[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        });
        idb.push({ db: info.name, store, rows });
      }
      db.close();
    }
    return {
      analytics: text((window as { __analyticsEvents?: unknown }).__analyticsEvents ?? null),
      localStorage: text(Object.entries(window.localStorage)),
      sessionStorage: text(Object.entries(window.sessionStorage)),
      indexedDB: text(idb),
    };
  });
  return { ...inPage, cookies: JSON.stringify(await page.context().cookies()) };
}

/** The text of every field in the page, of the screens below the top one too, as Ionic and the browser hold it. */
function fieldValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement | HTMLIonInputElement>('input, ion-input')).map((field) =>
      String(field.value ?? ''),
    ),
  );
}

test('no covered screen keeps a password or MPIN in the page; the top screen gets its field back', async ({ page }) => {
  const login = new LoginPage(page);
  const mpinPage = new MpinPage(page);
  await openApp(page);
  await login.logIn('fieldofficer', 'Field@5820');
  await expect(mpinPage.screen).toBeVisible();
  expect(await fieldValues(page)).not.toContain('Field@5820');
  expect(await fieldValues(page)).toContain('fieldofficer');

  await mpinPage.mpin.fill('582046');
  await mpinPage.link('Help & Support').click();
  await expect(page.getByTestId('help-support-screen')).toBeVisible();
  await expect.poll(() => fieldValues(page)).not.toContain('582046');
  await mpinPage.pressBack();
  await expect(mpinPage.mpin).toHaveValue('582046');

  await mpinPage.link('Forgot MPIN?').click();
  await expect(login.screen).toBeVisible();
  await expect.poll(() => fieldValues(page)).not.toContain('582046');
});

test('nothing typed (password, MPIN) shows up in analytics, storage or the console', async ({ page }) => {
  const password = 'Join@Kivra#1';
  const mpin = '314159';
  const newMpin = '271828';
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));

  const login = new LoginPage(page);
  const mpinPage = new MpinPage(page);
  const webView = new WebViewPage(page);
  await openApp(page);
  await login.logIn('newjoiner', password);
  await login.createMpin(mpin, mpin);
  await mpinPage.link('Change MPIN').click();
  await mpinPage.changeMpin(mpin, newMpin, newMpin);
  await expect(mpinPage.changeDialog).toHaveCount(0);
  await mpinPage.logIn(newMpin);
  await webView.acceptBox.click();
  await pressRaised(webView.submit);
  await expect(new DashboardPage(page).screen).toBeVisible();

  const stored = await everythingStored(page);
  expect(stored.analytics).toContain('newjoiner');
  expect(stored.localStorage).toContain('randomKeyList.isMpinSet');
  for (const [where, text] of Object.entries({ ...stored, console: consoleLines.join('\n') })) {
    for (const secret of [password, mpin, newMpin]) {
      expect(text.includes(secret), `${secret} in ${where}`).toBe(false);
    }
  }
});
