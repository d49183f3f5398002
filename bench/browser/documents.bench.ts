/**
 * The document bench in Chromium: ten 4000x3000 photos made into two PDFs and merged, and their
 * watermark; once with smooth photos, once with photos of a real camera's size.
 */
import type { Browser } from '@playwright/test';
import { goalNote, spread } from '../measure';
import type { DocumentBench, DocumentFigures, PhotoKind } from './pages/documents/documents_page';
import { phoneContext } from './phone';

/**
 * Types the object that the bench page puts on its window. The type exists at compile time only,
 * so the page has to be waited for before it is used.
 */
interface BenchWindow {
  documentBench: DocumentBench;
}

/**
 * Ten photos of 4000x3000 are 120 million pixels a round. The page receives these numbers as
 * arguments.
 */
const PHOTOS = 10;
const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = 3;

async function measureKind(browser: Browser, url: string, kind: PhotoKind): Promise<DocumentFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    // The callback runs inside the page and cannot see this module's constants, so they travel as
    // one serialised tuple whose order must match the destructuring. The await keeps the context
    // open until the figures are back.
    return await page.evaluate(
      ([count, width, height, rounds, photoKind]) =>
        (window as unknown as BenchWindow).documentBench.measure(count, width, height, rounds, photoKind),
      [PHOTOS, WIDTH, HEIGHT, ROUNDS, kind] as const,
    );
  } finally {
    await context.close();
  }
}

/** Each kind of photo in a fresh page (its own file store and heap). */
export async function measureDocuments(browser: Browser, url: string): Promise<DocumentFigures[]> {
  // The array awaits its entries in turn, so the noisy photos start only after the smooth page's
  // context is closed.
  return [await measureKind(browser, url, 'smooth'), await measureKind(browser, url, 'noisy')];
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

function formatKind(f: DocumentFigures): string[] {
  // Uses the same 1024 x 1024 unit as mb, so the goal of 400 is judged in the unit printed:
  // 419,430,400 bytes are exactly 400 MB.
  const peakMb = f.helperPeakHeap / 1024 / 1024;
  return [
    `Documents in Chromium: ${f.photos} ${f.kind} ${f.width}x${f.height} JPEGs (${mb(f.photoBytes)}) in the web file store, ms, median (p25-p75) of ${ROUNDS} rounds`,
    `  web helper: "createPDFFromImages" of each half, then "mergePDFFiles" of the two: ${spread(f.helperMs, 0)} (${ms(f.helperCreateMs)} + ${ms(f.helperMergeMs)}), PDF ${mb(f.pdfBytes)}`,
    `  raw pdf-lib, the same work on the same bytes (two PDFs embedded and saved, merged and saved): ${spread(f.rawMs, 0)}`,
    `  ratio ${spread(f.ratio, 2)}x (${goalNote(f.ratio.median, 1.5, 'x')})`,
    `  peak JS heap after a garbage collection: helper ${mb(f.helperPeakHeap)} from ${mb(f.helperBaseHeap)} (${goalNote(peakMb, 400, ' MB')}), raw pdf-lib ${mb(f.rawPeakHeap)} from ${mb(f.rawBaseHeap)}`,
    `  watermark ("addWatermark"), per photo: ${ms(f.watermarkMsPerPhoto)}`,
  ];
}

/**
 * Each kind gives six lines, so the two kinds make one flat list of twelve.
 */
export function formatDocuments(figures: readonly DocumentFigures[]): string[] {
  return figures.flatMap(formatKind);
}
