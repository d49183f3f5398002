import { openText, sealParts } from './aes_gcm_text';
import type { TextWorkerReply, TextWorkerRequest, TextWorkerResult, TextWorkerTask } from './text_worker_protocol';

/**
 * Works on large texts away from the page's main thread: seals and opens gateway bodies and turns
 * request bodies into bytes. A sealed body goes back as bytes (handing bytes over costs nothing;
 * the page writes them as base64), a blob by reference.
 */
async function run(task: TextWorkerTask): Promise<{ result: TextWorkerResult; moved: ArrayBuffer[] }> {
  switch (task.op) {
    case 'seal': {
      const parts = await sealParts(task.key, task.text);
      return { result: { parts }, moved: [parts.iv.buffer, parts.body] };
    }
    case 'open':
      return { result: { text: await openText(task.key, task.text) }, moved: [] };
    case 'blob':
      return { result: { blob: new Blob([task.text]) }, moved: [] };
  }
}

self.onmessage = async (event: MessageEvent<TextWorkerRequest>) => {
  const { id } = event.data;
  try {
    const { result, moved } = await run(event.data);
    self.postMessage({ ...result, id } satisfies TextWorkerReply, { transfer: moved });
  } catch (e) {
    const error = { name: e instanceof Error ? e.name : 'Error', message: e instanceof Error ? e.message : String(e) };
    self.postMessage({ id, error } satisfies TextWorkerReply);
  }
};
