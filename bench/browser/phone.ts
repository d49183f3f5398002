import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/support/chromium';

/** Debian's Chromium, as the browser tests start it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Exact JS heap figures (performance.memory) for the document bench, after a collection it asks for.
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

/** A fresh phone-sized context (412x915, touch): its own empty cache and storage. */
export function phoneContext(browser: Browser, options: { baseURL?: string } = {}): Promise<BrowserContext> {
  const pixel = devices['Pixel 7'];
  return browser.newContext({
    ...options,
    userAgent: pixel.userAgent,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: pixel.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
  });
}

/** Slows the page's main thread `rate` times, as on a mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
