import type { SecreteModel } from '../../models/common_gateway/secrete_model';
import type { ViewContext } from '../navigation/view_context';
import { GatewaySession } from './gateway_session';
import { CustomLogger } from '../utils/custom_logger';

/**
 * What the gateway client reports when a call cannot go on in the current session. The client
 * only reports; what the user sees and where the app goes is decided above it, by the one
 * implementation the app installs at start-up.
 */
export interface SessionPort {
  /** The back end answered "not authorised" (status 401), with the reply's description. */
  notAuthorised(context: ViewContext, description: string | null): void;
  /** A call was attempted while no gateway session exists; nothing was sent. */
  noSession(context: ViewContext): void;
  /** The user signs out: with `callApi` the back end is told first ("logout"). */
  signOut(context: ViewContext, callApi: boolean): void;
  /** The session-expired dialog; its OK signs out (with `callApi` through the "logout" request). */
  showLongPausedDialog(context: ViewContext, callApi: boolean): void;
}

const unwired: SessionPort = {
  notAuthorised: () => CustomLogger.log('session end reported before the app wired its handler'),
  noSession: () => CustomLogger.log('session end reported before the app wired its handler'),
  signOut: () => CustomLogger.log('sign-out asked for before the app wired its handler'),
  showLongPausedDialog: () => CustomLogger.log('session end reported before the app wired its handler'),
};

let port: SessionPort = unwired;

/** The app installs its session handling once, at start-up. */
export function installSessionPort(handler: SessionPort): void {
  port = handler;
}

export function sessionPort(): SessionPort {
  return port;
}

/** The current gateway session; without one, "no session" is reported and null given (nothing may be sent). */
export function sessionForCall(context: ViewContext): SecreteModel | null {
  const session = GatewaySession.current();
  if (!session) sessionPort().noSession(context);
  return session;
}
