/** The back end's standard reply, keys in the order the app reads them. */
import type { JsonObject, JsonValue } from './json';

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
