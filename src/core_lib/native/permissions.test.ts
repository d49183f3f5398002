/*
 * Checks requestPermission against stubbed navigator objects, so the outcome depends on neither a
 * real camera nor a prompt. The hook puts the real navigator back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPermission } from './permissions';

afterEach(() => vi.unstubAllGlobals());

describe('requestPermission', () => {
  it('asks for the camera by opening it, and closes it again at once', async () => {
    const stop = vi.fn();
    // Two tracks share one stop function, so the two calls expected below show that closing the
    // camera covers the whole stream.
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    expect(await requestPermission('camera')).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', { mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } }],
    ['a browser without cameras', {}],
  ])('counts %s as a no; storage is always granted', async (_name, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(await requestPermission('camera')).toBe(false);
    expect(await requestPermission('storage')).toBe(true);
  });
});
