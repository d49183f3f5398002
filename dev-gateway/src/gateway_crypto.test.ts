/*
 * Pins which texts `decodeBase64` turns into bytes and which it refuses with `GatewayCryptoError`,
 * from tiny samples to megabytes.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decodeBase64, GatewayCryptoError } from './gateway_crypto';

describe('strict base64', () => {
  it.each([
    ['no padding', 'QUJD', 'ABC'],
    ['one "="', 'QUI=', 'AB'],
    ['two "="', 'QQ==', 'A'],
    ['empty text', '', ''],
  ])('decodes %s', (_case, text, plain) => {
    // Latin-1 maps each byte to one character, so no byte is lost in the comparison.
    expect(decodeBase64(text).toString('latin1')).toBe(plain);
  });

  it.each([
    ['a length that is no multiple of four', 'QUJDR'],
    ['a blank inside', 'QU JD'],
    ['a line feed', 'QUJD\nQUJD'],
    ['the URL-safe alphabet', 'QU-_'],
    ['"=" inside the text', 'QQ==QUJD'],
    ['three "="', 'Q==='],
    ['a character outside ASCII', 'QUJé'],
  ])('refuses %s', (_case, text) => {
    // For "Q===" only the last two "=" count as padding, so the scan meets the first and refuses
    // it.
    expect(() => decodeBase64(text)).toThrow(GatewayCryptoError);
  });

  it('checks 12 MB of text (six photos of a save) without running out of stack', () => {
    // 9,437,184 bytes divide by three, giving 12,582,912 characters without padding.
    const bytes = randomBytes(9 * 1024 * 1024);
    expect(decodeBase64(bytes.toString('base64')).equals(bytes)).toBe(true);
    expect(() => decodeBase64(`${bytes.toString('base64')}!`)).toThrow(GatewayCryptoError);
  });
});
