/*
 * Holds utf8Bytes to the output of TextEncoder.encode, on picked texts and on generated ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { utf8Bytes } from './utf8_bytes';

const encoder = new TextEncoder();

describe('utf8Bytes', () => {
  // In the surrogate pair case four units give a four-byte buffer; "ab" fills two, the pair needs
  // four more, so the second buffer is used.
  it.each([
    ['empty', ''],
    ['ASCII', '{"operation":"login"}'],
    ['Devanagari after ASCII', 'name: मराठी'],
    ['a pair of surrogates at the first buffer end', 'ab😀'],
    ['lone surrogates', 'x\ud800y\udc00'],
    ['only three-byte characters', '₹₹₹'],
  ])('writes %s text as TextEncoder does', (_label, text) => {
    expect(utf8Bytes(text)).toEqual(encoder.encode(text));
  });

  it('matches TextEncoder on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme-ascii' }), (odd, ascii) => {
        for (const text of [odd, ascii + odd, odd + ascii]) expect(utf8Bytes(text)).toEqual(encoder.encode(text));
      }),
      { numRuns: 500 },
    );
  });
});
