/**
 * The saved leads the back end resumes journeys from: every file of `fixtures/my_lead/saved_leads/`,
 * found by application id or by the lead id of one of its persons.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ActionContext } from './action_registry';
import { fixturesDir } from './fixtures';
import { isJsonObject, type JsonObject } from './json';

const folder = 'my_lead/saved_leads';

/** Every saved lead, in file-name order. */
function savedLeads(ctx: ActionContext): JsonObject[] {
  return fs
    .readdirSync(path.join(fixturesDir, ...folder.split('/')))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => ctx.fixture(folder, name.slice(0, -'.json'.length)))
    .filter(isJsonObject);
}

/** The lead ids ("leadKey") of the applicant and the co-applicants that have one. */
export function savedLeadIds(lead: JsonObject): string[] {
  const coApplicants = isJsonObject(lead.coApplicant) ? Object.values(lead.coApplicant) : [];
  return [lead.applicant, ...coApplicants].flatMap((person) =>
    isJsonObject(person) && typeof person.leadKey === 'string' ? [person.leadKey] : [],
  );
}

/** The saved lead whose application id ("appId") or person's lead id ("leadId") the request names. */
export function findSavedLead(ctx: ActionContext, by: 'appId' | 'leadId'): JsonObject | undefined {
  const wanted = isJsonObject(ctx.data) ? ctx.data[by] : undefined;
  if (typeof wanted !== 'string' || wanted === '') return undefined;
  return savedLeads(ctx).find((lead) => (by === 'appId' ? lead.appId === wanted : savedLeadIds(lead).includes(wanted)));
}
