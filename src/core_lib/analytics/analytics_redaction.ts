/**
 * Analytics tags never carry personal data: links, mobile numbers, PAN and Aadhaar numbers are
 * cut out of a tag's text and the rest of the tag (its name and kind) is kept.
 */
const PERSONAL_PATTERNS: readonly RegExp[] = [
  // links
  /\b(?:https?|ftp):\/\/\S+/gi,
  /\bwww\.\S+/gi,
  // Indian mobile numbers, with or without country code or leading 0
  /(?<![\d])(?:\+?91[\s-]?|0)?[6-9]\d{9}(?![\d])/g,
  // Aadhaar numbers, grouped or not
  /(?<![\d])\d{4}[\s-]?\d{4}[\s-]?\d{4}(?![\d])/g,
  // PAN
  /\b[A-Z]{5}\d{4}[A-Z]\b/gi,
];

export function redactTagText(text: string): string {
  return PERSONAL_PATTERNS.reduce((rest, pattern) => rest.replace(pattern, ''), text);
}
