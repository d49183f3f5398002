import { CryptoInputError, openText, partsText, sealText } from './aes_gcm_text';
import { Base64FormatError } from './base64';
import type { TextWorkerReply, TextWorkerRequest, TextWorkerResult, TextWorkerTask } from './text_worker_protocol';

/**
 * Texts from this many characters on are worked on in the text worker, so that the page stays free
 * to draw; below it the hop to the worker costs more than the work. Chosen by measurement
 * (`npm run bench`, the text worker check).
 */
export const TEXT_WORKER_MIN_CHARS = 128 * 1024;

interface Pending {
  task: TextWorkerTask;
  resolve(answer: TextWorkerResult): void;
  reject(error: unknown): void;
}

/** The same work on the page: where there is no worker, or it broke. */
async function here(task: TextWorkerTask): Promise<TextWorkerResult> {
  switch (task.op) {
    case 'seal':
      return { text: await sealText(task.key, task.text) };
    case 'open':
      return { text: await openText(task.key, task.text) };
    case 'blob':
      return { blob: new Blob([task.text]) };
  }
}

/** The worker's failure as the error that the same step fails with on the page. */
function rebuild({ name, message }: { name: string; message: string }): Error {
  switch (name) {
    case 'Base64FormatError':
      return new Base64FormatError();
    case 'CryptoInputError':
      return new CryptoInputError(message);
    case 'TypeError':
      return new TypeError(message);
    default:
      return new DOMException(message, name);
  }
}

/** undefined: not started yet; null: none in this environment, or it broke. */
let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

function textWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  let started: Worker;
  try {
    started = new Worker(new URL('./text_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  started.onmessage = (event: MessageEvent<TextWorkerReply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if ('error' in reply) p.reject(rebuild(reply.error));
    else p.resolve(reply);
  };
  // A worker that cannot start (or breaks) is given up: its tasks, and all later ones, run here.
  started.onerror = () => {
    started.terminate();
    worker = null;
    const left = [...pending.values()];
    pending.clear();
    for (const p of left) here(p.task).then(p.resolve, p.reject);
  };
  return (worker = started);
}

/** Runs `task` in the text worker, or here where there is none. */
export function inTextWorker(task: TextWorkerTask): Promise<TextWorkerResult> {
  const target = textWorker();
  if (!target) return here(task);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { task, resolve, reject });
    target.postMessage({ ...task, id } satisfies TextWorkerRequest);
  });
}

function answerText(answer: TextWorkerResult): string {
  if ('parts' in answer) return partsText(answer.parts);
  if ('text' in answer) return answer.text;
  throw new TypeError('The text worker answered without text');
}

/** Seals or opens `text` under `key` in the worker (or here where there is none). */
export async function aesTextInWorker(op: 'seal' | 'open', key: CryptoKey, text: string): Promise<string> {
  return answerText(await inTextWorker({ op, key, text }));
}

/** Seals or opens `text` under `key`: in the worker for large bodies, else here. */
export async function aesText(op: 'seal' | 'open', key: CryptoKey, text: string): Promise<string> {
  if (text.length >= TEXT_WORKER_MIN_CHARS) return aesTextInWorker(op, key, text);
  return answerText(await here({ op, key, text }));
}

/**
 * The UTF-8 bytes of `text` as a blob, to send as a request body: at once for small texts, made in
 * the worker for large ones (a browser copies a text into a blob on the page's thread at several
 * milliseconds a megabyte).
 */
export function textBlob(text: string): Blob | Promise<Blob> {
  if (text.length < TEXT_WORKER_MIN_CHARS) return new Blob([text]);
  return inTextWorker({ op: 'blob', text }).then((answer) => {
    if (!('blob' in answer)) throw new TypeError('The text worker answered without a blob');
    return answer.blob;
  });
}
