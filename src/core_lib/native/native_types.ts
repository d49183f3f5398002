/** A value that may travel over the native helper channel (the standard method-call codec). */
export type NativeValue =
  string | number | boolean | null | readonly NativeValue[] | { readonly [key: string]: NativeValue };

/** The argument map of one channel call. */
export type NativeArgs = { readonly [key: string]: NativeValue };

/** What a channel call answers: text, integers, lists, maps, or nothing. */
export type NativeResult = NativeValue | undefined;

export interface NativeHelperCallOptions {
  /** The channel method name, e.g. "getWso2Url". */
  method: string;
  /** The argument map, or nothing. */
  args?: NativeArgs | null;
}

/** The host app's native helper: one entry point reached by method name with an argument map. */
export interface NativeHelperPlugin {
  call(options: NativeHelperCallOptions): Promise<{ value?: NativeResult }>;
}
