/**
 * The push service's stand-in: it gives the browser build its device tokens, keeps a stream of
 * server-sent events open per token, and sends lead results and service messages to a token or to
 * a topic. Lead results are encrypted with the push key (the "fcmAesKey" of "masterSync") in the
 * gateway's AES scheme. A message for a device without an open stream waits until it connects, as
 * the real service holds messages for a phone that is off. Every message sent is in the request log.
 */
import { randomBytes } from 'node:crypto';
import { readFixture } from './fixtures';
import { aesEncrypt } from './gateway_crypto';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { GatewayLimits } from './limits';
import { emptyReply, type RequestLog } from './request_log';

/** A service message: an app update or a planned down time. */
export interface ServiceMessage {
  notificationType: string;
  title?: string;
  body?: string;
  priority?: string;
  newAppVersionCode?: string;
}

export interface PushSpec {
  /** A device token this service gave out. */
  token?: string;
  /** A topic ("Vantelora_KIVRA_AppUpdate_dev", ...); every device subscribed to it gets the message. */
  topic?: string;
  /** A lead result: `fixtures/new_lead/push_results/<result>.json`, with `patch` laid over it. */
  result?: string;
  patch?: JsonObject;
  /** A lead result given as its text, encrypted as it is (text that is no result, for one). */
  resultText?: string;
  /** A lead result whose "body" is sent as it is, unencrypted: one that does not decrypt. */
  rawBody?: string;
  service?: ServiceMessage;
  /** Sent this many milliseconds later; at once when absent. */
  delayMs?: number;
}

/** Where a message went: how many open streams it reached at once (the rest get it when they connect). */
export interface PushOutcome {
  devices: number;
  delivered: number;
}

export interface PushStream {
  write(text: string): void;
  end(): void;
}

interface Device {
  topics: Set<string>;
  waiting: string[];
  streams: Set<PushStream>;
}

/** Topic names as the real service takes them. */
const topicPattern = /^[A-Za-z0-9\-_.~%]{1,900}$/;
const maxTopicsPerDevice = 50;
const maxWaitingPerDevice = 100;
const maxDelayMs = 10 * 60 * 1000;

export class PushSpecError extends Error {
  override name = 'PushSpecError';
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new PushSpecError(`"${name}" must be text`);
  return value;
}

function parseService(value: unknown): ServiceMessage {
  if (!isJsonObject(value)) throw new PushSpecError('"service" must be an object');
  const notificationType = optionalText(value.notificationType, 'service.notificationType');
  if (notificationType === undefined) throw new PushSpecError('"service.notificationType" is required');
  const out: ServiceMessage = { notificationType };
  for (const key of ['title', 'body', 'priority', 'newAppVersionCode'] as const) {
    const text = optionalText(value[key], `service.${key}`);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/** A push request as the /dev/push route receives it; anything unclear is refused. */
export function parsePushSpec(value: unknown): PushSpec {
  if (!isJsonObject(value)) throw new PushSpecError('a push is a JSON object');
  const spec: PushSpec = {
    token: optionalText(value.token, 'token'),
    topic: optionalText(value.topic, 'topic'),
    result: optionalText(value.result, 'result'),
    resultText: optionalText(value.resultText, 'resultText'),
    rawBody: optionalText(value.rawBody, 'rawBody'),
  };
  if (value.patch !== undefined) {
    if (!isJsonObject(value.patch)) throw new PushSpecError('"patch" must be an object');
    spec.patch = value.patch;
  }
  if (value.service !== undefined) spec.service = parseService(value.service);
  if (value.delayMs !== undefined) {
    if (typeof value.delayMs !== 'number' || !Number.isInteger(value.delayMs) || value.delayMs < 0) {
      throw new PushSpecError('"delayMs" must be a whole number of milliseconds');
    }
    spec.delayMs = value.delayMs;
  }
  return spec;
}

export class PushService {
  private devices = new Map<string, Device>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly pushKey: () => string,
    private readonly log: RequestLog,
    private readonly limits: () => Pick<GatewayLimits, 'pushTokens' | 'pushStreamsPerToken'>,
  ) {}

  /** A new device token; past the limit the oldest token without an open stream is dropped. */
  issueToken(): string {
    for (const [old, device] of this.devices) {
      if (this.devices.size < this.limits().pushTokens) break;
      if (device.streams.size === 0) this.devices.delete(old);
    }
    const token = `devpush-${randomBytes(16).toString('hex')}`;
    this.devices.set(token, { topics: new Set(), waiting: [], streams: new Set() });
    return token;
  }

  /** Whether this service gave out the token. */
  knows(token: string): boolean {
    return this.devices.has(token);
  }

  /** How many device tokens are kept. */
  tokenCount(): number {
    return this.devices.size;
  }

  /** Whether the token has as many open streams as one token may have. */
  streamsFull(token: string): boolean {
    return (this.devices.get(token)?.streams.size ?? 0) >= this.limits().pushStreamsPerToken;
  }

  /** Whether the topic names are acceptable ones. */
  static validTopics(topics: readonly string[]): boolean {
    return topics.length <= maxTopicsPerDevice && topics.every((t) => topicPattern.test(t));
  }

  /**
   * Opens a stream for a token this service gave out, subscribing it to the topics; what waited
   * for the device is sent at once. Gives the function that closes the stream, or undefined for an
   * unknown token or one whose streams are full.
   */
  connect(token: string, topics: readonly string[], stream: PushStream): (() => void) | undefined {
    const device = this.devices.get(token);
    if (!device || this.streamsFull(token)) return undefined;
    for (const topic of topics) if (device.topics.size < maxTopicsPerDevice) device.topics.add(topic);
    device.streams.add(stream);
    for (const text of device.waiting.splice(0)) stream.write(text);
    return () => {
      device.streams.delete(stream);
    };
  }

  /** Sends the message now, or after its delay (the outcome is then that of the scheduling: nothing sent yet). */
  send(spec: PushSpec): PushOutcome {
    const message = this.message(spec);
    const targets = this.targets(spec);
    if (spec.delayMs === undefined || spec.delayMs === 0) return this.deliver(spec, message, targets);
    if (spec.delayMs > maxDelayMs) throw new PushSpecError(`"delayMs" is at most ${maxDelayMs}`);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.deliver(spec, message, this.targets(spec));
    }, spec.delayMs);
    this.timers.add(timer);
    return { devices: targets.length, delivered: 0 };
  }

  /** Closes every stream and forgets every device, waiting message and scheduled push. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const device of this.devices.values()) for (const stream of device.streams) stream.end();
    this.devices.clear();
  }

  private targets(spec: PushSpec): Device[] {
    if ((spec.token === undefined) === (spec.topic === undefined)) {
      throw new PushSpecError('a push goes to a "token" or to a "topic"');
    }
    if (spec.token !== undefined) {
      const device = this.devices.get(spec.token);
      if (!device) throw new PushSpecError('no device has that token');
      return [device];
    }
    if (!topicPattern.test(spec.topic ?? '')) throw new PushSpecError('not a topic name');
    return [...this.devices.values()].filter((d) => d.topics.has(spec.topic ?? ''));
  }

  /** The message as the service hands it over, and the plain result it carries (for the log). */
  private message(spec: PushSpec): { data: Record<string, string>; plain: JsonValue } {
    const kinds = [spec.result, spec.resultText, spec.rawBody, spec.service].filter((k) => k !== undefined);
    if (kinds.length !== 1)
      throw new PushSpecError('a push carries one of "result", "resultText", "rawBody", "service"');
    if (spec.service) {
      const data: Record<string, string> = { hasNormalNotification: 'true', ...spec.service };
      return { data, plain: { ...data } };
    }
    if (spec.rawBody !== undefined) return { data: { body: spec.rawBody }, plain: null };
    let text: string;
    let plain: JsonValue;
    if (spec.result !== undefined) {
      const fixture = readFixture('new_lead/push_results', spec.result);
      if (!isJsonObject(fixture)) throw new PushSpecError(`push result ${spec.result} is not an object`);
      plain = { ...fixture, ...(spec.patch ?? {}) };
      text = JSON.stringify(plain);
    } else {
      text = spec.resultText ?? '';
      plain = text;
    }
    return { data: { body: aesEncrypt(text, this.pushKey()) }, plain };
  }

  private deliver(
    spec: PushSpec,
    message: { data: Record<string, string>; plain: JsonValue },
    targets: Device[],
  ): PushOutcome {
    const text = JSON.stringify({ data: message.data });
    let delivered = 0;
    for (const device of targets) {
      if (device.streams.size === 0) {
        device.waiting.push(text);
        if (device.waiting.length > maxWaitingPerDevice) device.waiting.shift();
        continue;
      }
      for (const stream of device.streams) stream.write(text);
      delivered += 1;
    }
    const entry = this.log.open(
      'PUSH',
      spec.token !== undefined ? '/push/token' : `/push/topic/${spec.topic ?? ''}`,
      {},
    );
    entry.action = 'push';
    entry.envelope = { data: message.data };
    entry.request = message.plain;
    entry.push = { token: spec.token ?? null, topic: spec.topic ?? null, devices: targets.length, delivered };
    entry.reply = emptyReply();
    return { devices: targets.length, delivered };
  }
}
