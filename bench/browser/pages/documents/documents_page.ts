/**
 * The document bench in the page: the web helper's "createPDFFromImages" and "mergePDFFiles" over
 * photos in the browser's file store, beside pdf-lib embedding and saving the same bytes held in
 * memory, and the watermark of one photo. Built with the app's Vite settings.
 */
import { PDFDocument } from 'pdf-lib';
import { readFileBytes, writeFileBytes } from '../../../../src/core_lib/native/app_files';
import type { HostConfig } from '../../../../src/core_lib/native/host_config';
import { NativeHelperWeb } from '../../../../src/core_lib/native/web/native_helper_web';
import { median } from '../../../measure';

export interface DocumentFigures {
  photos: number;
  width: number;
  height: number;
  photoBytes: number;
  pdfBytes: number;
  helperMs: number;
  rawMs: number;
  helperCreateMs: number;
  helperMergeMs: number;
  /** The highest JS heap seen while the helper built and merged (bytes). */
  helperPeakHeap: number;
  rawPeakHeap: number;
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

/** A photo of a document: paper, lines of "text" and a stamp, with a little sensor noise. */
async function photo(width: number, height: number, seed: number): Promise<Uint8Array> {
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
  const noise = ctx.getImageData(0, 0, width, 400);
  for (let i = 0; i < noise.data.length; i += 4) {
    const n = ((i * 2654435761 + seed) >>> 24) % 24;
    noise.data[i] = (noise.data[i] ?? 0) - n;
  }
  ctx.putImageData(noise, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Samples the JS heap while `run` runs; gives its time and the highest heap seen. */
async function watched(run: () => Promise<unknown>): Promise<{ ms: number; peak: number }> {
  const heap = () => (performance as unknown as MemoryPerformance).memory?.usedJSHeapSize ?? 0;
  let peak = heap();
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
  return { ms, peak: Math.max(peak, heap()) };
}

async function call(method: string, args: Record<string, string | string[] | Record<string, string>>) {
  return (await helper.call({ method, args })).value;
}

async function measure(count: number, width: number, height: number, rounds: number): Promise<DocumentFigures> {
  const photos: Uint8Array[] = [];
  const paths: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const bytes = await photo(width, height, i + 1);
    photos.push(bytes);
    paths.push(await writeFileBytes(`${FOLDER}/PAN_${i + 1}.jpg`, bytes));
  }

  const helperTimes: number[] = [];
  const createTimes: number[] = [];
  const mergeTimes: number[] = [];
  const rawTimes: number[] = [];
  let helperPeak = 0;
  let rawPeak = 0;
  let pdfBytes = 0;
  for (let round = 0; round < rounds; round += 1) {
    let createMs = 0;
    let merged = '';
    const viaHelper = await watched(async () => {
      const t0 = performance.now();
      const created = (await call('createPDFFromImages', {
        imageList: paths,
        strLeadID: 'LDBENCH',
        strCode: 'PAN',
        userType: 'APPLICANT',
      })) as string;
      createMs = performance.now() - t0;
      merged = (await call('mergePDFFiles', {
        imageList: [created],
        strLeadID: 'LDBENCH',
        strCode: 'PAN',
      })) as string;
    });
    pdfBytes = (await readFileBytes(merged)).length;
    helperTimes.push(viaHelper.ms);
    createTimes.push(createMs);
    mergeTimes.push(viaHelper.ms - createMs);
    helperPeak = Math.max(helperPeak, viaHelper.peak);

    const raw = await watched(async () => {
      const doc = await PDFDocument.create();
      for (const bytes of photos) {
        const image = await doc.embedJpg(bytes);
        doc
          .addPage([image.width, image.height])
          .drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
      }
      const created = await doc.save();
      const merged = await PDFDocument.create();
      const source = await PDFDocument.load(created);
      for (const page of await merged.copyPages(source, source.getPageIndices())) merged.addPage(page);
      await merged.save();
    });
    rawTimes.push(raw.ms);
    rawPeak = Math.max(rawPeak, raw.peak);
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
    photos: count,
    width,
    height,
    photoBytes: photos.reduce((sum, p) => sum + p.length, 0),
    pdfBytes,
    helperMs: median(helperTimes),
    rawMs: median(rawTimes),
    helperCreateMs: median(createTimes),
    helperMergeMs: median(mergeTimes),
    helperPeakHeap: helperPeak,
    rawPeakHeap: rawPeak,
    watermarkMsPerPhoto: median(stamps),
  };
}

export interface DocumentBench {
  measure(count: number, width: number, height: number, rounds: number): Promise<DocumentFigures>;
}

(window as unknown as { documentBench: DocumentBench }).documentBench = { measure };
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
