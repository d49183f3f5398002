import type { Pattern } from './pattern';
import { patternFound } from './pattern';

/** What a form field checks: mandatory unless `isEmpty`, and a pattern searched for in the text. */
export interface FieldCheck {
  /** True makes the field optional; absent or false makes it mandatory. */
  readonly isEmpty?: boolean;
  /** Message for an empty mandatory field; empty counts as absent. */
  readonly error?: string;
  readonly regex?: Pattern;
  /** Message when the pattern is not found; empty counts as absent. */
  readonly regexError?: string;
}

function given(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The message a field shows for its text, or null when the text passes. `fieldError` supplies the
 * built-in fallback message. Callers decide whether the text is trimmed first.
 * The pattern is searched for, not matched against the whole text: callers anchor it with "^" and "$"
 * where the whole value matters.
 */
export function fieldCheckMessage(text: string, check: FieldCheck, fieldError: () => string): string | null {
  if (text === '') return check.isEmpty === true ? null : (given(check.error) ?? fieldError());
  if (check.regex !== undefined && !patternFound(check.regex, text)) return given(check.regexError) ?? fieldError();
  return null;
}
