import type { PushTransport } from './push_message';
import { WebPushTransport } from './web_push_transport';

export type { PushHandlers, PushMessage, PushMessageData, PushTransport } from './push_message';

let current: PushTransport | undefined;

/** The push service of the run: the browser stand-in until a platform service is installed. */
export const PushTransports = {
  get service(): PushTransport {
    current ??= new WebPushTransport();
    return current;
  },
  /** Installs the platform's service (or a test's). */
  use(transport: PushTransport): void {
    current = transport;
  },
};
