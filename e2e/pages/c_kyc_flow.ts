import { expect, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { RequestLogEntry } from '../../dev-gateway/src/request_log';
import { CKycPage } from './c_kyc_page';
import { DashboardPage, signInToDashboard } from './dashboard_page';
import { pressRaised } from './entry_fields';
import { openMpinScreenAs } from './entry_flow';
import { MpinPage } from './login_mpin_page';

/** The calls of these actions in the order sent, with their data. */
export function ckycCalls(gateway: GatewayControl, actions: string[]): [string, unknown][] {
  return gateway
    .log()
    .map((e: RequestLogEntry): [string, unknown] => [
      (e.request as { operation?: string } | null)?.operation ?? '',
      (e.request as { data?: unknown } | null)?.data,
    ])
    .filter(([action]) => actions.includes(action));
}

/**
 * Signs in as "roldap" and opens the central-KYC lists from the dashboard tile. `inLocale` signs in
 * without reading the MPIN screen's English label, for a browser of another language.
 */
export async function openCKycLists(page: Page, gateway: GatewayControl, inLocale = false): Promise<CKycPage> {
  await page.clock.install();
  if (inLocale) {
    await openMpinScreenAs(page, 'roldap');
    const mpin = new MpinPage(page);
    await mpin.screen.getByRole('textbox').and(page.locator(':not(.cloned-input)')).fill('246810');
    await pressRaised(mpin.loginButton);
  } else {
    await signInToDashboard(page, gateway, 'roldap', '246810');
  }
  const dashboard = new DashboardPage(page);
  await expect(dashboard.screen).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await dashboard.tile('cKyc').click();
  const kyc = new CKycPage(page);
  await expect(kyc.lists).toBeVisible();
  await expect.poll(() => kyc.cardNames()).toContain('Kavita Shinde');
  return kyc;
}
