/** Joins the parts of an analytics tag with "-"; an absent part prints as null. */
export function tagText(...parts: readonly unknown[]): string {
  return parts.map((p) => (p === null || p === undefined ? 'null' : String(p))).join('-');
}

/**
 * What an analytics tag says of a caught exception: its kind only. Exception texts can quote reply
 * data or field values, which must not leave the app through analytics.
 */
export function exceptionKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
