/** The master-table bench in Chromium, with the browser's IndexedDB: syncs, the raw insert and a tile tap's check. */
import type { Browser } from '@playwright/test';
import { spread } from '../measure';
import type { MasterBench, MasterFigures } from './pages/master/master_page';
import { phoneContext } from './phone';

interface BenchWindow {
  masterBench: MasterBench;
}

const RUNS = 9;
/**
 * Highest accepted ratio of a full sync to the raw insert. The limit itself still passes, as the
 * comparison is "<=".
 */
const RATIO_GOAL = 1.5;

export async function measureMaster(browser: Browser, url: string): Promise<MasterFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    // The run count is passed as an argument because the callback runs in the page, out of reach
    // of this module's constants.
    return await page.evaluate((runs) => (window as unknown as BenchWindow).masterBench.measure(runs), RUNS);
  } finally {
    await context.close();
  }
}

export function formatMaster(f: MasterFigures): string[] {
  // Divides one median by the other: 45 ms over 30 ms gives 1.50 and is met. The sync side also
  // decodes, checks and saves the file, which the raw side's label does not include.
  const ratio = f.replaceMs.median / f.rawMs.median;
  // Serves both kinds of goal: the ratio limit, and the two save counts, where a single save is
  // already a miss.
  const verdict = (met: boolean) => (met ? 'met' : 'missed');
  return [
    `Master table in Chromium with IndexedDB, ms, median (p25-p75) of ${RUNS} runs`,
    `  sync of the development gateway's reply (${f.fixtureRows} rows) into an empty table: ${spread(f.fixtureMs)}`,
    `  sync of ${f.rows.toLocaleString('en-US')} new rows (decode, check, one transaction, save ${(f.fileBytes / 1e6).toFixed(1)} MB): ${spread(f.replaceMs)}`,
    `  raw sql.js delete and insert of the same rows in one prepared transaction: ${spread(f.rawMs)}; ratio ${ratio.toFixed(2)}x (goal <= ${RATIO_GOAL}x: ${verdict(ratio <= RATIO_GOAL)})`,
    `  the same ${f.rows.toLocaleString('en-US')}-row reply again: ${spread(f.sameReplyMs)}, file saved ${f.sameReplySaves} times (goal: no write when nothing changes: ${verdict(f.sameReplySaves === 0)})`,
    `  one tile tap's master-data check over ${f.rows.toLocaleString('en-US')} rows: ${spread(f.checkMs)}, file saved ${f.checkSaves} times (goal: no write when nothing changes: ${verdict(f.checkSaves === 0)})`,
  ];
}
