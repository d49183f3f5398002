import type { Subscription } from 'rxjs';
import { DashboardUserBloc, type DashboardUser } from '../../blocs/dashboard_user_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUpdate } from '../../core_lib/utils/app_update';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The state of the dashboard: the user it names. Stored values come through its bloc. */
export class DashboardScreenState extends ScreenState {
  readonly userBloc = new DashboardUserBloc();
  user: DashboardUser = { id: '', role: '' };

  constructor(private readonly context: ViewContext = null) {
    super();
  }

  /** The screen's set-up; the function it returns undoes it when the screen leaves. */
  setUp(): () => void {
    AnalyticsUtils.instance.startScreen('DashBoardScreen');
    const subscription: Subscription = this.userBloc.user.subscribe((user) => {
      if (!user) return;
      this.user = user;
      this.notify();
    });
    void this.userBloc.loadUser();
    this.callAppUpdate();
    // The bloc is closed by the screen's bloc provider.
    return () => subscription.unsubscribe();
  }

  /** Asks the update service again unless the entry screens already got its answer. */
  callAppUpdate(): void {
    if (!AppUpdate.APP_UPDATE_API_CALLED) void AppUtils.callAppUpdate(this.context, { isHideDialog: false });
  }
}
