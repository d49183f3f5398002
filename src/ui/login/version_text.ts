import { EncryptUtils } from '../../core_lib/native/encrypt_utils';
import { NativeMethod } from '../../core_lib/native/native_method';

function asText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The version text of the entry screens: the build flavour in upper case (none on a production
 * build), one space, and the version.
 */
export async function versionText(): Promise<string> {
  const flavor = asText(await EncryptUtils.getNativeCodeLogic(NativeMethod.getFlavor, {}));
  const prefix = flavor === null || flavor === 'prod' ? '' : `${flavor} `;
  const version = asText(await EncryptUtils.getNativeCodeLogic(NativeMethod.getVersion, {})) ?? '';
  return `${prefix.toUpperCase()} ${version}`;
}

/** The line under the entry screens: the text of "version", ": " and the version text. */
export function versionLine(label: string | undefined, text: string): string {
  return `${label ?? ''}: ${text}`;
}
