import { registerPlugin } from '@capacitor/core';
import type { NativeHelperPlugin } from './native_types';

/** The channel's literal name is agreed with the host app, which registers a plugin of this name. */
export const NATIVE_HELPER_CHANNEL = 'NativeHelper';

export const NativeHelper = registerPlugin<NativeHelperPlugin>(NATIVE_HELPER_CHANNEL, {
  web: () => import('./web/native_helper_web').then((m) => new m.NativeHelperWeb()),
});
