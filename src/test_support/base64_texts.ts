import fc from 'fast-check';

const chars = fc.constantFrom(...'ABCZaz09+/=-_ \n\té'.split(''));

/** Base64 texts, good ones and ones a character or a run of blanks away from good. */
export const base64Texts: fc.Arbitrary<string> = fc.oneof(
  fc.uint8Array({ maxLength: 40 }).map((b) => Buffer.from(b).toString('base64')),
  fc.tuple(fc.uint8Array({ minLength: 1, maxLength: 40 }), fc.nat(), chars).map(([b, at, c]) => {
    const s = Buffer.from(b).toString('base64');
    const i = at % s.length;
    return s.slice(0, i) + c + s.slice(i + 1);
  }),
  // Four blanks keep the length a multiple of four: a reader that skips blanks would accept the text.
  fc
    .tuple(fc.uint8Array({ minLength: 1, maxLength: 40 }), fc.nat(), fc.constantFrom('    ', '\n\n\n\n', ' \t\r\n'))
    .map(([b, at, blanks]) => {
      const s = Buffer.from(b).toString('base64');
      const i = at % (s.length + 1);
      return s.slice(0, i) + blanks + s.slice(i);
    }),
  fc.array(chars, { maxLength: 12 }).map((a) => a.join('')),
);

/** What a codec makes of a text: its bytes, or "refused". */
export function decodeOrRefused(codec: { decode(text: string): Uint8Array }, text: string): number[] | 'refused' {
  try {
    return [...codec.decode(text)];
  } catch {
    return 'refused';
  }
}
