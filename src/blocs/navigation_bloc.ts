import type { BehaviorSubject } from 'rxjs';
import { EncryptUtils } from '../core_lib/native/encrypt_utils';
import { NativeMethod } from '../core_lib/native/native_method';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { guardedAsync } from '../core_lib/utils/guarded';
import { Bloc } from './bloc_provider/bloc';

/** What the journey drawer's header and version row show. */
export interface DrawerHeader {
  readonly userId: string;
  readonly versionText: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The journey drawer's version text: the build flavour in upper case, " :" and the version, or the
 * version alone on a production build or when the flavour is unknown.
 */
export function drawerVersionText(flavor: string, version: string): string {
  return flavor !== '' && flavor !== 'prod' ? `${flavor.toUpperCase()} :${version}` : version;
}

/** The journey drawer's stored user id and build version, read each time the drawer is drawn anew. */
export class NavigationBloc extends Bloc {
  readonly header: BehaviorSubject<DrawerHeader> = this.subject<DrawerHeader>({ userId: '', versionText: '' });

  constructor(private readonly preferences: EncryptedPreferenceStore = preferenceStore()) {
    super();
  }

  async load(): Promise<void> {
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    const versionText =
      (await guardedAsync(async () => {
        const flavor = text(await EncryptUtils.getNativeCodeLogic(NativeMethod.getFlavor, {}));
        const version = text(await EncryptUtils.getNativeCodeLogic(NativeMethod.getVersion, {}));
        return drawerVersionText(flavor, version);
      })) ?? '';
    if (!this.isDisposed) this.header.next({ userId, versionText });
  }
}
