import { openText, sealParts } from './aes_gcm_text';
import type { TextWorkerAnswer, TextWorkerReply, TextWorkerRequest } from './text_worker_protocol';

/**
 * Works on large texts away from the page's main thread: seals and opens gateway bodies and turns
 * request bodies into bytes. A sealed body goes back as bytes (handing bytes over costs nothing;
 * the page writes them as base64), a blob by reference.
 */
async function answer(request: TextWorkerRequest): Promise<{ reply: TextWorkerAnswer; moved: ArrayBuffer[] }> {
  const { id } = request;
  switch (request.op) {
    case 'seal': {
      const parts = await sealParts(request.key, request.text);
      return { reply: { id, parts }, moved: [parts.iv.buffer, parts.body] };
    }
    case 'open':
      return { reply: { id, text: await openText(request.key, request.text) }, moved: [] };
    case 'blob':
      return { reply: { id, blob: new Blob([request.text]) }, moved: [] };
  }
}

self.onmessage = async (event: MessageEvent<TextWorkerRequest>) => {
  const { id } = event.data;
  try {
    const { reply, moved } = await answer(event.data);
    self.postMessage(reply, { transfer: moved });
  } catch (e) {
    const error = { name: e instanceof Error ? e.name : 'Error', message: e instanceof Error ? e.message : String(e) };
    self.postMessage({ id, error } satisfies TextWorkerReply);
  }
};
