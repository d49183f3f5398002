import { CryptoInputError } from '../aes_gcm_text';
import { aesText } from '../text_worker_client';
import { base64ToBytes, bytesToBase64 } from '../base64';

export { CryptoInputError } from '../aes_gcm_text';

/**
 * The gateway's AES and RSA scheme on WebCrypto:
 * - AES-256-GCM, a fresh 12-byte IV per call, result base64(IV || ciphertext || 16-byte tag);
 *   keys are base64 text of 32 bytes (trimmed before decoding).
 * - RSA-OAEP with SHA-256 (MGF1 SHA-256) under a base64 DER SubjectPublicKeyInfo; result base64.
 * Texts are UTF-8. Every failure throws; nothing ever decrypts to garbage. Large AES bodies are
 * sealed and opened in a worker (`text_worker_client.ts`).
 */
const AES_KEY_BYTES = 32;

export function generateAesKeyText(): string {
  return bytesToBase64(crypto.getRandomValues(new Uint8Array(AES_KEY_BYTES)));
}

const encoder = new TextEncoder();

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
  return aesText('seal', await importAesKey(keyText), plain);
}

export async function aesDecryptText(cipherText: string, keyText: string): Promise<string> {
  return aesText('open', await importAesKey(keyText), cipherText);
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
