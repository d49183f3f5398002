/**
 * The gateway's side of the envelope crypto, on Node's crypto module.
 *
 * - AES: AES-256-GCM; the key is the trimmed base64 text of 32 bytes; a cipher text is
 *   base64(12-byte IV || cipher bytes || 16-byte tag) over UTF-8 plain text.
 * - RSA: RSA-OAEP with SHA-256 (MGF1 SHA-256); cipher texts are base64.
 *
 * Every failure (bad base64, wrong key length, bad tag, text that is not UTF-8) throws
 * `GatewayCryptoError`; nothing here ever returns garbage text.
 */
import { createCipheriv, createDecipheriv, privateDecrypt, randomBytes, constants, type KeyObject } from 'node:crypto';

export class GatewayCryptoError extends Error {
  override name = 'GatewayCryptoError';
}

const ivBytes = 12;
const tagBytes = 16;
const utf8 = new TextDecoder('utf-8', { fatal: true });

const padCode = 0x3d; // "="
/** Whether each ASCII code is of the standard base64 alphabet. */
const inAlphabet = new Uint8Array(128);
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/') inAlphabet[c.charCodeAt(0)] = 1;

/**
 * Whether the text is strict standard base64: a length that is a multiple of four, characters of
 * the alphabet only, and "=" only as the last one or two. One pass over the text, so envelopes
 * of many megabytes cost no more than their length.
 */
function isStrictBase64(text: string): boolean {
  const n = text.length;
  if (n % 4 !== 0) return false;
  const pad = n > 0 && text.charCodeAt(n - 1) === padCode ? (text.charCodeAt(n - 2) === padCode ? 2 : 1) : 0;
  for (let i = 0; i < n - pad; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || inAlphabet[code] !== 1) return false;
  }
  return true;
}

/** Strict standard base64 (Node's own decoder silently skips stray characters). */
export function decodeBase64(text: string): Buffer {
  if (!isStrictBase64(text)) throw new GatewayCryptoError('malformed base64');
  return Buffer.from(text, 'base64');
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new GatewayCryptoError('not UTF-8 text');
  }
}

export function aesKeyBytes(keyText: string): Buffer {
  const key = decodeBase64(keyText.trim());
  if (key.length !== 32) throw new GatewayCryptoError(`AES key of ${key.length} bytes`);
  return key;
}

export function generateAesKey(): string {
  return randomBytes(32).toString('base64');
}

export function aesEncrypt(plainText: string, keyText: string): string {
  const iv = randomBytes(ivBytes);
  const cipher = createCipheriv('aes-256-gcm', aesKeyBytes(keyText), iv);
  const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

export function aesDecrypt(cipherText: string, keyText: string): string {
  const key = aesKeyBytes(keyText);
  const all = decodeBase64(cipherText);
  if (all.length < ivBytes + tagBytes) throw new GatewayCryptoError('cipher text too short');
  const decipher = createDecipheriv('aes-256-gcm', key, all.subarray(0, ivBytes));
  decipher.setAuthTag(all.subarray(all.length - tagBytes));
  try {
    const plain = Buffer.concat([decipher.update(all.subarray(ivBytes, all.length - tagBytes)), decipher.final()]);
    return decodeUtf8(plain);
  } catch (error) {
    if (error instanceof GatewayCryptoError) throw error;
    throw new GatewayCryptoError('authentication failed');
  }
}

export function rsaDecrypt(cipherText: string, privateKey: KeyObject): string {
  const bytes = decodeBase64(cipherText.trim());
  try {
    return decodeUtf8(
      privateDecrypt({ key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, bytes),
    );
  } catch (error) {
    if (error instanceof GatewayCryptoError) throw error;
    throw new GatewayCryptoError('RSA decryption failed');
  }
}
