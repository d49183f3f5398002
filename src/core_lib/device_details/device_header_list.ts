import { DeviceDetails } from './device_details';

/** One entry of the device header list, in the gateway's wire names. */
export interface DeviceHeader {
  header_name: string;
  header_value: string;
}

/** The 11 device headers of every gateway request, always in this order. */
export async function getDeviceHeaderList(details: DeviceDetails = DeviceDetails.instance): Promise<DeviceHeader[]> {
  const info = await details.getDeviceInfo();
  const pairs: [string, string][] = [
    ['Content-Type', 'application/json'],
    ['MACAddress', info.macAddress],
    ['Device', info.deviceName],
    ['DeviceId', info.deviceId],
    ['OSVersion', info.operatingSystem],
    ['IPAddress', info.ipAddress],
    ['IMEINumber', ''],
    ['DeviceName', info.deviceName],
    ['Location', ''],
    ['Lat', ''],
    ['Long', ''],
  ];
  return pairs.map(([header_name, header_value]) => ({ header_name, header_value }));
}
