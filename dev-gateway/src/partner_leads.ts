/**
 * The partner leads of every user (`fixtures/alternate_leads/partner_leads.json`): per user name, the
 * "data" of "partnerLeadFetch", with its pending and completed lists. A user without an entry has none.
 *
 * Updates ("updatePartnerLeadDetails") are kept per lead id until the next reset and laid over the
 * fixtures: the list rows show the new status and DST, the details the new status, DST and comments.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject } from './json';
import type { GatewayState } from './state';

/** What the updates of one lead changed. */
export interface PartnerLeadUpdate {
  status: JsonObject;
  /** The DST entry; the "dst" master's entry stands for no DST. */
  dst: JsonObject | null;
  /** Comments added, oldest first. */
  comments: JsonObject[];
}

/** The updates made since the last reset, by lead id. */
export function partnerLeadUpdates(state: GatewayState): Map<string, PartnerLeadUpdate> {
  return state.slot('partnerLeadUpdates', () => new Map<string, PartnerLeadUpdate>());
}

type Ctx = Pick<ActionContext, 'fixture' | 'user' | 'state'>;

function withUpdate(row: JsonObject, update: PartnerLeadUpdate | undefined, noDstCode: string | undefined): JsonObject {
  if (!update) return row;
  const dstCode = update.dst?.code;
  const latest = update.comments.at(-1)?.comment;
  return {
    ...row,
    statusMaster: update.status,
    ...(update.dst ? { dstID: typeof dstCode === 'string' && dstCode !== noDstCode ? dstCode : '' } : {}),
    ...(typeof latest === 'string' ? { updatedComment: latest } : {}),
  };
}

/** The code of the "dst" master's one entry, which stands for no DST. */
export function noDstCode(ctx: Pick<ActionContext, 'fixture'>): string | undefined {
  const masters = ctx.fixture('master', 'masterSync');
  const list = isJsonObject(masters) && isJsonObject(masters.data) ? masters.data.dst : undefined;
  const entry = Array.isArray(list) ? list[0] : undefined;
  return isJsonObject(entry) && typeof entry.code === 'string' ? entry.code : undefined;
}

/** The caller's partner-lead lists, with the updates laid over them; an empty object when the caller has none. */
export function partnerLeadsOf(ctx: Ctx): JsonObject {
  const all = ctx.fixture('alternate_leads', 'partner_leads');
  if (!isJsonObject(all)) throw new Error('fixtures/alternate_leads/partner_leads.json must be an object');
  const mine = ctx.user !== undefined && Object.hasOwn(all, ctx.user) ? all[ctx.user] : undefined;
  if (!isJsonObject(mine)) return {};
  const updates = partnerLeadUpdates(ctx.state);
  if (updates.size === 0) return mine;
  const noDst = noDstCode(ctx);
  const out: JsonObject = { ...mine };
  for (const key of ['pendingList', 'completedList']) {
    const list = mine[key];
    if (!Array.isArray(list)) continue;
    out[key] = list.map((row) =>
      isJsonObject(row) && typeof row.leadId === 'string' ? withUpdate(row, updates.get(row.leadId), noDst) : row,
    );
  }
  return out;
}

/** The details of a partner lead (`fixtures/alternate_leads/partner_lead_details.json`) with its updates. */
export function partnerLeadDetails(ctx: Ctx, leadId: string): JsonObject | undefined {
  const all = ctx.fixture('alternate_leads', 'partner_lead_details');
  if (!isJsonObject(all)) throw new Error('fixtures/alternate_leads/partner_lead_details.json must be an object');
  const details = Object.hasOwn(all, leadId) ? all[leadId] : undefined;
  if (!isJsonObject(details)) return undefined;
  const update = partnerLeadUpdates(ctx.state).get(leadId);
  if (!update) return details;
  const trail = Array.isArray(details.comment) ? details.comment : [];
  // The trail lists the newest comment first.
  return {
    ...details,
    dst: update.dst ?? details.dst ?? null,
    status: update.status,
    comment: [...[...update.comments].reverse(), ...trail],
  };
}

/** The lead ids of the caller's pending and completed partner leads. */
export function partnerLeadIdsOf(ctx: Ctx): Set<string> {
  const lists = partnerLeadsOf(ctx);
  const rows = [lists.pendingList, lists.completedList].flatMap((list) => (Array.isArray(list) ? list : []));
  return new Set(rows.flatMap((row) => (isJsonObject(row) && typeof row.leadId === 'string' ? [row.leadId] : [])));
}
