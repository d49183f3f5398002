import type { SealedParts } from './aes_gcm_text';

/** The messages between the page and the text worker. */
export type TextWorkerRequest =
  { id: number; op: 'seal' | 'open'; key: CryptoKey; text: string } | { id: number; op: 'blob'; text: string };

export type TextWorkerReply =
  | { id: number; text: string }
  /** A sealed body handed back as bytes, for the page to write as base64. */
  | { id: number; parts: SealedParts }
  | { id: number; blob: Blob }
  | { id: number; error: { name: string; message: string } };

export type TextWorkerAnswer = Exclude<TextWorkerReply, { error: unknown }>;
