/** The document bench in Chromium: ten 4000x3000 photos made into one PDF and merged, and their watermark. */
import type { Browser } from '@playwright/test';
import { goalNote } from '../measure';
import type { DocumentBench, DocumentFigures } from './pages/documents/documents_page';
import { phoneContext } from './phone';

interface BenchWindow {
  documentBench: DocumentBench;
}

const PHOTOS = 10;
const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = 3;

export async function measureDocuments(browser: Browser, url: string): Promise<DocumentFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    return await page.evaluate(
      ([count, width, height, rounds]) =>
        (window as unknown as BenchWindow).documentBench.measure(count, width, height, rounds),
      [PHOTOS, WIDTH, HEIGHT, ROUNDS] as const,
    );
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

export function formatDocuments(f: DocumentFigures): string[] {
  const ratio = f.helperMs / f.rawMs;
  const peakMb = f.helperPeakHeap / 1024 / 1024;
  return [
    `Documents in Chromium: ${f.photos} generated ${f.width}x${f.height} JPEGs (${mb(f.photoBytes)}) in the web file store, median of ${ROUNDS} rounds`,
    `  web helper "createPDFFromImages" + "mergePDFFiles": ${ms(f.helperMs)} (${ms(f.helperCreateMs)} + ${ms(f.helperMergeMs)}), PDF ${mb(f.pdfBytes)}`,
    `  raw pdf-lib embed and save of the same bytes, then merge: ${ms(f.rawMs)}`,
    `  ratio ${ratio.toFixed(2)}x (${goalNote(ratio, 1.5, 'x')})`,
    `  peak JS heap: helper ${mb(f.helperPeakHeap)} (${goalNote(peakMb, 400, ' MB')}), raw pdf-lib ${mb(f.rawPeakHeap)}`,
    `  watermark ("addWatermark"), per photo: ${ms(f.watermarkMsPerPhoto)}`,
  ];
}
