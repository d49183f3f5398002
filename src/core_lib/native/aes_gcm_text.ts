import { base64ToBytes, bytesToBase64 } from './base64';
import { utf8Bytes } from './utf8_bytes';

/**
 * AES-256-GCM of texts under an imported key: a fresh 12-byte IV per call, result
 * base64(IV || ciphertext || 16-byte tag); texts are UTF-8. Runs on the page and in the text worker.
 */
export const IV_BYTES = 12;
const TAG_BYTES = 16;

export class CryptoInputError extends Error {
  override readonly name = 'CryptoInputError';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A sealed body before it becomes text: the IV and the ciphertext with its tag. */
export interface SealedParts {
  iv: Uint8Array<ArrayBuffer>;
  body: ArrayBuffer;
}

export async function sealParts(key: CryptoKey, plain: string): Promise<SealedParts> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const body = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, utf8Bytes(plain));
  return { iv, body };
}

/**
 * base64(IV || body). Twelve bytes are four whole base64 groups, so the two texts join into the text
 * of the joined bytes without copying the body into one buffer first.
 */
export function partsText(parts: SealedParts): string {
  return bytesToBase64(parts.iv) + bytesToBase64(new Uint8Array(parts.body));
}

export async function sealText(key: CryptoKey, plain: string): Promise<string> {
  return partsText(await sealParts(key, plain));
}

export async function openText(key: CryptoKey, cipherText: string): Promise<string> {
  const bytes = base64ToBytes(cipherText);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new CryptoInputError('AES cipher text too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    key,
    bytes.subarray(IV_BYTES),
  );
  return strictUtf8.decode(plain);
}
