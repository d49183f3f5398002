// What the read-only lead rows show. A missing or empty value is never shown blank: the title/value
// rows show "NA", the two lead-status rows " NA" (with a leading blank, which sits right after the label).

type OptionalText = string | null | undefined;

const placeholder = 'NA';
const leadRowPlaceholder = ' NA';

function isBlank(value: OptionalText): value is null | undefined | '' {
  return value == null || value === '';
}

/** `TitleValueColumnWidget` and `TitleValueRowColumnWidget`: the value, or "NA". */
export function titleValueText(value: OptionalText): string {
  return isBlank(value) ? placeholder : value;
}

/** `TitleValueRowWidget`: the value, after the unit prefix and one blank when a prefix is given; "NA" alone when there is no value. */
export function titleValueRowText(value: OptionalText, prefix?: OptionalText): string {
  if (isBlank(value)) return placeholder;
  return isBlank(prefix) ? value : `${prefix} ${value}`;
}

/** `MyLeadSectionStatusRow`: one blank and the value, or " NA". */
export function myLeadSectionStatusText(value: OptionalText): string {
  return isBlank(value) ? leadRowPlaceholder : ` ${value}`;
}

/** `MyLeadStatusRow`: the value, or " NA". */
export function myLeadStatusText(value: OptionalText): string {
  return isBlank(value) ? leadRowPlaceholder : value;
}

export interface TitleValueFlex {
  readonly title: number;
  readonly value: number;
}

/** Flex shares of `TitleValueRowWidget`'s title and value for a split (4 to 8 in use); they add up to 9. */
export function titleValueRowFlex(split: number): TitleValueFlex {
  return { title: 10 - split, value: split - 1 };
}
