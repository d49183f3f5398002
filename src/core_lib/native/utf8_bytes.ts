const encoder = new TextEncoder();

/**
 * The UTF-8 bytes of `text`, as `TextEncoder.encode` gives them. Chromium writes a text into a
 * buffer of the right size (`encodeInto`) several times faster than `encode` makes one, so the
 * buffer starts at one byte a character, enough for ASCII; the rest of a text that needs more goes
 * into a second buffer of the largest size it can take.
 */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  const first = new Uint8Array(text.length);
  const { read, written } = encoder.encodeInto(text, first);
  if (read === text.length) return first.subarray(0, written);
  // Each UTF-16 unit left takes at most three bytes.
  const out = new Uint8Array(written + (text.length - read) * 3);
  out.set(first.subarray(0, written));
  const rest = encoder.encodeInto(text.slice(read), out.subarray(written));
  return out.subarray(0, written + rest.written);
}
