import type { BehaviorSubject } from 'rxjs';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { GatewayBloc } from './gateway_bloc';

/** The signed-in user as the dashboard names them. */
export interface DashboardUser {
  readonly id: string;
  readonly role: string;
}

/** The dashboard's user: the id and role stored by the last MPIN check. */
export class DashboardUserBloc extends GatewayBloc {
  readonly user: BehaviorSubject<DashboardUser | null> = this.subject<DashboardUser | null>(null);

  async loadUser(): Promise<void> {
    const [id, role] = await Promise.all([
      this.preferences.getString(PreferenceKeys.userId),
      this.preferences.getString(PreferenceKeys.userRole),
    ]);
    if (!this.isDisposed) this.user.next({ id, role });
  }
}
