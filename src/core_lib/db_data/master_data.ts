import { w, wireRecord } from '../../models/wire/wire_record';

const fields = ['rowId', 'id', 'code', 'value', 'masterType'] as const;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One row of the table `master`. A row about to be inserted has no `rowId` yet. */
export class MasterData extends wireRecord('MasterData', {
  rowId: w.int(),
  /** The entry's id on the back end. */
  id: w.int(),
  code: w.text(),
  /** The entry's display name. */
  value: w.text(),
  /** The list the entry belongs to. */
  masterType: w.text(),
}) {
  equals(other: unknown): boolean {
    return other instanceof MasterData && fields.every((f) => other[f] === this[f]);
  }

  hashCode(): number {
    return fields.reduce((hash, f) => (Math.imul(hash, 31) + textHash(String(this[f]))) | 0, 17);
  }

  override toString(): string {
    return `MasterData(${fields.map((f) => `${f}: ${String(this[f])}`).join(', ')})`;
  }
}
