import { BehaviorSubject } from 'rxjs';
import { Bloc } from '../../blocs/bloc_provider/bloc';
import { CommonGatewayService } from '../../core_lib/api_call/common_gateway_service';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppToast } from '../../core_lib/utils/app_toast';
import { APIRepository } from '../../repository/api_repository';

/** How many demo blocs have been disposed in this run (the gallery shows it). */
export const demoBlocDisposals = new BehaviorSubject<number>(0);

/** Development gallery: the bloc through which the gateway-client page makes its calls. */
export class GatewayClientDemoBloc extends Bloc {
  private readonly repository = new APIRepository();
  /** One line per finished step, oldest first. */
  readonly results: BehaviorSubject<readonly string[]> = this.subject<readonly string[]>([]);

  private record(line: string): void {
    if (!this.isDisposed) this.results.next([...this.results.value, line]);
  }

  startSession(context: ViewContext): Promise<void> {
    return CommonGatewayService.generateToken(
      (message) => AppToast.showToast(message),
      () => this.record('session ready'),
      context,
    );
  }

  /** An "echo" call to the authentication service, tagged so that its result can be told apart. */
  echo(context: ViewContext, tag: string): Promise<void> {
    return this.repository.callAPIService(
      (message, code) => this.record(`${tag}: error ${code} ${message}`),
      (response) => this.record(`${tag}: ${String(response.statusCode)}`),
      context,
      'WSO2_AUTH_SERVICE_URL',
      'echo',
      { tag },
    );
  }

  override disposed(): void {
    if (!this.isDisposed) demoBlocDisposals.next(demoBlocDisposals.value + 1);
    super.disposed();
  }
}
