/**
 * The my-leads list in Chromium: from the tap on the dashboard's tile to the first card painted,
 * with 5,000 pending leads beside 50. Each run signs in afresh in a cold phone context; the CPU
 * throttle starts on the dashboard, just before the tap. The two list sizes take turns.
 */
import type { Browser } from '@playwright/test';
import { readFixture } from '../../dev-gateway/src/fixtures';
import type { DevServer } from '../../dev-gateway/src/server';
import type { JsonObject } from '../../dev-gateway/src/json';
import { signInToDashboard } from '../../e2e/pages/dashboard_page';
import { goalNote, median } from '../measure';
import { phoneContext, throttleCpu } from './phone';

const SIZES = [50, 5000] as const;

interface BenchWindow {
  __tapAt?: number;
  __firstCardAt?: number;
}

/** `count` pending rows made from the fixture's, each with its own ids. */
function pendingRows(count: number): JsonObject[] {
  const lists = readFixture('my_lead', 'my_lead_lists') as Record<string, Record<string, JsonObject[]>>;
  const samples = lists.roldap?.Pending ?? [];
  return Array.from({ length: count }, (_, i) => ({
    ...samples[i % samples.length],
    appId: `APP${String(2000000 + i)}`,
    leadKey: `LD${String(2500000000 + i)}`,
  }));
}

/**
 * In the page: the moment of the next pointer press, and the first frame after it in which a lead
 * card is laid out. Kept as text: a function would be passed through the TypeScript loader.
 */
const probe = `(() => {
  document.addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true });
  const check = () => {
    const card = window.__tapAt === undefined ? null : document.querySelector('[data-testid="my-lead-card"]');
    if (card && card.getBoundingClientRect().height > 0) {
      window.__firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function oneRun(browser: Browser, server: DevServer, size: number, cpuRate: number): Promise<number> {
  const context = await phoneContext(browser, { baseURL: server.url });
  try {
    const page = await context.newPage();
    server.control.reset();
    const dashboard = await signInToDashboard(page, server.control, 'roldap', '246810');
    const reply = readFixture('my_lead', 'myLeadDisplay') as JsonObject;
    server.control.addFault({
      kind: 'reply',
      action: 'myLeadDisplay',
      reply: { ...reply, data: { myLeadList: pendingRows(size) } },
    });
    await page.evaluate(probe);
    await throttleCpu(page, cpuRate);
    await dashboard.tile('myLeads').click();
    await page.waitForFunction(() => (window as BenchWindow).__firstCardAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate(() => {
      const w = window as BenchWindow;
      return (w.__firstCardAt ?? Number.NaN) - (w.__tapAt ?? Number.NaN);
    });
  } finally {
    await context.close();
  }
}

/** `runs` runs of each list size, alternating, after one unmeasured run of each. */
export async function measureMyLeads(
  browser: Browser,
  server: DevServer,
  runs: number,
  cpuRate: number,
): Promise<Map<number, number[]>> {
  const results = new Map<number, number[]>(SIZES.map((s) => [s, []]));
  for (const size of SIZES) await oneRun(browser, server, size, cpuRate);
  for (let i = 0; i < runs; i++) {
    for (const size of i % 2 === 0 ? SIZES : [...SIZES].reverse()) {
      results.get(size)?.push(await oneRun(browser, server, size, cpuRate));
    }
  }
  return results;
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

export function formatMyLeads(results: Map<number, number[]>, cpuRate: number): string[] {
  const [small, large] = SIZES.map((s) => results.get(s) ?? []);
  const smallMs = median(small ?? []);
  const largeMs = median(large ?? []);
  const spread = (values: readonly number[]) => `${ms(Math.min(...values))} to ${ms(Math.max(...values))}`;
  const ratio = largeMs / smallMs;
  return [
    `My leads, tap on the tile to the first pending card painted (${cpuRate}x CPU throttle, ${small?.length ?? 0} alternating cold runs of each):`,
    `  ${SIZES[0]} leads ${ms(smallMs)} (${spread(small ?? [])}), ${SIZES[1].toLocaleString('en-US')} leads ${ms(largeMs)} (${spread(large ?? [])}), ratio ${ratio.toFixed(2)}x ${goalNote(ratio, 2, 'x')}`,
  ];
}
