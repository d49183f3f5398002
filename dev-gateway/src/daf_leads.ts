/**
 * The DAF book of every user: per lead, the list it sits in ("Pending", "Completed" or "NA") and
 * its list row, seeded from `fixtures/daf/dafLeads.json` after every reset. A move changes the
 * list of a lead in place. A user acts only on the leads of their own book (`journey_lead_access.ts`).
 */
import type { ActionContext } from './action_registry';
import { ownBookLead } from './journey_lead_access';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { userBook } from './user_books';

export interface DafBookLead {
  list: string;
  readonly row: JsonObject;
}

function bookLead(entry: unknown): DafBookLead {
  if (!isJsonObject(entry) || typeof entry.list !== 'string' || !isJsonObject(entry.row)) {
    throw new Error('fixtures/daf/dafLeads.json: every lead needs "list" and "row"');
  }
  return { list: entry.list, row: entry.row };
}

const source = {
  slot: 'dafLeads',
  area: 'daf',
  fixture: 'dafLeads',
  entries: (leads: JsonValue[]) => leads.map(bookLead),
};

/** The caller's own DAF leads, in fixture order. */
export function dafBook(ctx: ActionContext): DafBookLead[] {
  return userBook(ctx, source);
}

/** The caller's DAF lead named by the request's "leadId"; none for any other lead. */
export function dafLeadOnFile(ctx: ActionContext): DafBookLead | undefined {
  return ownBookLead(ctx, dafBook(ctx), (lead) => lead.row.leadKey);
}
