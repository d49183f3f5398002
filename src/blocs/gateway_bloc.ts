import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { APIRepository } from '../repository/api_repository';
import { Bloc } from './bloc_provider/bloc';

/**
 * A bloc that talks to the gateway: it owns its own repository (over its own preference store) and
 * a second preference store for the writes it makes itself. Tests hand in their own.
 */
export abstract class GatewayBloc extends Bloc {
  protected readonly repository: APIRepository;
  protected readonly preferences: EncryptedPreferenceStore;

  constructor(repository?: APIRepository, preferences?: EncryptedPreferenceStore) {
    super();
    this.repository = repository ?? new APIRepository(new EncryptedPreferenceStore(RANDOM_KEY_LIST));
    this.preferences = preferences ?? new EncryptedPreferenceStore(RANDOM_KEY_LIST);
  }
}
