/**
 * The DAF book of every user: per lead, the list it sits in ("Pending", "Completed" or "NA") and
 * its list row, seeded from `fixtures/daf/dafLeads.json` after every reset. A move changes the
 * list of a lead in place. A user acts only on the leads of their own book (`journey_lead_access.ts`).
 */
import type { ActionContext } from './action_registry';
import { ownBookLead } from './journey_lead_access';
import { isJsonObject, type JsonObject } from './json';

export interface DafBookLead {
  list: string;
  readonly row: JsonObject;
}

type DafBooks = Map<string, DafBookLead[]>;

function bookLead(entry: unknown): DafBookLead {
  if (!isJsonObject(entry) || typeof entry.list !== 'string' || !isJsonObject(entry.row)) {
    throw new Error('fixtures/daf/dafLeads.json: every lead needs "list" and "row"');
  }
  return { list: entry.list, row: entry.row };
}

function books(ctx: ActionContext): DafBooks {
  return ctx.state.slot<DafBooks>('dafLeads', () => {
    const seed = ctx.fixture('daf', 'dafLeads');
    if (!isJsonObject(seed)) throw new Error('fixtures/daf/dafLeads.json must be an object');
    return new Map(
      Object.entries(seed).map(([user, leads]) => [user, Array.isArray(leads) ? leads.map(bookLead) : []]),
    );
  });
}

/** The caller's own DAF leads, in fixture order. */
export function dafBook(ctx: ActionContext): DafBookLead[] {
  return ctx.user === undefined ? [] : (books(ctx).get(ctx.user) ?? []);
}

/** The caller's DAF lead named by the request's "leadId"; none for any other lead. */
export function dafLeadOnFile(ctx: ActionContext): DafBookLead | undefined {
  return ownBookLead(ctx, dafBook(ctx), (lead) => lead.row.leadKey);
}
