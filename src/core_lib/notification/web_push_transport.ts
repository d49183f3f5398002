import { LocalNotifications } from '@capacitor/local-notifications';
import { AppLifecycle } from '../lifecycle/app_lifecycle';
import { CustomLogger } from '../utils/custom_logger';
import { guardedAsync } from '../utils/guarded';
import type { PushHandlers, PushMessage, PushTransport } from './push_message';

/** Where the browser stand-in reaches the push service (served by the development gateway). */
export const pushServiceUrl: string = (import.meta.env?.VITE_PUSH_SERVICE_URL as string | undefined) ?? '/api/push';

type Fetch = typeof fetch;
type MakeEventSource = (url: string) => EventSource;

function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const data = (value as { data?: unknown }).data;
  if (data === undefined) return true;
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.values(data).every((v) => typeof v === 'string')
  );
}

/**
 * The browser's stand-in for the push service. The token comes from the push service's token
 * address; messages arrive over a server-sent event stream for that token and the subscribed
 * topics. A message that arrives while the app is in the background goes to the background
 * handler, as the phone's push service does.
 */
export class WebPushTransport implements PushTransport {
  private token = '';
  private readonly topics = new Set<string>();
  private handlers: PushHandlers | null = null;
  private stream: EventSource | null = null;

  constructor(
    private readonly baseUrl: string = pushServiceUrl,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    private readonly makeEventSource: MakeEventSource | null = typeof EventSource === 'undefined'
      ? null
      : (url) => new EventSource(url),
  ) {}

  async requestPermission(): Promise<void> {
    await guardedAsync(() => LocalNotifications.requestPermissions());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topics.has(topic)) return;
    this.topics.add(topic);
    this.connect();
  }

  /** The token of this run: asked for once, and again only while the service gave none. */
  async getToken(): Promise<string> {
    if (this.token !== '') return this.token;
    try {
      const response = await this.fetcher(`${this.baseUrl}/token`, { cache: 'no-store', credentials: 'omit' });
      if (!response.ok) return '';
      const body: unknown = await response.json();
      const token = typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
      this.token = typeof token === 'string' ? token : '';
    } catch (e) {
      CustomLogger.handleException(e);
    }
    if (this.token !== '') this.connect();
    return this.token;
  }

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
    // Where the app is decides which handler a message goes to: follow it from now on.
    void AppLifecycle.state;
    this.connect();
  }

  /** (Re)opens the stream once there are handlers and a token, with every topic subscribed so far. */
  private connect(): void {
    if (!this.handlers || this.token === '' || !this.makeEventSource) return;
    this.stream?.close();
    const query = new URLSearchParams({ token: this.token });
    for (const topic of this.topics) query.append('topic', topic);
    const stream = this.makeEventSource(`${this.baseUrl}/stream?${query.toString()}`);
    stream.addEventListener('message', (event) => this.deliver(event.data));
    this.stream = stream;
  }

  private deliver(text: unknown): void {
    const handlers = this.handlers;
    if (!handlers || typeof text !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch (e) {
      CustomLogger.handleException(e);
      return;
    }
    if (!isPushMessage(message)) return;
    if (AppLifecycle.state === 'paused') {
      handlers.onBackgroundMessage(message).catch((e: unknown) => CustomLogger.handleException(e));
    } else {
      handlers.onMessage(message);
    }
  }
}
