import type { SealedParts } from './aes_gcm_text';

/** What the page asks of the text worker. */
export type TextWorkerTask = { op: 'seal' | 'open'; key: CryptoKey; text: string } | { op: 'blob'; text: string };

/** What a task gives; a sealed body comes back as bytes, for the page to write as base64. */
export type TextWorkerResult = { text: string } | { parts: SealedParts } | { blob: Blob };

/** The messages between the page and the text worker. */
export type TextWorkerRequest = TextWorkerTask & { id: number };
export type TextWorkerReply =
  (TextWorkerResult & { id: number }) | { id: number; error: { name: string; message: string } };
