/**
 * The gateway-call bench in the page: the same measuring code as the Node bench, built with the
 * app's Vite settings, so the envelope runs as it does in the app (native base64, the text worker).
 */
import { openText, sealText } from '../../../../src/core_lib/native/aes_gcm_text';
import { aesTextInWorker } from '../../../../src/core_lib/native/text_worker_client';
import { DataClient } from '../../../../src/core_lib/api_call/data_client';
import { gatewayCallCase, measureGatewayCalls, type Transport } from '../../../gateway_call.bench';
import { medianTime } from '../../../measure';
import { measurePhotoSave } from '../../../photo_upload.bench';

export interface MainThreadDuringCall {
  /** Durations of the long tasks (over 50 ms) seen during the call. */
  longTasksMs: number[];
  /** The longest gap between two turns of a message loop beside the call: the longest task, of any length. */
  longestGapMs: number;
  callMs: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs a message loop until stopped and reports the longest time between two of its turns. */
function gapProbe(): { stop(): number } {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return {
    stop() {
      running = false;
      channel.port1.close();
      return Math.max(longest, performance.now() - last);
    },
  };
}

/**
 * Over HTTP as in the app: the envelope is posted to this page's server (which has no such address:
 * only the sending counts) and the reply, made ready beforehand, is read through the app's HTTP client.
 */
function overHttp(replyUrl: string): Transport {
  return async (envelopeText) => {
    const client = DataClient.create(location.origin, {});
    await client.post('/bench-sink', envelopeText);
    return (await client.get(replyUrl)).data;
  };
}

async function mainThreadDuringCall(bytes: number): Promise<MainThreadDuringCall> {
  const c = await gatewayCallCase(bytes);
  const replyUrl = URL.createObjectURL(new Blob([c.replyText], { type: 'application/json' }));
  const transport = overHttp(replyUrl);
  await c.call(transport);
  // Let the set-up's own work (and its garbage) settle before watching.
  await pause(300);
  const entries: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const probe = gapProbe();
  const t0 = performance.now();
  await c.call(transport);
  const t1 = performance.now();
  URL.revokeObjectURL(replyUrl);
  const longestGapMs = probe.stop();
  // Long-task entries arrive after the task that they describe.
  await pause(100);
  entries.push(...observer.takeRecords());
  observer.disconnect();
  const longTasksMs = entries.filter((e) => e.startTime + e.duration > t0 && e.startTime < t1).map((e) => e.duration);
  return { longTasksMs, longestGapMs, callMs: t1 - t0 };
}

export interface AesPathRow {
  chars: number;
  /** Seal on the page: all of it is main-thread time but the cipher itself. */
  sealHereMs: number;
  /** Seal in the text worker: the page only hands the text over and writes the sealed bytes as base64. */
  sealWorkerMs: number;
  openHereMs: number;
  openWorkerMs: number;
  /** The raw cipher of the same bytes both ways, which runs off the main thread either way. */
  rawMs: number;
}

/** A JSON text of about `chars` characters, like a request or reply body. */
function jsonText(chars: number): string {
  const row = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit 0123456789';
  return JSON.stringify({ rows: Array.from({ length: Math.ceil(chars / (row.length + 3)) }, () => row) });
}

/** Where the text worker starts paying: seal and open of texts of each size, on the page and in the worker. */
async function aesPaths(sizes: readonly number[]): Promise<AesPathRow[]> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const rows: AesPathRow[] = [];
  for (const chars of sizes) {
    const plain = jsonText(chars);
    const sealed = await sealText(key, plain);
    const bytes = new TextEncoder().encode(plain);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const rawSealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, bytes);
    const time = (run: () => Promise<unknown>) => medianTime(run, 20, 300);
    rows.push({
      chars,
      sealHereMs: await time(() => sealText(key, plain)),
      sealWorkerMs: await time(() => aesTextInWorker('seal', key, plain)),
      openHereMs: await time(() => openText(key, sealed)),
      openWorkerMs: await time(() => aesTextInWorker('open', key, sealed)),
      rawMs: await time(async () => {
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv: crypto.getRandomValues(new Uint8Array(12)) }, key, bytes);
        await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, rawSealed);
      }),
    });
  }
  return rows;
}

const bench = { measureGatewayCalls, mainThreadDuringCall, aesPaths, measurePhotoSave };
export type EnvelopeBench = typeof bench;

(window as unknown as { envelopeBench: EnvelopeBench }).envelopeBench = bench;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
