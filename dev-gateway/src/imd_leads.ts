/**
 * The IMD book of every user: the deposit state of the leads a user created, seeded from
 * `fixtures/imd_collection/imdLeads.json` after every reset. A resend or a CRM update changes a
 * lead's status here, so the next list shows it. Which lead a request may act on is decided by the
 * one lead-access rule (`journey_lead_access.ts`).
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { userBook } from './user_books';

const source = {
  slot: 'imdCollection',
  area: 'imd_collection',
  fixture: 'imdLeads',
  entries: (leads: JsonValue[]) => leads.filter(isJsonObject),
};

/** The caller's own IMD leads, in fixture order. */
export function imdBook(ctx: ActionContext): JsonObject[] {
  return userBook(ctx, source);
}

const same = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** Which list a lead belongs to: none before its IMD was initiated. */
export function imdListOf(lead: JsonObject): 'Pending' | 'Completed' | undefined {
  if (same(lead.imdStatus, 'not initiated')) return undefined;
  return same(lead.imdStatus, 'completed') ? 'Completed' : 'Pending';
}

/** The six keys of a list row. */
export function imdListRow(lead: JsonObject): JsonObject {
  const row: JsonObject = {};
  for (const key of ['fullName', 'leadId', 'mobile', 'imdStatus', 'paymentMode']) row[key] = lead[key] ?? null;
  if (typeof lead.imdAmount === 'string') row.amount = lead.imdAmount;
  return row;
}
