/** A value that may travel over the native helper channel (the standard method-call codec). */
export type NativeValue =
  string | number | boolean | null | readonly NativeValue[] | { readonly [key: string]: NativeValue };

/** The argument map of one channel call. */
export type NativeArgs = { readonly [key: string]: NativeValue };

/** What a channel call answers: text, integers, lists, maps, or nothing. */
export type NativeResult = NativeValue | undefined;
