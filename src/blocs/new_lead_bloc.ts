import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { AppUtils } from '../core_lib/utils/app_utils';
import { Bloc } from './bloc_provider/bloc';

/** The new-lead journey host's stored values and its clean-up of earlier captures. */
export class NewLeadBloc extends Bloc {
  constructor(private readonly preferences: EncryptedPreferenceStore = preferenceStore()) {
    super();
  }

  /** "DSA" for a DSA connector, "RO" for a relationship officer; "" when none is stored. */
  userRole(): Promise<string> {
    return this.preferences.getString(PreferenceKeys.userRole);
  }

  /** "ldap" or "nonldap"; "" when none is stored. */
  userType(): Promise<string> {
    return this.preferences.getString(PreferenceKeys.userType);
  }

  /** Starts deleting the document pictures an earlier capture left behind; does not wait for it. */
  deleteCapturedImages(): void {
    void AppUtils.deleteCapturedImages();
  }
}
