/**
 * The saved leads the back end resumes journeys from: every file of `fixtures/my_lead/saved_leads/`,
 * found by application id or by the applicant's lead id.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ActionContext } from './action_registry';
import { fixturesDir } from './fixtures';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { withDate } from './standard_reply';

const folder = 'my_lead/saved_leads';

/** Every saved lead, in file-name order. */
export function savedLeads(ctx: ActionContext): JsonObject[] {
  return fs
    .readdirSync(path.join(fixturesDir, ...folder.split('/')))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => ctx.fixture(folder, name.slice(0, -'.json'.length)))
    .filter(isJsonObject);
}

function applicantLeadId(lead: JsonObject): JsonValue | undefined {
  return isJsonObject(lead.applicant) ? lead.applicant.leadKey : undefined;
}

/** The saved lead whose application id ("appId") or lead id ("leadId") the request names. */
export function findSavedLead(ctx: ActionContext, by: 'appId' | 'leadId'): JsonObject | undefined {
  const wanted = isJsonObject(ctx.data) ? ctx.data[by] : undefined;
  if (typeof wanted !== 'string' || wanted === '') return undefined;
  return savedLeads(ctx).find((lead) => (by === 'appId' ? lead.appId : applicantLeadId(lead)) === wanted);
}

/** The saved lead of an application id. */
export function findSavedLeadByAppId(ctx: ActionContext, appId: string): JsonObject | undefined {
  return appId === '' ? undefined : savedLeads(ctx).find((lead) => lead.appId === appId);
}

/** The reply with the lead as its data, or the area's not-found reply. */
export function savedLeadReply(ctx: ActionContext, area: string, lead: JsonObject | undefined): JsonValue {
  if (!lead) return withDate(ctx.fixture(area, `${ctx.action}_notFound`));
  const reply = withDate(ctx.fixture(area, ctx.action));
  if (!isJsonObject(reply)) throw new Error(`fixtures/${area}/${ctx.action}.json must be an object`);
  return { ...reply, data: lead };
}
