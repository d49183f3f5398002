import { registerPlugin } from '@capacitor/core';
import type { NativeArgs, NativeResult } from './native_types';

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

/** The channel's literal name is agreed with the host app, which registers a plugin of this name. */
export const NATIVE_HELPER_CHANNEL = 'NativeHelper';

export const NativeHelper = registerPlugin<NativeHelperPlugin>(NATIVE_HELPER_CHANNEL, {
  web: () => import('./native_helper_web').then((m) => new m.NativeHelperWeb()),
});
