/** The property lines taken from a geocoded address line; null leaves that field empty. */
export interface AddressLines {
  readonly address1: string | null;
  readonly address2: string | null;
  readonly landmark: string | null;
}

/** Parts kept while their running length stays under this. */
const RUNNING_LIMIT = 50;

const some = (...parts: string[]) => parts.some((p) => p !== '');
const single = (part: string) => (part !== '' ? part : null);
const joined = (when: boolean, ...parts: string[]) => (when ? parts.join('') : null);

/**
 * Splits an address line into address 1, address 2 and landmark. The line is cut at every comma
 * (blanks and empty parts kept); only the first parts whose running length stays under 50 count,
 * and their number decides which parts go where.
 */
export function splitAddressLine(line: string): AddressLines {
  const parts = line.split(',');
  let running = '';
  let k = 0;
  for (const part of parts) {
    running += part;
    if (running.length >= RUNNING_LIMIT) break;
    k += 1;
  }
  // Every index read below is under k, so within the parts.
  const p = (i: number) => parts[i] ?? '';
  switch (k) {
    case 0:
      return { address1: null, address2: null, landmark: null };
    case 2:
      return { address1: single(p(0)), address2: single(p(1)), landmark: null };
    case 3:
      return { address1: single(p(0)), address2: single(p(1)), landmark: single(p(2)) };
    case 4:
      return { address1: single(p(0)), address2: joined(some(p(1), p(3)), p(1), p(3)), landmark: single(p(2)) };
    case 5:
      return { address1: joined(some(p(0), p(1)), p(0), p(1), p(2)), address2: single(p(4)), landmark: single(p(3)) };
    case 6:
      return {
        address1: joined(some(p(0), p(1)), p(0), p(1), p(2)),
        address2: joined(some(p(3), p(5)), p(3), p(5)),
        landmark: single(p(4)),
      };
    case 7:
      return {
        address1: joined(some(p(0), p(1)), p(0), p(1)),
        address2: joined(some(p(2), p(3)), p(2), p(3), p(6)),
        landmark: joined(some(p(4)), p(4), p(5)),
      };
    case 8:
      return {
        address1: joined(some(p(0), p(1), p(2)), p(0), p(1), p(2)),
        address2: joined(some(p(3), p(4)), p(3), p(4), p(7)),
        landmark: joined(some(p(5)), p(5), p(6)),
      };
    case 9:
      return {
        address1: joined(some(p(0), p(1), p(2)), p(0), p(1), p(2), p(3)),
        address2: joined(some(p(4), p(5), p(8)), p(4), p(5), p(8)),
        landmark: joined(some(p(6)), p(6), p(7)),
      };
    default:
      // One part, or ten and more.
      return { address1: single(p(0)), address2: null, landmark: null };
  }
}
