import { expect, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { RequestLogEntry } from '../../dev-gateway/src/request_log';
import { CKycPage } from './c_kyc_page';
import { signInToDashboard } from './dashboard_page';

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

/** Signs in as "roldap" and opens the central-KYC lists from the dashboard tile. */
export async function openCKycLists(page: Page, gateway: GatewayControl): Promise<CKycPage> {
  await page.clock.install();
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.tile('cKyc').click();
  const kyc = new CKycPage(page);
  await expect(kyc.lists).toBeVisible();
  await expect.poll(() => kyc.cardNames()).toContain('Kavita Shinde');
  return kyc;
}
