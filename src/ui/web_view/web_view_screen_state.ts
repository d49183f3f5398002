import type { Subscription } from 'rxjs';
import { CodeOfConductBloc } from '../../blocs/code_of_conduct_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { framedAddress, originOf, type FramedAddress } from './web_view_address';

export type FrameState = { kind: 'pending' } | { kind: 'ready'; framed: FramedAddress } | { kind: 'refused' };

/**
 * The state of the web view: how its page is framed, and the code-of-conduct acceptance box. The
 * gateway address and the acceptance request go through its bloc.
 */
export class WebViewScreenState extends ScreenState {
  readonly bloc = new CodeOfConductBloc();
  frame: FrameState = { kind: 'pending' };
  accepted = false;

  constructor(
    private readonly context: ViewContext,
    private readonly props: RouteProps['webView'],
  ) {
    super();
  }

  /** The screen's set-up; the function it returns undoes it when the screen leaves. */
  setUp(): () => void {
    AnalyticsUtils.instance.startScreen(this.props.title !== '' ? this.props.title : 'WebViewWidget');
    const subscription: Subscription = this.bloc.acceptance.subscribe((accepted) => {
      // The accepted page and the entry screens below it go: the dashboard is the only screen.
      if (accepted === true) void AppUtils.navigateScreenWithClearStack(this.context, 'dashboard');
    });
    let live = true;
    const url = this.props.url ?? '';
    if (url !== '') {
      void this.bloc.gatewayBaseUrl().then((gatewayUrl) => {
        if (!live) return;
        // Besides https pages, the gateway's own pages may be shown.
        const framed = framedAddress(url, originOf(gatewayUrl), window.location.origin);
        this.frame = framed ? { kind: 'ready', framed } : { kind: 'refused' };
        this.notify();
      });
    }
    // The bloc is closed by the screen's bloc provider.
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }

  setAccepted(accepted: boolean): void {
    this.accepted = accepted;
    this.notify();
  }

  /** The submit button: sends the acceptance once the box is ticked. */
  onSubmit(): void {
    if (this.accepted) void this.bloc.callSubmitCodeOfConductApi(this.context);
  }
}
