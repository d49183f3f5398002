import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  isNative: false,
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: native.addListener } }));

const { receiveBackKey } = await import('./platform_setup');

describe('the Android back key', () => {
  beforeEach(() => native.addListener.mockClear());

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'native %s: listens through the App plugin %i time(s), so the key reaches the web layer',
    async (isNative, times) => {
      native.isNative = isNative;
      await receiveBackKey();
      expect(native.addListener).toHaveBeenCalledTimes(times);
      if (times) expect(native.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    },
  );

  it('a plugin that refuses the listener does not stop the start', async () => {
    native.isNative = true;
    native.addListener.mockRejectedValueOnce(new Error('not implemented'));
    await expect(receiveBackKey()).resolves.toBeUndefined();
  });
});
