import { DeviceDetails } from '../core_lib/device_details/device_details';
import { EncryptUtils } from '../core_lib/native/encrypt_utils';
import { NativeMethod } from '../core_lib/native/native_method';
import { guardedAsync } from '../core_lib/utils/guarded';
import { GatewayBloc } from './gateway_bloc';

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

/** What the login and MPIN blocs share: the device facts the entry screens show and send. */
export abstract class EntryBloc extends GatewayBloc {
  /** The version text, or undefined when the native side could not say. */
  versionText(): Promise<string | undefined> {
    return guardedAsync(versionText);
  }

  /** Starts reading the device facts, so that the first request already has them. */
  readDeviceFacts(): void {
    void DeviceDetails.instance;
  }

  /** This device's id, the secure id of the entry requests. */
  deviceId(): Promise<string> {
    return DeviceDetails.instance.getDeviceId();
  }
}
