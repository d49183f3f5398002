/**
 * Lighthouse (mobile, its default simulated phone and network) on the local release build's login
 * page and on the empty Ionic page, in Debian's Chromium: the performance, accessibility and best
 * practices scores, median of a few runs each.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/support/chromium';
import { median } from '../measure';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];
export type LighthouseScores = Record<Category, number>;

const GOALS: Record<Category, number> = { performance: 90, accessibility: 90, 'best-practices': 90 };

async function scoresOnce(url: string, port: number): Promise<LighthouseScores> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
  const categories = result?.lhr.categories ?? {};
  return Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? Number.NaN) * 100)]),
  ) as LighthouseScores;
}

/** The median scores of `runs` runs on each page, in one Chromium that only Lighthouse drives. */
export async function measureLighthouse(
  pages: Record<string, string>,
  runs: number,
): Promise<Record<string, LighthouseScores>> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const results: Record<string, LighthouseScores> = {};
    for (const [name, url] of Object.entries(pages)) {
      const each: LighthouseScores[] = [];
      for (let i = 0; i < runs; i++) each.push(await scoresOnce(url, chrome.port));
      results[name] = Object.fromEntries(CATEGORIES.map((c) => [c, median(each.map((s) => s[c]))])) as LighthouseScores;
    }
    return results;
  } finally {
    chrome.kill();
  }
}

export function formatLighthouse(scores: Record<string, LighthouseScores>, runs: number): string[] {
  const app = scores.app;
  const empty = scores.empty;
  return [
    `Lighthouse mobile on the login page (release build), median of ${runs} runs; the empty Ionic page beside it`,
    ...CATEGORIES.map((c) => {
      const value = app?.[c] ?? Number.NaN;
      return `  ${c.padEnd(16)} app ${String(value).padStart(3)}   empty page ${String(empty?.[c] ?? Number.NaN).padStart(3)}   (goal >= ${GOALS[c]}: ${value >= GOALS[c] ? 'met' : 'missed'})`;
    }),
  ];
}
