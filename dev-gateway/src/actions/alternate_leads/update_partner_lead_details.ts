/**
 * "updatePartnerLeadDetails" {leadId, status, appId, dstCode, comment, userType, userId}: a new status,
 * DST and comment for one of the caller's partner leads, kept until the next reset (see
 * `partner_leads.ts`), so the lists and the details answer them. "status" is an "applicationStatus"
 * master code or the lead's current one; "dstCode" a DST of `fixtures/new_lead/fetchDST.json`, the
 * "dst" master's code (no DST) or absent (unchanged); "appId" the lead's own, a number. The user type
 * must be the caller's role; the gateway already refuses a "userId" of someone else. A lead outside the
 * caller's lists is refused. `updatePartnerLeadDetails_noData.json` is an answer without data for the
 * `reply` switch.
 */
import { defineAction, type ActionContext } from '../../action_registry';
import { leadRefused, partnerLeadOnFile } from '../../journey_lead_access';
import { isJsonObject, type JsonObject, type JsonValue } from '../../json';
import { noDstCode, partnerLeadDetails, partnerLeadUpdates } from '../../partner_leads';
import { fixtureReply, standardReply } from '../../standard_reply';
import { users } from '../../users';

function masterList(ctx: ActionContext, type: string): JsonValue[] {
  const masters = ctx.fixture('master', 'masterSync');
  const list = isJsonObject(masters) && isJsonObject(masters.data) ? masters.data[type] : undefined;
  return Array.isArray(list) ? list : [];
}

function entryWithCode(list: readonly JsonValue[], code: string): JsonObject | undefined {
  return list.find((entry): entry is JsonObject => isJsonObject(entry) && entry.code === code);
}

function dstDirectory(ctx: ActionContext): JsonValue[] {
  const reply = ctx.fixture('new_lead', 'fetchDST');
  const list = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data.list : undefined;
  return Array.isArray(list) ? list : [];
}

const refused = (ctx: ActionContext, description: string) =>
  standardReply(ctx.action, { statusCode: 400, description });

/** Today as "yyyy-MM-dd", the form the comment trail carries. */
const today = () => new Date().toISOString().slice(0, 10);

export default defineAction({
  name: 'updatePartnerLeadDetails',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const role = ctx.user === undefined ? undefined : users(ctx.state).get(ctx.user)?.roleName;
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    if (role === undefined || request.userType !== role) return refused(ctx, 'The user type does not match the user.');
    const leadId = partnerLeadOnFile(ctx);
    const details = leadId === undefined ? undefined : partnerLeadDetails(ctx, leadId);
    if (leadId === undefined || !details) return leadRefused(ctx);
    if (typeof request.appId !== 'number' || request.appId !== details.appId) {
      return refused(ctx, 'The application id does not match the lead.');
    }
    const current = isJsonObject(details.status) ? details.status : undefined;
    const code = request.status;
    const status =
      typeof code !== 'string'
        ? undefined
        : (entryWithCode(masterList(ctx, 'applicationStatus'), code) ?? (current?.code === code ? current : undefined));
    if (!status) return refused(ctx, 'Unknown status.');
    const dstCode = request.dstCode;
    let dst = isJsonObject(details.dst) ? details.dst : null;
    if (typeof dstCode === 'string') {
      const found =
        dstCode === noDstCode(ctx)
          ? entryWithCode(masterList(ctx, 'dst'), dstCode)
          : entryWithCode(dstDirectory(ctx), dstCode);
      if (!found) return refused(ctx, 'Unknown DST.');
      dst = found;
    } else if (dstCode !== undefined && dstCode !== null) {
      return refused(ctx, 'Unknown DST.');
    }
    const comment = typeof request.comment === 'string' ? request.comment.trim() : '';
    const updates = partnerLeadUpdates(ctx.state);
    const update = updates.get(leadId) ?? { status, dst, comments: [] };
    update.status = status;
    update.dst = dst;
    if (comment !== '') {
      update.comments.push({
        userType: role,
        createdBy: ctx.user ?? '',
        id: 9500 + update.comments.length,
        userName: ctx.user ?? '',
        application: details.appId,
        comment,
        createdOn: today(),
      });
    }
    updates.set(leadId, update);
    return fixtureReply(ctx, 'alternate_leads', 'updatePartnerLeadDetails', {});
  },
});
