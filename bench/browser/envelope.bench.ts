/** The gateway-call bench in Chromium: the envelope page's figures at phone size. */
import type { Browser, Page } from '@playwright/test';
import type { BenchRow } from '../gateway_call_table';
import type { PhotoSaveFigures } from '../photo_upload_table';
import type { AesPathRow, EnvelopeBench, MainThreadDuringCall } from './pages/envelope/envelope_page';
import { phoneContext, throttleCpu } from './phone';

interface BenchWindow {
  envelopeBench: EnvelopeBench;
}

export interface EnvelopeFigures {
  /** The envelope ratios, without throttle (WebCrypto's own thread is not throttled, the page is). */
  rows: BenchRow[];
  /** The main thread during 1 MB calls (one after the other), under the throttle and without. */
  duringThrottled: MainThreadDuringCall[];
  during: MainThreadDuringCall[];
  /** Seal and open on the page and in the text worker, under the throttle. */
  aesPaths: AesPathRow[];
  /** The DAF photo save with six 3 MB photos, without throttle. */
  photoSave: PhotoSaveFigures;
}

export const aesPathSizes = [16, 64, 128, 256, 1024].map((k) => k * 1024);

async function inEnvelopePage<T>(
  browser: Browser,
  url: string,
  cpuRate: number,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (cpuRate > 1) await throttleCpu(page, cpuRate);
    await page.goto(url);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * 1 MB calls watched one at a time: one call's longest task varies with where garbage collection
 * falls, so the verdict under the throttle is over 30 calls.
 */
const CALLS_WATCHED_THROTTLED = 30;
const CALLS_WATCHED = 10;

// The functions below run in the page: they reach the bench through the page's window only.
async function during(page: Page, count: number): Promise<MainThreadDuringCall[]> {
  const calls: MainThreadDuringCall[] = [];
  for (let i = 0; i < count; i++) {
    calls.push(
      await page.evaluate(
        (bytes) => (window as unknown as BenchWindow).envelopeBench.mainThreadDuringCall(bytes),
        1024 * 1024,
      ),
    );
  }
  return calls;
}

export async function measureEnvelope(browser: Browser, url: string, cpuRate: number): Promise<EnvelopeFigures> {
  const rows = await inEnvelopePage(browser, url, 1, (page) =>
    page.evaluate(() => (window as unknown as BenchWindow).envelopeBench.measureGatewayCalls()),
  );
  const duringThrottled = await inEnvelopePage(browser, url, cpuRate, (page) => during(page, CALLS_WATCHED_THROTTLED));
  const duringFast = await inEnvelopePage(browser, url, 1, (page) => during(page, CALLS_WATCHED));
  const aesPaths = await inEnvelopePage(browser, url, cpuRate, (page) =>
    page.evaluate((sizes) => (window as unknown as BenchWindow).envelopeBench.aesPaths(sizes), aesPathSizes),
  );
  const photoSave = await inEnvelopePage(browser, url, 1, (page) =>
    page.evaluate(() => (window as unknown as BenchWindow).envelopeBench.measurePhotoSave()),
  );
  return { rows, duringThrottled, during: duringFast, aesPaths, photoSave };
}
