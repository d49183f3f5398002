import { expect, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { SplashPage } from './splash_screen_page';

interface TestWindow {
  __kivraTest?: { getPreference(key: string): Promise<string> };
}

/** Opens the app in a new profile, with the clock installed (the raised buttons' press guard needs it). */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
}

/** Opens the app with these encrypted preferences already stored (as a previous run left them). */
export async function openWithPreferences(page: Page, preferences: Record<string, string>): Promise<void> {
  const splash = new SplashPage(page);
  await page.clock.install();
  await splash.open();
  for (const [key, value] of Object.entries(preferences)) await splash.putPreference(key, value);
  await page.reload();
}

/** Opens the app on the MPIN screen of a user who signed in on this phone before. */
export async function openMpinScreenAs(
  page: Page,
  userName: string,
  userType: 'ldap' | 'nonldap' = 'ldap',
): Promise<void> {
  await openWithPreferences(page, { isMpinSet: 'true', userId: userName, userType });
}

/** An encrypted preference as the app reads it. */
export async function preference(page: Page, key: string): Promise<string> {
  await page.waitForFunction(() => (window as TestWindow).__kivraTest?.getPreference !== undefined);
  return page.evaluate((k) => (window as TestWindow).__kivraTest?.getPreference(k) ?? Promise.resolve(''), key);
}

/** The device id the app sends as its secure id (the browser's stand-in keeps it in local storage). */
export function deviceId(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('_capuid'));
}

/**
 * Waits until the entry screen's session step and app-update check, each under the progress overlay
 * that keeps key presses from the screen, are over.
 */
export async function entryChecksDone(page: Page, gateway: GatewayControl): Promise<void> {
  await expect.poll(() => gateway.log({ action: 'appUpdate' }).length).toBeGreaterThan(0);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}
