/*
 * Turns a formatter kind, given as a string, into the list of formatters a text field runs.
 * buildInputFormatters starts with a length limiter and asks formatterOfKind for one more; an
 * unknown kind, or a regex kind without its pattern, leaves the limiter alone in the list.
 */
import { CurrencyInputFormatter } from './currency_input_formatter';
import { DecimalTextInputFormatter } from './decimal_text_input_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import type { Pattern } from './pattern';
import type { TextInputFormatter } from './text_input_formatter';

/** The formatter kinds a caller names in `inputFormattersType`. */
export const InputFormattersType = {
  commaSeparator: 'comma_separator',
  decimalSeparator: 'decimal_separator',
  digitsOnlySeparator: 'digits_only_separator',
  regexFilter: 'regex_filter',
  regexFilterExist: 'regex_filter_exist',
  numberRegexFilter: 'number_regex_filter',
} as const;

/** The length limit of a field that was given no `maxLength`. */
export const defaultLengthLimit = 1000;

/**
 * A pattern is read only by its own kinds: regex by the two regexFilter kinds, onlyNumberRegex by
 * numberRegexFilter.
 */
export interface FormatterOptions {
  readonly maxLength?: number;
  readonly regex?: Pattern;
  readonly onlyNumberRegex?: Pattern;
}

function formatterOfKind(kind: string | undefined, options: FormatterOptions): TextInputFormatter | undefined {
  switch (kind) {
    case InputFormattersType.commaSeparator:
      return new CurrencyInputFormatter();
    case InputFormattersType.decimalSeparator:
      return new DecimalTextInputFormatter(2);
    case InputFormattersType.digitsOnlySeparator:
      // This is one shared instance, unlike the new formatter built for the other kinds.
      return FilteringTextInputFormatter.digitsOnly;
    case InputFormattersType.regexFilter:
    case InputFormattersType.regexFilterExist:
      return options.regex === undefined ? undefined : FilteringTextInputFormatter.allow(options.regex);
    case InputFormattersType.numberRegexFilter:
      return options.onlyNumberRegex === undefined
        ? undefined
        : FilteringTextInputFormatter.allow(options.onlyNumberRegex);
    default:
      return undefined;
  }
}

/** The validated text field's chain: the length limiter first, then at most one formatter of the kind. */
export function buildInputFormatters(kind: string | undefined, options: FormatterOptions): TextInputFormatter[] {
  // Only a missing maxLength gives 1000; an explicit 0 passes through ?? and the limiter takes it
  // as no limit. Being first, the limiter counts the text before the second formatter has changed
  // it.
  const limiter = new LengthLimitingTextFieldFormatterFixed(options.maxLength ?? defaultLengthLimit);
  const formatter = formatterOfKind(kind, options);
  return formatter ? [limiter, formatter] : [limiter];
}
