/** The back end's standard reply, keys in the order the app reads them. */
import { isJsonObject, type JsonObject, type JsonValue } from './json';

export interface StandardReplyFields {
  statusCode: number | null;
  description: string | null;
  data?: JsonObject | null;
  headers?: JsonObject | null;
}

export function standardReply(action: string | null, fields: StandardReplyFields): JsonObject {
  return {
    statusCode: fields.statusCode,
    description: fields.description,
    action,
    data: fields.data ?? null,
    headers: fields.headers ?? {},
    date: Date.now(),
  };
}

/** A fixture reply with its "date" set to now (fixtures carry a fixed date of the right type). */
export function withDate(reply: JsonValue): JsonValue {
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply) && typeof reply.date === 'number') {
    return { ...reply, date: Date.now() };
  }
  return reply;
}

/** The fixture reply `fixtures/<area>/<name>.json`, dated now, with `data` as its data. */
export function fixtureReply(
  ctx: { fixture(area: string, name: string): JsonValue },
  area: string,
  name: string,
  data: JsonValue,
): JsonObject {
  const reply = withDate(ctx.fixture(area, name));
  if (!isJsonObject(reply)) throw new Error(`fixtures/${area}/${name}.json must be an object`);
  return { ...reply, data };
}

/** Request text as a description quotes it: at most `chars` characters, an ellipsis after a cut. */
export function quoted(value: unknown, chars: number): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return JSON.stringify(text.length > chars ? `${text.slice(0, chars)}…` : text);
}
