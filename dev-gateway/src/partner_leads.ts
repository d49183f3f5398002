/**
 * The partner leads of every user (`fixtures/alternate_leads/partner_leads.json`): per user name, the
 * "data" of "partnerLeadFetch", with its pending and completed lists. A user without an entry has none.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject } from './json';

/** The caller's partner-lead lists; an empty object when the caller has none. */
export function partnerLeadsOf(ctx: Pick<ActionContext, 'fixture' | 'user'>): JsonObject {
  const all = ctx.fixture('alternate_leads', 'partner_leads');
  if (!isJsonObject(all)) throw new Error('fixtures/alternate_leads/partner_leads.json must be an object');
  const mine = ctx.user !== undefined && Object.hasOwn(all, ctx.user) ? all[ctx.user] : undefined;
  return isJsonObject(mine) ? mine : {};
}

/** The lead ids of the caller's pending and completed partner leads. */
export function partnerLeadIdsOf(ctx: Pick<ActionContext, 'fixture' | 'user'>): Set<string> {
  const lists = partnerLeadsOf(ctx);
  const rows = [lists.pendingList, lists.completedList].flatMap((list) => (Array.isArray(list) ? list : []));
  return new Set(rows.flatMap((row) => (isJsonObject(row) && typeof row.leadId === 'string' ? [row.leadId] : [])));
}
