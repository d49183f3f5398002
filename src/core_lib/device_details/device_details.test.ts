/*
 * Checks how DeviceDetails turns one platform read into the device facts, and how the header list
 * is built from them. A fake source replaces the device plugin, so a test decides what the read
 * returns, when it finishes and whether it fails. The getters share one pending or finished read,
 * and a failed one is dropped so that the next getter starts another.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDeviceHeaderList } from './device_header_list';
import { DeviceDetails, DeviceFactsError, type DeviceInfoSource } from './device_details';

// getDeviceDetails hands a failed read to this logger, so the mock keeps the failure test from
// running the real one.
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
    // The source reports version 14, yet the OSVersion header carries the system's name, as the
    // list fills it from operatingSystem.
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

  // Either field saying "ios" is enough for IOS. Anything else counts as Android, even a browser
  // on Windows.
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
    // The executor runs at once, so release is the real resolver before anything can call it. The
    // no-op above only gives the variable a first value.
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
    // Both calls ask for the record before the gate opens, so the second has to join the pending
    // read instead of starting its own.
    const early = getDeviceHeaderList(details);
    const alsoEarly = details.getDeviceId();
    release();
    expect((await early).find((h) => h.header_name === 'DeviceId')?.header_value).toBe('id-1');
    expect(await alsoEarly).toBe('id-1');
    // A successful read is kept, so this late call must not raise the count either.
    await details.getDeviceInfo();
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('a read that fails fails every getter, and the next use reads again', async () => {
    const working = source('android', 'android');
    let available = false;
    const details = new DeviceDetails({
      getInfo: () => (available ? working.getInfo() : Promise.reject(new TypeError('Failed to fetch'))),
      getId: () => working.getId(),
    });
    // Resolves although the read fails, because this method logs the error and swallows it. The
    // getters below pass theirs on.
    await details.getDeviceDetails();
    await expect(details.getDeviceId()).rejects.toThrow('Failed to fetch');
    await expect(getDeviceHeaderList(details)).rejects.toThrow('Failed to fetch');
    // Works on the same instance because the rejected promise was cleared. Had it been kept, each
    // later getter would fail with the old error.
    available = true;
    expect(await details.getDeviceId()).toBe('a1b2c3d4');
  });

  it('a platform that gives no device id: the id cannot be read', async () => {
    // The read itself succeeds here. The empty identifier is what makes it throw, so no header
    // list can go out with a blank DeviceId.
    const details = new DeviceDetails({ ...source('android', 'android'), getId: async () => ({ identifier: '' }) });
    await expect(details.getDeviceId()).rejects.toBeInstanceOf(DeviceFactsError);
  });
});
