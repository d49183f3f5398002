import { action, makeObservable, observable } from 'mobx';
import { ControllerBase } from './base/controller_base';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { preferenceStore } from '../core_lib/preferences/preference_stores';

/**
 * The scanner-app setting: the switch is on for the companion scanner app and off for the in-app
 * camera. It is stored inverted, as "camera_enabled" ("true": the in-app camera is used).
 */
export class PMXController extends ControllerBase {
  private switched = true;

  constructor(private readonly preferences: EncryptedPreferenceStore = preferenceStore()) {
    super();
    makeObservable<PMXController, 'switched' | 'show'>(this, { switched: observable, show: action });
  }

  get isSwitched(): boolean {
    return this.switched;
  }

  /** Moves the switch; nothing is stored. */
  set isSwitched(value: boolean) {
    this.show(value);
  }

  /** Shows the stored choice: off only when "camera_enabled" is exactly "true". */
  async getPMXSwitch(): Promise<void> {
    const stored = await this.preferences.getString(PreferenceKeys.cameraEnabled);
    if (!this.isDisposed) this.show(stored !== 'true');
  }

  /** Stores the choice: on (the scanner app) as "false", off (the in-app camera) as "true". */
  async setPMXSwitch(value: boolean): Promise<void> {
    await this.preferences.setString(PreferenceKeys.cameraEnabled, value ? 'false' : 'true');
  }

  private show(value: boolean): void {
    this.switched = value;
  }
}
