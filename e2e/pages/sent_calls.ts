import type { GatewayControl } from '../../dev-gateway/src/control';
import type { RequestLogEntry } from '../../dev-gateway/src/request_log';

/** What the app sent with one logged call. */
export function sentData(entry: RequestLogEntry | undefined): unknown {
  return (entry?.request as { data?: unknown } | null | undefined)?.data;
}

/** The operation and data of every request of these actions, in the order sent. */
export function sentCalls(gateway: GatewayControl, actions: readonly string[]): [string, unknown][] {
  return gateway
    .log()
    .map((e): [string, unknown] => [(e.request as { operation?: string } | null)?.operation ?? '', sentData(e)])
    .filter(([action]) => actions.includes(action));
}
