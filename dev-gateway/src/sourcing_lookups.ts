/**
 * The sourcing look-ups ("fetchChannel", "fetchDST", "fetchRO"): the entries of the action's
 * directory (`fixtures/new_lead/<action>.json`, a standard reply whose data "list" holds every
 * entry) whose code or name contains the text in "value", ignoring case. A text shorter than
 * three characters, after trimming, or one that matches nothing gets an empty list and
 * "No records found".
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonValue } from './json';
import { standardReply, withDate } from './standard_reply';

const MIN_LENGTH = 3;

export function sourcingLookupReply(ctx: ActionContext): JsonValue {
  const directory = withDate(ctx.fixture('new_lead', ctx.action));
  if (!isJsonObject(directory) || !isJsonObject(directory.data) || !Array.isArray(directory.data.list)) {
    throw new Error(`fixtures/new_lead/${ctx.action}.json must hold data.list`);
  }
  const value = isJsonObject(ctx.data) && typeof ctx.data.value === 'string' ? ctx.data.value.trim().toLowerCase() : '';
  const found =
    value.length < MIN_LENGTH
      ? []
      : directory.data.list.filter(
          (entry) =>
            isJsonObject(entry) &&
            [entry.code, entry.name].some((text) => typeof text === 'string' && text.toLowerCase().includes(value)),
        );
  if (found.length === 0) {
    return standardReply(ctx.action, { statusCode: 200, description: 'No records found', data: { list: [] } });
  }
  return { ...directory, data: { list: found } };
}
