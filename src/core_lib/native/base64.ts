/**
 * Standard base64 (RFC 4648 alphabet with padding), strict on input: the length is a multiple of
 * four, every character is of the alphabet, and "=" appears only as the last one or two.
 * The browser's own codec (`Uint8Array.prototype.toBase64`, `Uint8Array.fromBase64`) does the work
 * where there is one; elsewhere a table-driven codec of ours, linear so megabyte bodies stay cheap.
 * Both read and write exactly the same texts.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // "="
const INVALID = 0xff;

/** Character code of each 6-bit value. */
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
/** 6-bit value of each ASCII code; INVALID for codes outside the alphabet. */
const DECODE = new Uint8Array(256).fill(INVALID);
ENCODE.forEach((code, value) => (DECODE[code] = value));

const LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
/** The two characters of each 12-bit value, as one 16-bit word in this platform's byte order. */
const ENCODE_PAIR = new Uint16Array(4096);
for (let v = 0; v < 4096; v++) {
  const first = ENCODE[v >> 6] ?? 0;
  const second = ENCODE[v & 63] ?? 0;
  ENCODE_PAIR[v] = LITTLE_ENDIAN ? first | (second << 8) : (first << 8) | second;
}

const ascii = new TextDecoder();
const utf8 = new TextEncoder();

function fallbackEncode(bytes: Uint8Array): string {
  const n = bytes.length;
  const whole = n - (n % 3);
  const words = new Uint16Array(Math.ceil(n / 3) * 2);
  let w = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    words[w] = ENCODE_PAIR[v >> 12] ?? 0;
    words[w + 1] = ENCODE_PAIR[v & 4095] ?? 0;
    w += 2;
  }
  const out = new Uint8Array(words.buffer);
  if (whole < n) {
    const two = whole + 1 < n;
    const v = ((bytes[whole] ?? 0) << 16) | ((two ? (bytes[whole + 1] ?? 0) : 0) << 8);
    const o = w * 2;
    out[o] = ENCODE[v >> 18] ?? 0;
    out[o + 1] = ENCODE[(v >> 12) & 63] ?? 0;
    out[o + 2] = two ? (ENCODE[(v >> 6) & 63] ?? 0) : PAD;
    out[o + 3] = PAD;
  }
  // The output is pure ASCII, so a UTF-8 decode of it is exact.
  return ascii.decode(out);
}

export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
  constructor() {
    super('Malformed base64 text');
  }
}

function fallbackDecode(text: string): Uint8Array<ArrayBuffer> {
  const n = text.length;
  if (n % 4 !== 0) throw new Base64FormatError();
  // Every character of valid text is ASCII, one byte each: any other character leaves the rest unread.
  const chars = new Uint8Array(n);
  if (utf8.encodeInto(text, chars).read !== n) throw new Base64FormatError();
  const pad = n === 0 || chars[n - 1] !== PAD ? 0 : chars[n - 2] === PAD ? 2 : 1;
  const whole = pad === 0 ? n : n - 4;
  const out = new Uint8Array((n / 4) * 3 - pad);
  let bad = 0;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = DECODE[chars[i] ?? 0] ?? INVALID;
    const b = DECODE[chars[i + 1] ?? 0] ?? INVALID;
    const c = DECODE[chars[i + 2] ?? 0] ?? INVALID;
    const d = DECODE[chars[i + 3] ?? 0] ?? INVALID;
    bad |= a | b | c | d;
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = v >> 16;
    out[o + 1] = v >> 8;
    out[o + 2] = v;
    o += 3;
  }
  if (pad !== 0) {
    // The last group: two or three characters of the alphabet, then the padding.
    const a = DECODE[chars[whole] ?? 0] ?? INVALID;
    const b = DECODE[chars[whole + 1] ?? 0] ?? INVALID;
    const c = pad === 1 ? (DECODE[chars[whole + 2] ?? 0] ?? INVALID) : 0;
    bad |= a | b | c;
    const v = (a << 18) | (b << 12) | (c << 6);
    out[o] = v >> 16;
    if (pad === 1) out[o + 1] = v >> 8;
  }
  // Valid values are below 64; INVALID (and so any "=" inside the text) sets the high bits.
  if ((bad & 0xc0) !== 0) throw new Base64FormatError();
  return out;
}

export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  /** Decodes standard base64; anything else (blanks, other alphabets, bad padding) fails. */
  decode(text: string): Uint8Array<ArrayBuffer>;
}

interface NativeBase64 {
  fromBase64(text: string): Uint8Array<ArrayBuffer>;
}

/** How many bytes a text of whole four-character groups stands for, by its length and its padding. */
function decodedLength(text: string): number {
  const n = text.length;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (n / 4) * 3 - pad;
}

function nativeCodec(): Base64Codec | undefined {
  const from = (Uint8Array as unknown as Partial<NativeBase64>).fromBase64;
  const to = (Uint8Array.prototype as { toBase64?: () => string }).toBase64;
  if (typeof from !== 'function' || typeof to !== 'function') return undefined;
  return {
    encode: (bytes) => to.call(bytes),
    decode(text) {
      if (text.length % 4 !== 0) throw new Base64FormatError();
      let out: Uint8Array<ArrayBuffer>;
      try {
        // The standard alphabet; a last group of two or three characters needs its padding here
        // (the length is a multiple of four), and bits past the last byte are not looked at, as in ours.
        out = from.call(Uint8Array, text);
      } catch {
        throw new Base64FormatError();
      }
      // The browser's codec skips blanks; ours refuses them. A skipped character leaves the result short.
      if (out.length !== decodedLength(text)) throw new Base64FormatError();
      return out;
    },
  };
}

/** Our own codec, used where the browser has none. */
export const fallbackBase64: Base64Codec = { encode: fallbackEncode, decode: fallbackDecode };
/** The browser's codec with our strict reading, where the browser has one. */
export const nativeBase64: Base64Codec | undefined = nativeCodec();

const codec = nativeBase64 ?? fallbackBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  return codec.encode(bytes);
}

/** Decodes standard base64; anything else (blanks, other alphabets, bad padding) fails. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  return codec.decode(text);
}
