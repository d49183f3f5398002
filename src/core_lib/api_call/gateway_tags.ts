/** Joins the parts of an analytics tag with "-"; an absent part prints as null. */
export function tagText(...parts: readonly unknown[]): string {
  return parts.map((p) => (p === null || p === undefined ? 'null' : String(p))).join('-');
}
