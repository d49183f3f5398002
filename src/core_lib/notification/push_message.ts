/** The values of a push message's "data" map. */
export type PushMessageData = Readonly<Record<string, string>>;

/** A push message as the push service hands it over: its "data" map and whatever else it carries. */
export interface PushMessage {
  readonly data?: PushMessageData;
  readonly [key: string]: unknown;
}

/** Who hears the messages: in the running app, after a launch or a resume from one, and in the background. */
export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
  onBackgroundMessage(message: PushMessage): Promise<void>;
}

/** The push-message service as the app sees it: permission, the device token, topics and the handlers. */
export interface PushTransport {
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's token; "" when the service gives none. */
  getToken(): Promise<string>;
  /** Starts delivering messages to the handlers. */
  configure(handlers: PushHandlers): void;
}
