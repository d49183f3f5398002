/*
 * Checks the inverted storage of the scanner switch: what is read from "camera_enabled" sets the
 * switch, and what is saved is its opposite. Each test works on its own in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { PMXController } from './pmx_controller';

function store(): EncryptedPreferenceStore {
  return new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
}

describe('PMXController', () => {
  // Only the exact text "true" turns the switch off; other case, other words and a missing value
  // leave it on.
  it.each<[string | null, boolean]>([
    [null, true],
    ['false', true],
    ['true', false],
    ['TRUE', true],
    ['yes', true],
  ])('a stored %j shows the switch on: %j', async (stored, on) => {
    const preferences = store();
    if (stored !== null) await preferences.setString('camera_enabled', stored);
    const controller = new PMXController(preferences);
    // Before the first read the switch is already on, whatever is stored.
    expect(controller.isSwitched).toBe(true);
    await controller.getPMXSwitch();
    expect(controller.isSwitched).toBe(on);
  });

  it('moving the switch stores nothing; saving stores the inverse', async () => {
    const preferences = store();
    const controller = new PMXController(preferences);
    controller.isSwitched = false;
    // The setter changes only the state on screen, so the key still reads as unset.
    expect(await preferences.getString('camera_enabled')).toBe('');
    await controller.setPMXSwitch(controller.isSwitched);
    expect(await preferences.getString('camera_enabled')).toBe('true');
    await controller.setPMXSwitch(true);
    expect(await preferences.getString('camera_enabled')).toBe('false');
  });
});
