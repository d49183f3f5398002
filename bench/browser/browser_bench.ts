/**
 * The browser part of the bench, in Debian's Chromium: start-up beside an empty Ionic React page,
 * the JavaScript loaded before the login screen's password input shows (from the network log), the
 * envelope measured in the page, the document PDFs, the master table with IndexedDB, and Lighthouse
 * on the login page and the empty page. The app is a release build made here (never the test build
 * in dist/), served by the development gateway on this machine, so Lighthouse needs no network.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../../dev-gateway/src/server';
import { buildApp, buildAppWithTestHooks, buildPages } from '../../e2e/support/vite_pages';
import { formatGatewayCalls } from '../gateway_call_table';
import { goalNote, quartiles, spread, type Quartiles } from '../measure';
import { TEXT_WORKER_MIN_CHARS } from '../../src/core_lib/native/text_worker_client';
import { formatDocuments, measureDocuments } from './documents.bench';
import { formatPhotoSave } from '../photo_upload_table';
import { measureEnvelope, type EnvelopeFigures } from './envelope.bench';
import { formatImdList, measureImdList } from './imd_list.bench';
import { formatLighthouse, measureLighthouse } from './lighthouse.bench';
import { formatMaster, measureMaster } from './master.bench';
import type { MainThreadDuringCall } from './pages/envelope/envelope_page';
import { formatMyLeads, measureMyLeads } from './my_lead.bench';
import { launchChromium } from './phone';
import { measureStartup, type StartupRun } from './startup.bench';

/**
 * An ES module has no __dirname, so the folder is taken from the module's own URL. The bench pages
 * are then found whatever directory the command was started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const pagesRoot = path.join(here, 'pages');

/**
 * The three "only" settings are tested in the order pageOnly, myLeadsOnly, imdListOnly and the
 * first one set wins; with none set the whole bench runs. The run count is read by the full bench
 * alone, as the single benches have fixed counts.
 */
export interface BrowserBenchOptions {
  /** Cold runs of each start-up target. */
  runs: number;
  /**
   * Slowdown factor of the processor, where 4 means four times slower. The document and
   * master-table benches are not given it, and the envelope bench measures some figures without
   * it.
   */
  cpuRate: number;
  /** Only the document bench (`npm run bench -- --documents`) or the master-table bench (`-- --master`). */
  pageOnly?: 'documents' | 'master';
  /** Only the my-leads bench (`npm run bench -- --my-leads`). */
  myLeadsOnly?: boolean;
  /** Only the IMD list bench (`npm run bench -- --imd-list`). */
  imdListOnly?: boolean;
}

/** Cold runs of each list size of the my-leads bench: each run signs in afresh. */
const MY_LEAD_RUNS = 6;

/** The my-leads bench: its signed-in runs need a build with the test hooks. */
async function myLeadFigures(work: string, cpuRate: number, browser: Awaited<ReturnType<typeof launchChromium>>) {
  // This build goes beside the release build in the caller's work folder, and the caller removes
  // both, so nothing is deleted here.
  const appDir = path.join(work, 'app_with_test_hooks');
  await buildAppWithTestHooks(appDir);
  // Port 0 asks the system for any free port, so this server can run beside the two of the full
  // bench. The real address is read from the server object.
  const server = await startDevServer({ port: 0, distDir: appDir });
  try {
    // The await has to stay inside the try: returning the bare promise would let the finally block
    // close the server while runs are still loading pages from it.
    return formatMyLeads(await measureMyLeads(browser, server, MY_LEAD_RUNS, cpuRate), cpuRate);
  } finally {
    await server.close();
  }
}

async function runMyLeadsOnly(cpuRate: number): Promise<string> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-'));
  const browser = await launchChromium();
  try {
    return [`Browser: Chromium ${browser.version()}`, ...(await myLeadFigures(work, cpuRate, browser))].join('\n');
  } finally {
    // The browser is closed before its files go. The gateway over the test-hooks build has already
    // been closed inside myLeadFigures.
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The fixed splash wait, taken off the login figure so that both pages compare what they build. */
const SPLASH_WAIT_MS = 2000;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * The locale is fixed so that the report reads the same on every machine: 2345.6 becomes "2,346
 * ms".
 */
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
/**
 * Only the median carries the unit and the thousands separator: a median of 1234 with quartiles
 * 1200 and 1300 gives "1,234 ms (1200-1300)".
 */
const msSpread = (q: Quartiles) => `${ms(q.median)} (${Math.round(q.p25)}-${Math.round(q.p75)})`;
const ratioSpread = (q: Quartiles) => `${spread(q, 2)}x`;

/** Lighthouse runs of each page. */
const LIGHTHOUSE_RUNS = 3;

function row(cells: readonly string[]): string {
  // Four widths serve five cells: the last cell has no width, falls back to 0 and is left
  // unpadded. padEnd never cuts, so a label longer than 58 characters pushes the rest of its row
  // to the right.
  const widths = [58, 22, 22, 20];
  return cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('');
}

/**
 * Sums the scripts of one run. The gzip total compares the code itself, while the wire total
 * depends on the encoding the server chose, so the two may differ. Without a run the sums are 0
 * and the encodings empty.
 */
function scriptFigures(run: StartupRun | undefined): { gzip: number; wire: number; files: number; encodings: string } {
  const scripts = run?.scripts ?? [];
  return {
    gzip: scripts.reduce((sum, s) => sum + s.gzipBytes, 0),
    wire: scripts.reduce((sum, s) => sum + s.wireBytes, 0),
    files: scripts.length,
    encodings: [...new Set(scripts.map((s) => s.encoding))].join(', '),
  };
}

/** Run i of the app over run i of the empty page: the two alternate, so each pair met the same machine. */
function pairRatios(app: readonly number[], empty: readonly number[]): Quartiles {
  // 600 ms over 500 ms gives 1.2. The quartiles are taken over these ratios, so the printed ratio
  // need not equal the quotient of the two medians printed beside it. An app run without a partner
  // gives NaN instead of being dropped.
  return quartiles(app.map((value, i) => value / (empty[i] ?? Number.NaN)));
}

function formatStartup(app: readonly StartupRun[], empty: readonly StartupRun[]): string[] {
  const splash = app.map((r) => r.firstPaintMs);
  const emptyPaint = empty.map((r) => r.firstPaintMs);
  // Only the app has the splash wait, so only its figure is reduced: ready at 3200 ms counts as
  // 1200 ms, and beside an empty page ready at 1000 ms that is a ratio of 1.2. Changing the app's
  // splash time means changing SPLASH_WAIT_MS too.
  const login = app.map((r) => r.readyMs - SPLASH_WAIT_MS);
  const emptyReady = empty.map((r) => r.readyMs);
  const splashRatio = pairRatios(splash, emptyPaint);
  const loginRatio = pairRatios(login, emptyReady);
  // Script sizes are taken from the first run of each page, while the times above use all runs.
  const appJs = scriptFigures(app[0]);
  const emptyJs = scriptFigures(empty[0]);
  // Each row has the five cells of the heading, in that order. The script size is rounded to one
  // decimal before it meets its goal, so the verdict agrees with the printed number: 256,040 bytes
  // are 250.04 KiB and are judged as 250.
  return [
    row(['figure, median (p25-p75)', 'app', 'empty Ionic page', 'ratio', 'goal']),
    row([
      'first paint of the splash',
      msSpread(quartiles(splash)),
      msSpread(quartiles(emptyPaint)),
      ratioSpread(splashRatio),
      goalNote(splashRatio.median, 1.1, 'x'),
    ]),
    row([
      `login screen painted, minus the ${SPLASH_WAIT_MS.toLocaleString('en-US')} ms splash wait`,
      msSpread(quartiles(login)),
      msSpread(quartiles(emptyReady)),
      ratioSpread(loginRatio),
      goalNote(loginRatio.median, 1.2, 'x'),
    ]),
    row([
      'JavaScript before the password input shows (gzip, network log)',
      kib(appJs.gzip),
      kib(emptyJs.gzip),
      '',
      goalNote(Math.round((appJs.gzip / 1024) * 10) / 10, 250, ' KiB'),
    ]),
    `  on the wire: app ${kib(appJs.wire)} in ${appJs.files} files (${appJs.encodings}), empty page ${kib(emptyJs.wire)} in ${emptyJs.files} files (${emptyJs.encodings})`,
    `  app scripts: ${(app[0]?.scripts ?? []).map((s) => `${path.basename(s.url)} ${kib(s.gzipBytes)}`).join(', ')}`,
  ];
}

function formatDuring(label: string, calls: readonly MainThreadDuringCall[]): string {
  // The 0 covers a call with no long task, for which Math.max of nothing would be -Infinity.
  const longest = calls.map((c) => Math.max(0, ...c.longTasksMs));
  // The browser reports a "longtask" only above 50 ms, so any value over 0 already means the limit
  // was passed. With 10 calls of which two had tasks of 60 and 85 ms, the text reads "longest task
  // 85 ms, 2 of 10 calls" and the goal is missed.
  const over = longest.filter((l) => l > 0).length;
  const gaps = quartiles(calls.map((c) => c.longestGapMs));
  const worst = Math.max(...longest);
  return (
    `  ${label}, ${calls.length} calls: ${over === 0 ? 'no task over 50 ms' : `longest task ${ms(worst)}, ${over} of ${calls.length} calls with a task over 50 ms`}; ` +
    `longest gap of a message loop beside the call ${spread(gaps, 0)} ms, ${Math.max(...calls.map((c) => c.longestGapMs)).toFixed(0)} ms worst; ` +
    `a call takes ${msSpread(quartiles(calls.map((c) => c.callMs)))} (goal: none over 50 ms in ${calls.length} calls: ${over === 0 ? 'met' : 'missed'})`
  );
}

/**
 * The heading names and the values of the text worker table are two separate lists of five in the
 * same order, so a new column must go into both. Sizes are divided by 1024 for the label: 16384
 * characters print as "16 Ki".
 */
function formatEnvelope(figures: EnvelopeFigures, cpuRate: number): string[] {
  return [
    formatGatewayCalls(
      'Gateway call in Chromium (no throttle), client side vs raw WebCrypto AES-GCM of the same bytes',
      figures.rows,
      true,
    ),
    'Main thread during one 1 MB call over HTTP (PerformanceObserver "longtask")',
    formatDuring(`${cpuRate}x CPU throttle`, figures.duringThrottled),
    formatDuring('no throttle', figures.during),
    `Text worker check at ${cpuRate}x CPU throttle (the throttle slows the page, not the worker), ms of one text:`,
    `  ${'characters'.padEnd(12)}${['seal here', 'in worker', 'open here', 'in worker', 'raw both'].map((h) => h.padStart(11)).join('')}`,
    ...figures.aesPaths.map(
      (r) =>
        `  ${`${r.chars / 1024} Ki`.padEnd(12)}${[r.sealHereMs, r.sealWorkerMs, r.openHereMs, r.openWorkerMs, r.rawMs].map((v) => v.toFixed(2).padStart(11)).join('')}`,
    ),
    `  the app seals, opens and sends texts from ${TEXT_WORKER_MIN_CHARS / 1024} Ki characters on in the worker`,
    formatPhotoSave('Chromium (no throttle)', figures.photoSave),
  ];
}

/** The document, master-table or IMD list bench alone: its page is built and served, no app build. */
async function runPageOnly(name: 'documents' | 'master' | 'imd_list', cpuRate: number): Promise<string> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-'));
  const pagesDir = path.join(work, 'pages');
  await buildPages(pagesRoot, [name], pagesDir);
  const pagesServer = await startDevServer({ port: 0, distDir: pagesDir });
  const browser = await launchChromium();
  try {
    // The bench name is also the folder under pages and the first part of the address, so a new
    // page needs the same name in all three places.
    const url = `${pagesServer.url}/${name}/index.html`;
    // Only the IMD list takes the CPU rate; for the other two pages the setting has no effect.
    const lines =
      name === 'documents'
        ? formatDocuments(await measureDocuments(browser, url))
        : name === 'master'
          ? formatMaster(await measureMaster(browser, url))
          : formatImdList(await measureImdList(browser, url, cpuRate), cpuRate);
    return [`Browser: Chromium ${browser.version()}`, ...lines].join('\n');
  } finally {
    // The browser goes first so that no page is still talking to the server when it closes, and
    // the folder goes last because the server reads its files from it.
    await browser.close();
    await pagesServer.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

export async function runBrowserBench(options: BrowserBenchOptions): Promise<string> {
  if (options.pageOnly) return runPageOnly(options.pageOnly, options.cpuRate);
  if (options.myLeadsOnly === true) return runMyLeadsOnly(options.cpuRate);
  if (options.imdListOnly === true) return runPageOnly('imd_list', options.cpuRate);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-'));
  const appDir = path.join(work, 'app');
  const pagesDir = path.join(work, 'pages');
  await buildApp(appDir);
  await buildPages(pagesRoot, ['empty_ionic', 'envelope', 'documents', 'master', 'imd_list'], pagesDir);
  // The app and the bench pages get a server each, so the app sits at the root of its own origin
  // and shares no browser storage with the pages.
  const appServer = await startDevServer({ port: 0, distDir: appDir });
  const pagesServer = await startDevServer({ port: 0, distDir: pagesDir });
  const browser = await launchChromium();
  try {
    // The names 'app' and 'empty' are the keys by which the result is read for the report. A
    // renamed target would not fail there: it would fall back to an empty list of runs.
    const startup = await measureStartup(
      browser,
      [
        { name: 'app', url: `${appServer.url}/`, readySelector: '[data-testid="login-screen"]' },
        {
          name: 'empty',
          url: `${pagesServer.url}/empty_ionic/index.html`,
          readySelector: '[data-testid="empty-page"]',
        },
      ],
      options.runs,
      options.cpuRate,
    );
    // The benches are awaited one after the other on purpose: run together they would compete for
    // the processor and spoil each other's times.
    const envelope = await measureEnvelope(browser, `${pagesServer.url}/envelope/index.html`, options.cpuRate);
    const documents = await measureDocuments(browser, `${pagesServer.url}/documents/index.html`);
    const master = await measureMaster(browser, `${pagesServer.url}/master/index.html`);
    // This step also makes its own build and server, which is finished before its first run is
    // timed.
    const myLeads = await myLeadFigures(work, options.cpuRate, browser);
    const imdList = await measureImdList(browser, `${pagesServer.url}/imd_list/index.html`, options.cpuRate);
    // Lighthouse starts a Chromium of its own, while the shared one stays open but has no bench
    // running. The keys app and empty are the ones formatLighthouse looks up.
    const lighthouse = await measureLighthouse(
      { app: `${appServer.url}/`, empty: `${pagesServer.url}/empty_ionic/index.html` },
      LIGHTHOUSE_RUNS,
    );
    // The my-leads lines arrive already formatted, unlike the other figures, which are turned into
    // text here.
    return [
      `Browser: Chromium ${browser.version()}, release build served by the development gateway, 412x915, ` +
        `${options.cpuRate}x CPU throttle, cold cache, ${options.runs} alternating runs of each page`,
      ...formatStartup(startup.get('app') ?? [], startup.get('empty') ?? []),
      '',
      ...formatEnvelope(envelope, options.cpuRate),
      '',
      ...formatDocuments(documents),
      '',
      ...formatMaster(master),
      '',
      ...myLeads,
      ...formatImdList(imdList, options.cpuRate),
      '',
      ...formatLighthouse(lighthouse, LIGHTHOUSE_RUNS),
    ].join('\n');
  } finally {
    await browser.close();
    await appServer.close();
    await pagesServer.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
