/*
 * Checks the codec that `bytesToBase64` and `base64ToBytes` picked at load, against independent
 * references. Encoding is compared with Node's `Buffer`, and the result is decoded back to the
 * starting bytes. Decoding is held to a pattern-based reference, first on hand-picked malformed
 * texts, then on generated ones where both must return equal results.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64FormatError, base64ToBytes, bytesToBase64 } from './base64';
import { base64Texts, decodeOrRefused } from '../../test_support/base64_texts';

// The strict reading the gateway expects, stated the slow and obvious way.
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
function referenceDecode(text: string): Uint8Array {
  // The pattern has to run first, because `atob` by itself strips ASCII whitespace and tolerates
  // missing padding, so "QQ" would decode instead of being refused.
  if (!STRICT.test(text)) throw new Base64FormatError();
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

describe('base64', () => {
  it('round-trips every byte value at every length remainder, matching Node', () => {
    for (let length = 0; length <= 258; length++) {
      // From 256 bytes on, every byte value appears, each in every position within a group.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + length) & 255);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(Uint8Array.from(bytes));
    }
  });

  it('encodes a view by its own bytes, not its whole buffer', () => {
    // Five bytes, 245 down to 241, that share a 32-byte buffer; encoding `view.buffer` by mistake
    // would give 44 characters instead of 8.
    const view = Uint8Array.from({ length: 32 }, (_, i) => 255 - i).subarray(10, 15);
    expect(bytesToBase64(view)).toBe(Buffer.from(view).toString('base64'));
  });

  it.each([
    ['a length that is not a multiple of four', 'QUJD' + 'QQ'],
    ['padding left out', 'QQ'],
    ['padding inside the text', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['padding only', '===='],
    ['a blank inside', 'QU JD'],
    ['a line break at the end', 'QUJD\n'],
    ['the URL-safe alphabet', 'ab-_'],
    ['a non-ASCII character', 'QUJé'],
    ['a character whose low byte is in the alphabet', 'QUJ\u0141'],
    ['a lone surrogate', 'QUJ\ud800'],
  ])('refuses %s', (_label, text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64FormatError);
  });

  it('accepts and refuses exactly what the strict pattern does, with the same bytes', () => {
    fc.assert(
      fc.property(base64Texts, (s) => {
        expect(decodeOrRefused({ decode: base64ToBytes }, s)).toEqual(decodeOrRefused({ decode: referenceDecode }, s));
      }),
      { numRuns: 2000 },
    );
  });
});
