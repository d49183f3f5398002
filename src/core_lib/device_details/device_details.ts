import { Device } from '@capacitor/device';
import { CustomLogger } from '../utils/custom_logger';
import { DeviceInfoData } from './device_info_data';

/** What the platform's device information gives. */
export interface DeviceInfoSource {
  getInfo(): Promise<{
    platform: 'ios' | 'android' | 'web';
    operatingSystem: string;
    model: string;
    osVersion: string;
    manufacturer: string;
  }>;
  getId(): Promise<{ identifier: string }>;
}

/** The device record read once per run. */
interface DeviceRecord {
  isIos: boolean;
  /** Android id, or the identifier for the vendor on iOS. */
  id: string;
  model: string;
  manufacturer: string;
  osVersion: string;
}

/** The platform did not give the device facts (or gave no device id); a request that needs them is not sent. */
export class DeviceFactsError extends Error {
  override readonly name = 'DeviceFactsError';
}

/**
 * The device facts of the running phone, read once per run. Every getter waits for that one
 * read, so a request made right at start-up already carries them. A read that fails (in a browser,
 * the platform's code may not have loaded) makes the getters fail and is tried again at their next
 * use, so no request goes out with a fact missing. A browser poses as the Android host unless its
 * platform is iOS.
 */
export class DeviceDetails {
  private static _instance: DeviceDetails | undefined;

  /** The single instance; its first use starts reading the device information. */
  static get instance(): DeviceDetails {
    if (!DeviceDetails._instance) {
      DeviceDetails._instance = new DeviceDetails();
      void DeviceDetails._instance.getDeviceDetails();
    }
    return DeviceDetails._instance;
  }

  private loading: Promise<DeviceRecord> | undefined;

  constructor(private readonly source: DeviceInfoSource = Device) {}

  /** Reads the device information into the instance (once it succeeds; later calls wait for the same read). */
  async getDeviceDetails(): Promise<void> {
    try {
      await this.record();
    } catch (e) {
      CustomLogger.handleException(e);
    }
  }

  private record(): Promise<DeviceRecord> {
    if (!this.loading) {
      const loading = this.read();
      this.loading = loading;
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
    }
    return this.loading;
  }

  private async read(): Promise<DeviceRecord> {
    const [info, id] = await Promise.all([this.source.getInfo(), this.source.getId()]);
    if (!id.identifier) throw new DeviceFactsError('the platform gave no device id');
    return {
      isIos: info.platform === 'ios' || info.operatingSystem === 'ios',
      id: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
    };
  }

  async getDeviceId(): Promise<string> {
    return (await this.record()).id;
  }

  async getDeviceName(): Promise<string> {
    return (await this.record()).model;
  }

  /** The build host name on Android, the node name on iOS; neither reaches a web view, so "". */
  async getDeviceMacAddress(): Promise<string> {
    await this.record();
    return '';
  }

  async getDeviceOS(): Promise<string> {
    return (await this.record()).isIos ? 'IOS' : 'Android';
  }

  static async getIPAddress(): Promise<string> {
    return '';
  }

  async getManufacturer(): Promise<string> {
    const r = await this.record();
    return r.isIos ? r.model : r.manufacturer;
  }

  async getDeviceVersion(): Promise<string> {
    return (await this.record()).osVersion;
  }

  async getDeviceInfo(): Promise<DeviceInfoData> {
    return new DeviceInfoData(
      await this.getDeviceId(),
      await this.getDeviceOS(),
      await this.getDeviceName(),
      await this.getDeviceMacAddress(),
      await DeviceDetails.getIPAddress(),
    );
  }
}
