/** A value as the geo-tagging screens show it: "NA" when it is absent or empty. */
export const orNA = (value: string | null): string => (value === null || value === '' ? 'NA' : value);
