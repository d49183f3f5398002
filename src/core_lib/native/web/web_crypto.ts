import { base64ToBytes, bytesToBase64 } from '../base64';

/**
 * The gateway's AES and RSA scheme on WebCrypto:
 * - AES-256-GCM, a fresh 12-byte IV per call, result base64(IV || ciphertext || 16-byte tag);
 *   keys are base64 text of 32 bytes (trimmed before decoding).
 * - RSA-OAEP with SHA-256 (MGF1 SHA-256) under a base64 DER SubjectPublicKeyInfo; result base64.
 * Texts are UTF-8. Every failure throws; nothing ever decrypts to garbage.
 */
const AES_KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

export class CryptoInputError extends Error {
  override readonly name = 'CryptoInputError';
}

export function generateAesKeyText(): string {
  return bytesToBase64(crypto.getRandomValues(new Uint8Array(AES_KEY_BYTES)));
}

const encoder = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Imported keys of the last few key texts: a session uses one key for all of its calls. */
const KEY_CACHE_SIZE = 8;
const importedKeys = new Map<string, CryptoKey>();

async function importAesKey(keyText: string): Promise<CryptoKey> {
  const text = keyText.trim();
  const known = importedKeys.get(text);
  if (known) {
    // Most recently used last, so the oldest is the first to go.
    importedKeys.delete(text);
    importedKeys.set(text, known);
    return known;
  }
  const raw = base64ToBytes(text);
  if (raw.length !== AES_KEY_BYTES) throw new CryptoInputError(`AES key must be ${AES_KEY_BYTES} bytes`);
  const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  importedKeys.set(text, key);
  if (importedKeys.size > KEY_CACHE_SIZE) {
    const oldest = importedKeys.keys().next();
    if (!oldest.done) importedKeys.delete(oldest.value);
  }
  return key;
}

export async function aesEncryptText(plain: string, keyText: string): Promise<string> {
  const key = await importAesKey(keyText);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(plain)));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv, 0);
  out.set(sealed, IV_BYTES);
  return bytesToBase64(out);
}

export async function aesDecryptText(cipherText: string, keyText: string): Promise<string> {
  const key = await importAesKey(keyText);
  const bytes = base64ToBytes(cipherText);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new CryptoInputError('AES cipher text too short');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
    key,
    bytes.subarray(IV_BYTES),
  );
  return strictUtf8.decode(plain);
}

export async function rsaEncryptText(plain: string, publicKeyText: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'spki',
    base64ToBytes(publicKeyText.trim()),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  const sealed = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, encoder.encode(plain));
  return bytesToBase64(new Uint8Array(sealed));
}
