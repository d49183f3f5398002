/**
 * Node has no device to ask: the Node benches run on one fixed test phone, as the unit tests do.
 * `run.ts` puts this module in place of `@capacitor/device`.
 */
export const Device = {
  getInfo: async () => ({
    platform: 'android' as const,
    operatingSystem: 'android',
    model: 'Bench Phone',
    osVersion: '14',
    manufacturer: 'Bench',
  }),
  getId: async () => ({ identifier: 'bench-device' }),
};
