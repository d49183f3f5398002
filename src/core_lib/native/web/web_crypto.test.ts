/*
 * Checks the web layer's AES and RSA functions against Node's crypto module, so a mistake made
 * alike in sealing and opening cannot cancel itself out. The AES tests cross the two sides: text
 * sealed by one is opened by the other with the same raw key. The RSA tests hand the public half
 * of a new key pair to the web code and open the result with the private half. Refusals are tested
 * as a rejected promise only, not by error type. The cache of imported keys lives in the module
 * and so outlasts a single test; random keys keep the tests apart.
 */
import {
  createCipheriv,
  createDecipheriv,
  constants,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
} from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecryptText, aesEncryptText, generateAesKeyText, rsaEncryptText } from './web_crypto';

// The other end, written with Node's own crypto module: base64(IV || ciphertext || tag).
function nodeAesEncrypt(plain: string, key: Buffer): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

function nodeAesDecrypt(text: string, key: Buffer): string {
  const all = Buffer.from(text, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, all.subarray(0, 12));
  // The last 16 bytes are the tag, and it must be set before final(), which throws when it does
  // not match. For an empty text the whole is 28 bytes, so the ciphertext slice (12 to 12) is
  // empty.
  decipher.setAuthTag(all.subarray(all.length - 16));
  return Buffer.concat([decipher.update(all.subarray(12, all.length - 16)), decipher.final()]).toString('utf8');
}

/**
 * The empty text leaves only IV and tag, and the Marathi one has characters of several bytes, so a
 * length counted in characters would show up as wrong.
 */
const plainTexts = ['{"operation":"login","data":{"userName":"ro1"}}', '', 'मराठी – ₹ 1,00,000 ✓', 'x'.repeat(70_000)];

describe('AES-256-GCM of the web layer', () => {
  it('makes 32-byte keys in standard base64', () => {
    const key = generateAesKeyText();
    // 32 bytes are ten groups of three (40 characters) and two bytes over (3 characters and one
    // "="), hence 43 and the padding.
    expect(key).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(Buffer.from(key, 'base64')).toHaveLength(32);
    expect(generateAesKeyText()).not.toBe(key);
  });

  // The first 20 characters serve as the label, which keeps the 70,000-character text out of the
  // test's name.
  it.each(plainTexts.map((p) => [p.slice(0, 20), p]))('interoperates with Node both ways: %s', async (_l, plain) => {
    const key = randomBytes(32);
    const keyText = key.toString('base64');
    const fromWeb = await aesEncryptText(plain, keyText);
    expect(Buffer.from(fromWeb, 'base64')).toHaveLength(12 + Buffer.byteLength(plain) + 16);
    expect(nodeAesDecrypt(fromWeb, key)).toBe(plain);
    expect(await aesDecryptText(nodeAesEncrypt(plain, key), keyText)).toBe(plain);
  });

  it('uses a fresh IV per call', async () => {
    const key = generateAesKeyText();
    const a = await aesEncryptText('same', key);
    const b = await aesEncryptText('same', key);
    // 16 base64 characters hold exactly 12 bytes, so this compares the IVs alone.
    expect(a.slice(0, 16)).not.toBe(b.slice(0, 16));
  });

  it('trims the key text before decoding it', async () => {
    const key = randomBytes(32);
    const padded = `  ${key.toString('base64')}\n`;
    expect(nodeAesDecrypt(await aesEncryptText('trimmed', padded), key)).toBe('trimmed');
    expect(await aesDecryptText(nodeAesEncrypt('trimmed', key), padded)).toBe('trimmed');
  });

  // Twelve keys against a cache of eight: at least four have been dropped when the second round
  // starts and must be imported again, while the keys run concurrently. Odd indexes seal with a
  // padded key text and open with the plain one; both trim to the same cache entry.
  it('keeps each key text to its own key, also past the cache of imported keys', async () => {
    const keys = Array.from({ length: 12 }, () => randomBytes(32));
    const round = () =>
      Promise.all(
        keys.map(async (key, i) => {
          const sealed = await aesEncryptText(
            `for key ${i}`,
            i % 2 ? ` ${key.toString('base64')}\n` : key.toString('base64'),
          );
          expect(nodeAesDecrypt(sealed, key)).toBe(`for key ${i}`);
          expect(await aesDecryptText(nodeAesEncrypt(`from node ${i}`, key), key.toString('base64'))).toBe(
            `from node ${i}`,
          );
        }),
      );
    await round();
    await round();
    const [first, second] = keys;
    if (!first || !second) throw new Error('no keys');
    // A cache that returned the wrong key for a text would let this open.
    await expect(aesDecryptText(nodeAesEncrypt('secret', first), second.toString('base64'))).rejects.toThrow();
  });

  // Each case alters or cuts a valid sealed text and returns it as base64. The cut-off one keeps
  // 20 of 34 bytes: the IV and 8 more, too few for a tag. The last two leave the sealed bytes
  // alone and spoil only the base64 text.
  it.each([
    ['a tampered tag', (c: Buffer) => ((c[c.length - 1] = (c[c.length - 1] ?? 0) ^ 0x01), c.toString('base64'))],
    ['a tampered IV', (c: Buffer) => ((c[0] = (c[0] ?? 0) ^ 0x80), c.toString('base64'))],
    ['a cut-off text', (c: Buffer) => c.subarray(0, 20).toString('base64')],
    ['malformed base64', (c: Buffer) => `${c.toString('base64')}#`],
    ['base64 with blanks inside', (c: Buffer) => c.toString('base64').replace(/^(.{8})/, '$1 ')],
  ])('refuses %s', async (_label, tamper) => {
    const key = randomBytes(32);
    const cipher = Buffer.from(nodeAesEncrypt('secret', key), 'base64');
    await expect(aesDecryptText(tamper(cipher), key.toString('base64'))).rejects.toThrow();
  });

  it('refuses a wrong key and keys that are not 32 bytes', async () => {
    const cipher = nodeAesEncrypt('secret', randomBytes(32));
    await expect(aesDecryptText(cipher, randomBytes(32).toString('base64'))).rejects.toThrow();
    // 16 bytes is a valid AES key length that WebCrypto would import, so the refusal rests on the
    // length check made before the import. 31 and 33 lie just beside the accepted size.
    for (const size of [16, 24, 31, 33]) {
      await expect(aesEncryptText('x', randomBytes(size).toString('base64'))).rejects.toThrow();
    }
    await expect(aesEncryptText('x', 'not-a-key')).rejects.toThrow();
  });

  it('refuses bytes that are not UTF-8 rather than giving garbage', async () => {
    const key = randomBytes(32);
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    // These bytes are sealed correctly, so the tag matches and only the UTF-8 decoding is left to
    // refuse them; 0xff occurs in no UTF-8 text.
    const body = Buffer.concat([cipher.update(Buffer.from([0xff, 0xfe, 0x80])), cipher.final()]);
    const text = Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
    await expect(aesDecryptText(text, key.toString('base64'))).rejects.toThrow();
  });
});

describe('RSA-OAEP-SHA256 of the web layer', () => {
  it.each([2048, 3072])('encrypts for a %i-bit base64 DER key that Node decrypts', async (bits) => {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
    const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    const aesKey = generateAesKeyText();
    const sealed = await rsaEncryptText(aesKey, spki);
    // An RSA result is as long as the modulus: 256 bytes for 2048 bits, 384 for 3072.
    expect(Buffer.from(sealed, 'base64')).toHaveLength(bits / 8);
    // Node's OAEP hash defaults to SHA-1, so SHA-256 has to be named or the decryption fails.
    const opened = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(sealed, 'base64'),
    );
    expect(opened.toString('utf8')).toBe(aesKey);
  });

  it('refuses a key that is not a public key, and a text too long for the key', async () => {
    // This is well-formed base64, so it is the key import that refuses it.
    await expect(rsaEncryptText('x', btoa('not a key'))).rejects.toThrow();
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    // OAEP with SHA-256 takes at most 256 - 2 * 32 - 2 = 190 bytes under a 2048-bit key.
    await expect(rsaEncryptText('x'.repeat(300), spki)).rejects.toThrow();
  });
});
