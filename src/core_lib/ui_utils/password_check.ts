/** The message of an empty password or MPIN field when the caller gives none (the text is as shipped). */
export const passwordEmptyFallback = 'This field is mendatory';

/** The check of a password or MPIN field, on the text as typed: spaces count, and nothing but emptiness fails. */
export function passwordCheckMessage(text: string, emptyMessage: string | undefined): string | null {
  if (text !== '') return null;
  return emptyMessage === undefined || emptyMessage === '' ? passwordEmptyFallback : emptyMessage;
}
