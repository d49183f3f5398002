// Node stand-ins for browser storage used by unit tests.
import 'fake-indexeddb/auto';
import { vi } from 'vitest';

// Node has no browser to ask for the device facts: the unit tests run on one fixed test phone.
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({
      platform: 'android',
      operatingSystem: 'android',
      model: 'Test Phone',
      osVersion: '14',
      manufacturer: 'Test',
    }),
    getId: async () => ({ identifier: 'unit-test-device' }),
  },
}));
