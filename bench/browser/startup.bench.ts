/**
 * Start-up in Chromium beside an empty Ionic React page: alternating cold runs (fresh context, so
 * empty cache and storage) at phone size under a CPU throttle. Each run gives the first contentful
 * paint, the moment the target screen is painted with all its Ionic components rendered, and the
 * JavaScript fetched before that moment.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from '@playwright/test';
import { phoneContext, throttleCpu } from './phone';

export interface StartupTarget {
  name: string;
  url: string;
  /** The screen that counts as "ready" once it is painted with its Ionic components rendered. */
  readySelector: string;
}

export interface ScriptLoad {
  url: string;
  /** The body gzipped here (zlib's default level, as the gateway's compression would send it). */
  gzipBytes: number;
  /** The body as it came over the wire, with its content encoding. */
  wireBytes: number;
  encoding: string;
}

export interface StartupRun {
  firstPaintMs: number;
  readyMs: number;
  /** The JavaScript whose load ended before the screen was ready. */
  scripts: ScriptLoad[];
}

interface BenchWindow {
  __benchReadyAt?: number;
}

/**
 * In the page from its first script on: each frame, checks whether the target screen is rendered.
 * Kept as text: a function would be passed through the TypeScript loader, which adds helpers the
 * page does not have.
 */
function readyProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      const screen = document.querySelector(selector);
      if (screen && screen.getBoundingClientRect().height > 0) {
        const ionic = [...screen.querySelectorAll('*')].filter((e) => e.tagName.startsWith('ION-'));
        if (ionic.every((e) => e.classList.contains('hydrated'))) {
          window.__benchReadyAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function startupRun(browser: Browser, target: StartupTarget, cpuRate: number): Promise<StartupRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: readyProbe(target.readySelector) });
    const page = await context.newPage();
    await throttleCpu(page, cpuRate);
    const finished: Promise<(ScriptLoad & { endEpochMs: number }) | null>[] = [];
    // A load that ends while the context closes is after the ready moment anyway.
    const onFinished = (request: Request) => finished.push(scriptLoad(request).catch(() => null));
    page.on('requestfinished', onFinished);
    await page.goto(target.url);
    await page.waitForFunction(() => (window as BenchWindow).__benchReadyAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    const times = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      ready: (window as BenchWindow).__benchReadyAt ?? 0,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    page.off('requestfinished', onFinished);
    const loads = (await Promise.all(finished)).filter((l) => l !== null);
    const readyEpoch = times.origin + times.ready;
    return {
      firstPaintMs: times.paint,
      readyMs: times.ready,
      scripts: loads.filter((l) => l.endEpochMs <= readyEpoch).map(({ endEpochMs: _, ...load }) => load),
    };
  } finally {
    await context.close();
  }
}

async function scriptLoad(request: Request): Promise<(ScriptLoad & { endEpochMs: number }) | null> {
  const response = await request.response();
  if (!response || !/\.m?js(\?|$)/.test(new URL(request.url()).pathname)) return null;
  const [body, sizes, headers] = await Promise.all([response.body(), request.sizes(), response.allHeaders()]);
  const timing = request.timing();
  return {
    url: new URL(request.url()).pathname,
    gzipBytes: gzipSync(body).length,
    wireBytes: sizes.responseBodySize,
    encoding: headers['content-encoding'] ?? 'identity',
    endEpochMs: timing.startTime + timing.responseEnd,
  };
}

/** `runs` cold runs of each target, alternating so that both meet the same machine load. */
export async function measureStartup(
  browser: Browser,
  targets: readonly StartupTarget[],
  runs: number,
  cpuRate: number,
): Promise<Map<string, StartupRun[]>> {
  const results = new Map<string, StartupRun[]>(targets.map((t) => [t.name, []]));
  // One unmeasured run of each first: the server's file cache and the browser process warm up.
  for (const target of targets) await startupRun(browser, target, cpuRate);
  for (let i = 0; i < runs; i++) {
    for (const target of i % 2 === 0 ? targets : [...targets].reverse()) {
      results.get(target.name)?.push(await startupRun(browser, target, cpuRate));
    }
  }
  return results;
}
