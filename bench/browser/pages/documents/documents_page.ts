/**
 * The document bench in the page: the web helper's "createPDFFromImages" (twice, each half of the
 * photos) and "mergePDFFiles" of the two PDFs over photos in the browser's file store, beside
 * pdf-lib doing the same work on the same bytes held in memory (two PDFs embedded and saved, then
 * merged and saved), and the watermark of one photo. Photos are smooth (paper and lines) or of
 * a real camera's size (noise over the whole frame). Built with the app's Vite settings.
 */
import { PDFDocument } from 'pdf-lib';
import { readFileBytes, writeFileBytes } from '../../../../src/core_lib/native/app_files';
import type { HostConfig } from '../../../../src/core_lib/native/host_config';
import { NativeHelperWeb } from '../../../../src/core_lib/native/web/native_helper_web';
import { median, quartiles, type Quartiles } from '../../../measure';

export type PhotoKind = 'smooth' | 'noisy';

export interface DocumentFigures {
  kind: PhotoKind;
  photos: number;
  width: number;
  height: number;
  photoBytes: number;
  pdfBytes: number;
  helperMs: Quartiles;
  rawMs: Quartiles;
  /** Helper over raw, round by round. */
  ratio: Quartiles;
  helperCreateMs: number;
  helperMergeMs: number;
  /** The highest JS heap seen while the helper built and merged, after a garbage collection before (bytes). */
  helperPeakHeap: number;
  rawPeakHeap: number;
  /** The heap right after that garbage collection, before the helper's and the raw side's runs. */
  helperBaseHeap: number;
  rawBaseHeap: number;
  watermarkMsPerPhoto: number;
}

interface MemoryPerformance {
  memory?: { usedJSHeapSize: number };
}

const hostConfig: HostConfig = {
  endpoints: {},
  wso2UserName: '',
  wso2Password: '',
  wso2AppToken: '',
  commonGatewayAppId: '',
  loginPublicKey: '',
  userExperiorKey: '',
  selfServicePortalUrl: '',
  version: 'bench',
  flavor: 'bench',
  versionCode: 1,
  appUpdateAppId: '',
  loginType: 'ldap',
};

const helper = new NativeHelperWeb({ hostConfig: () => Promise.resolve(hostConfig) });
const FOLDER = '/EXTERNAL/PMX/LDBENCH/PAN/APPLICANT';

/**
 * A photo of a document: paper, lines of "text" and a stamp, with a little sensor noise at the top
 * (smooth), or with sensor noise over the whole frame, as a phone camera's JPEG of several MB has.
 */
async function photo(width: number, height: number, seed: number, kind: PhotoKind): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#f4efe4');
  gradient.addColorStop(1, '#d9d2c3');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#2b2b2b';
  ctx.font = `${Math.round(height / 40)}px serif`;
  for (let line = 0; line < 30; line += 1) {
    ctx.fillText(`Line ${line + 1} of document ${seed}: account statement, salary credit, rent`, 200, 250 + line * 90);
  }
  ctx.strokeStyle = '#1565c0';
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.arc(width - 700, height - 600, 300, 0, Math.PI * 2);
  ctx.stroke();
  const noisyRows = kind === 'noisy' ? height : 400;
  const noise = ctx.getImageData(0, 0, width, noisyRows);
  let state = seed * 2654435761;
  for (let i = 0; i < noise.data.length; i += 4) {
    state = (state * 1103515245 + 12345) >>> 0;
    const n = kind === 'noisy' ? (state >>> 24) % 64 : ((i * 2654435761 + seed) >>> 24) % 24;
    noise.data[i] = (noise.data[i] ?? 0) - n;
    if (kind === 'noisy') {
      noise.data[i + 1] = (noise.data[i + 1] ?? 0) - ((state >>> 16) % 64);
      noise.data[i + 2] = (noise.data[i + 2] ?? 0) - ((state >>> 8) % 64);
    }
  }
  ctx.putImageData(noise, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

const heap = () => (performance as unknown as MemoryPerformance).memory?.usedJSHeapSize ?? 0;

/** A full garbage collection where the browser offers one (Chromium with --expose-gc). */
function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/**
 * Collects garbage, then samples the JS heap while `run` runs; gives its time, the heap after the
 * collection and the highest heap seen.
 */
async function watched(run: () => Promise<unknown>): Promise<{ ms: number; base: number; peak: number }> {
  collectGarbage();
  const base = heap();
  let peak = base;
  const timer = setInterval(() => {
    peak = Math.max(peak, heap());
  }, 5);
  const t0 = performance.now();
  try {
    await run();
  } finally {
    clearInterval(timer);
  }
  const ms = performance.now() - t0;
  return { ms, base, peak: Math.max(peak, heap()) };
}

async function call(method: string, args: Record<string, string | string[] | Record<string, string>>) {
  return (await helper.call({ method, args })).value;
}

/** pdf-lib alone: the photos embedded into one PDF, saved. */
async function rawPdf(photos: readonly Uint8Array[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const bytes of photos) {
    const image = await doc.embedJpg(bytes);
    doc.addPage([image.width, image.height]).drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  return doc.save();
}

async function measure(
  count: number,
  width: number,
  height: number,
  rounds: number,
  kind: PhotoKind,
): Promise<DocumentFigures> {
  const photos: Uint8Array[] = [];
  const paths: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const bytes = await photo(width, height, i + 1, kind);
    photos.push(bytes);
    paths.push(await writeFileBytes(`${FOLDER}/${kind}_${i + 1}.jpg`, bytes));
  }
  const half = Math.ceil(count / 2);
  const halves = [paths.slice(0, half), paths.slice(half)];
  const photoHalves = [photos.slice(0, half), photos.slice(half)];

  const helperTimes: number[] = [];
  const createTimes: number[] = [];
  const mergeTimes: number[] = [];
  const rawTimes: number[] = [];
  let helperPeak = 0;
  let rawPeak = 0;
  let helperBase = 0;
  let rawBase = 0;
  let pdfBytes = 0;
  for (let round = 0; round < rounds; round += 1) {
    let createMs = 0;
    let merged = '';
    const viaHelper = await watched(async () => {
      const t0 = performance.now();
      const created: string[] = [];
      for (const [i, imageList] of halves.entries()) {
        created.push(
          (await call('createPDFFromImages', {
            imageList,
            strLeadID: 'LDBENCH',
            strCode: `PAN${i}`,
            userType: 'APPLICANT',
          })) as string,
        );
      }
      createMs = performance.now() - t0;
      merged = (await call('mergePDFFiles', { imageList: created, strLeadID: 'LDBENCH', strCode: 'PAN' })) as string;
    });
    pdfBytes = (await readFileBytes(merged)).length;
    helperTimes.push(viaHelper.ms);
    createTimes.push(createMs);
    mergeTimes.push(viaHelper.ms - createMs);
    helperPeak = Math.max(helperPeak, viaHelper.peak);
    helperBase = Math.max(helperBase, viaHelper.base);

    const raw = await watched(async () => {
      const created = [await rawPdf(photoHalves[0] ?? []), await rawPdf(photoHalves[1] ?? [])];
      const merged = await PDFDocument.create();
      for (const bytes of created) {
        const source = await PDFDocument.load(bytes);
        for (const page of await merged.copyPages(source, source.getPageIndices())) merged.addPage(page);
      }
      await merged.save();
    });
    rawTimes.push(raw.ms);
    rawPeak = Math.max(rawPeak, raw.peak);
    rawBase = Math.max(rawBase, raw.base);
  }

  const stamps: number[] = [];
  for (const path of paths) {
    const t0 = performance.now();
    await call('addWatermark', {
      filePath: path,
      hashMap: { 'Lead Id ': 'LDBENCH', 'Document type': 'PAN Card', Date: '05-Mar-2024 03:07 PM' },
    });
    stamps.push(performance.now() - t0);
  }

  return {
    kind,
    photos: count,
    width,
    height,
    photoBytes: photos.reduce((sum, p) => sum + p.length, 0),
    pdfBytes,
    helperMs: quartiles(helperTimes),
    rawMs: quartiles(rawTimes),
    ratio: quartiles(helperTimes.map((t, i) => t / (rawTimes[i] ?? Number.NaN))),
    helperCreateMs: median(createTimes),
    helperMergeMs: median(mergeTimes),
    helperPeakHeap: helperPeak,
    rawPeakHeap: rawPeak,
    helperBaseHeap: helperBase,
    rawBaseHeap: rawBase,
    watermarkMsPerPhoto: median(stamps),
  };
}

export interface DocumentBench {
  measure(count: number, width: number, height: number, rounds: number, kind: PhotoKind): Promise<DocumentFigures>;
}

(window as unknown as { documentBench: DocumentBench }).documentBench = { measure };
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
