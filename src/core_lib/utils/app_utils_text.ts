// Text and number helpers shared by the lead, deposit, geo-tagging, KYC and DAF screens.
// All are pure functions of their arguments.

const ones: readonly string[] = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];

const tens: readonly string[] = [
  '',
  'Ten',
  'Twenty',
  'Thirty',
  'Forty',
  'Fifty',
  'Sixty',
  'Seventy',
  'Eighty',
  'Ninety',
];

/** Widths of the digit groups from the right, with their scale words (lakh-and-crore system). */
const groups: readonly { readonly width: number; readonly scale: string }[] = [
  { width: 2, scale: '' },
  { width: 1, scale: 'Hundred' },
  { width: 2, scale: 'Thousand' },
  { width: 2, scale: 'Lakh' },
  { width: 2, scale: 'Crore' },
];

/** Lengths at which every group is complete; any other length gets one leading "0". */
const completeLengths: readonly number[] = [2, 3, 5, 7, 9];

const maxDigits = 9;

/** The words for 0 to 99 given as one or two decimal digits ("" for 0 and for anything else). */
function convertOnesTwos(digits: string): string {
  if (!/^\d{1,2}$/.test(digits)) return '';
  const n = Number(digits);
  const u = n % 10;
  let words: string;
  if (u === 0) {
    words = tens[n / 10] ?? '';
  } else if (n > 19) {
    words = `${tens[(n - u) / 10] ?? ''} ${ones[u] ?? ''}`;
  } else {
    words = ones[n] ?? '';
  }
  return words.trim();
}

/**
 * The amount in English words in the lakh-and-crore system, for a text of 1 to 9 decimal digits
 * ("12345678" gives "One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight").
 * An empty text, one with anything but digits, or one of more than 9 digits gives "".
 */
function numberToWord(digits: string): string {
  if (digits.length === 0 || digits.length > maxDigits || !/^\d+$/.test(digits)) return '';
  let text = completeLengths.includes(digits.length) ? digits : `0${digits}`;
  let words = '';
  for (const [index, group] of groups.entries()) {
    if (text.length === 0) break;
    const part = text.slice(-group.width);
    text = text.slice(0, -group.width);
    const partWords = convertOnesTwos(part);
    if (index === 0) {
      words = partWords;
    } else if (partWords !== '') {
      words = `${partWords} ${group.scale} ${words}`;
    }
  }
  return words.trim();
}

/** The text with its first character upper-cased and the rest unchanged; "" stays "". */
function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/**
 * Every piece between single blanks capitalised and joined again with single blanks. Empty pieces
 * (from leading, trailing or repeated blanks) are kept, so the blanks come back as they were.
 */
function toSentenceCase(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

/** True when both texts are equal once lower-cased, or both are absent. */
function equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.toLowerCase() === b.toLowerCase();
}

/** True for a non-empty text whose upper-cased form is "NA". */
function isStringNA(text: string | null | undefined): boolean {
  return text != null && text.toUpperCase() === 'NA';
}

/** True when the text is present and not empty. */
function isNotNullEmpty(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

export const textHelpers = {
  numberToWord,
  convertOnesTwos,
  capitalize,
  toSentenceCase,
  equalsIgnoreCase,
  isStringNA,
  isNotNullEmpty,
} as const;
