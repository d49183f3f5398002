/** The web layer's codecs and crypto, reachable from a browser test as `window.nativeWebProbe`. */
import { fallbackBase64, nativeBase64 } from '../../../src/core_lib/native/base64';
import { TEXT_WORKER_MIN_CHARS, textBlob } from '../../../src/core_lib/native/text_worker_client';
import { aesDecryptText, aesEncryptText } from '../../../src/core_lib/native/web/web_crypto';

const probe = { nativeBase64, fallbackBase64, aesEncryptText, aesDecryptText, textBlob, TEXT_WORKER_MIN_CHARS };
export type NativeWebProbe = typeof probe;

(window as unknown as { nativeWebProbe: NativeWebProbe }).nativeWebProbe = probe;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
