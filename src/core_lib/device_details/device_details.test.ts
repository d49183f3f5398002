import { describe, expect, it, vi } from 'vitest';
import { getDeviceHeaderList } from './device_header_list';
import { DeviceDetails, type DeviceInfoSource } from './device_details';

vi.mock('../utils/custom_logger', () => ({ CustomLogger: { handleException: vi.fn(), log: vi.fn() } }));

function source(platform: 'android' | 'ios' | 'web', operatingSystem: string): DeviceInfoSource {
  return {
    getInfo: () =>
      Promise.resolve({ platform, operatingSystem, model: 'Pixel 7', osVersion: '14', manufacturer: 'Google' }),
    getId: () => Promise.resolve({ identifier: 'a1b2c3d4' }),
  };
}

describe('device header list', () => {
  it('has the 11 entries in order, with "Device" and "DeviceName" alike and the unknown values empty', async () => {
    const headers = await getDeviceHeaderList(new DeviceDetails(source('android', 'android')));
    expect(headers.map((h) => [h.header_name, h.header_value])).toEqual([
      ['Content-Type', 'application/json'],
      ['MACAddress', ''],
      ['Device', 'Pixel 7'],
      ['DeviceId', 'a1b2c3d4'],
      ['OSVersion', 'Android'],
      ['IPAddress', ''],
      ['IMEINumber', ''],
      ['DeviceName', 'Pixel 7'],
      ['Location', ''],
      ['Lat', ''],
      ['Long', ''],
    ]);
  });

  it.each([
    ['android', 'android', 'Android'],
    ['web', 'android', 'Android'],
    ['web', 'windows', 'Android'],
    ['ios', 'ios', 'IOS'],
    ['web', 'ios', 'IOS'],
  ] as const)('names the operating system of platform %s / %s as %s', async (platform, os, expected) => {
    expect(await new DeviceDetails(source(platform, os)).getDeviceOS()).toBe(expected);
  });

  it('reads the device once and makes early requests wait for that read', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const getInfo = vi.fn(async () => {
      await gate;
      return {
        platform: 'android' as const,
        operatingSystem: 'android',
        model: 'M',
        osVersion: '13',
        manufacturer: 'X',
      };
    });
    const details = new DeviceDetails({ getInfo, getId: () => Promise.resolve({ identifier: 'id-1' }) });
    const early = getDeviceHeaderList(details);
    const alsoEarly = details.getDeviceId();
    release();
    expect((await early).find((h) => h.header_name === 'DeviceId')?.header_value).toBe('id-1');
    expect(await alsoEarly).toBe('id-1');
    await details.getDeviceInfo();
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('gives empty values when the platform cannot say', async () => {
    const details = new DeviceDetails({
      getInfo: () => Promise.reject(new Error('no')),
      getId: () => Promise.reject(new Error('no')),
    });
    const headers = await getDeviceHeaderList(details);
    expect(headers).toHaveLength(11);
    expect(headers.find((h) => h.header_name === 'DeviceId')?.header_value).toBe('');
  });
});
