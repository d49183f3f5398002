/**
 * The application request of a document upload (the decrypted "data" field), checked as the back
 * end checks it. Each kind of upload is one entry of `uploadKinds`: the journey's upload
 * ("journey-type" "new") and the re-upload of an existing lead ("journey-type" "rescan", a "leadId"
 * and no "appId"); the geo-tagging photos ("docUploadType" "GeoDocUpload") go beside them.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { ownedJourneyLead, ownedJourneyLeadByLeadId } from './journey_leads';
import { findSavedLeadByAppId, savedLeads } from './saved_leads';

/** Why the request is refused, with the status the back end answers. */
export interface UploadRefusal {
  readonly statusCode: number;
  readonly description: string;
}

/** One kind of upload: which requests it is, and what it demands of them. */
export interface UploadKind {
  readonly name: string;
  matches(request: JsonObject): boolean;
  /** Null when the request may upload; otherwise the refusal. */
  check(ctx: ActionContext, request: JsonObject): UploadRefusal | null;
}

const badRequest = (description: string): UploadRefusal => ({ statusCode: 400, description });

/** A member that must be a text that is not blank. */
function requiredText(request: JsonObject, key: string): string | UploadRefusal {
  const value = request[key];
  if (value === undefined || value === null) return badRequest(`"${key}" is missing`);
  if (typeof value !== 'string') return badRequest(`"${key}" must be text`);
  if (value.trim() === '') return badRequest(`"${key}" is empty`);
  return value;
}

/** Every lead id ("leadKey") held anywhere in a saved lead: the applicant's and the co-applicants'. */
function leadKeys(value: JsonValue, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => leadKeys(v, found));
  else if (isJsonObject(value)) {
    for (const [key, v] of Object.entries(value)) {
      if (key === 'leadKey' && typeof v === 'string') found.add(v);
      else leadKeys(v, found);
    }
  }
  return found;
}

/** Whether the lead id is one of the persons of the application, and the caller may upload for it. */
function mayUploadFor(ctx: ActionContext, appId: string, leadId: string): boolean {
  const created = ownedJourneyLead(ctx, appId);
  if (created) return [...created.leadIds.values()].includes(leadId);
  const saved = findSavedLeadByAppId(ctx, appId);
  return saved !== undefined && leadKeys(saved).has(leadId);
}

const journeyUpload: UploadKind = {
  name: 'journey',
  matches: (request) => request['journey-type'] === 'new',
  check(ctx, request) {
    const leadId = requiredText(request, 'leadId');
    if (typeof leadId !== 'string') return leadId;
    const appId = requiredText(request, 'appId');
    if (typeof appId !== 'string') return appId;
    if (!mayUploadFor(ctx, appId, leadId)) {
      return { statusCode: 403, description: `Lead "${leadId}" is not one of your leads of application "${appId}"` };
    }
    return null;
  },
};

/** A lead the caller may see: one of the saved leads, one the lead search knows, or one the caller created. */
function maySeeLead(ctx: ActionContext, leadId: string): boolean {
  if (savedLeads(ctx).some((lead) => leadKeys(lead).has(leadId))) return true;
  const searchable = ctx.fixture('search_lead', 'leads');
  if (isJsonObject(searchable) && Object.hasOwn(searchable, leadId)) return true;
  return ownedJourneyLeadByLeadId(ctx, leadId) !== undefined;
}

const rescanUpload: UploadKind = {
  name: 'rescan',
  matches: (request) => request['journey-type'] === 'rescan',
  check(ctx, request) {
    const leadId = requiredText(request, 'leadId');
    if (typeof leadId !== 'string') return leadId;
    if (Object.hasOwn(request, 'appId'))
      return badRequest('A "rescan" upload names its lead only: "appId" is not taken');
    if (!maySeeLead(ctx, leadId)) return { statusCode: 403, description: `Lead "${leadId}" is not one of your leads` };
    return null;
  },
};

export const uploadKinds: readonly UploadKind[] = [journeyUpload, rescanUpload];

/** The refusal of an upload request, or null when it may go ahead. */
export function checkUploadRequest(
  ctx: ActionContext,
  kinds: readonly UploadKind[] = uploadKinds,
): UploadRefusal | null {
  const request = ctx.data;
  if (!isJsonObject(request)) return badRequest('The application request must be a JSON object');
  const kind = kinds.find((k) => k.matches(request));
  if (!kind) {
    const journeyType = request['journey-type'];
    return badRequest(
      journeyType === undefined ? '"journey-type" is missing' : `Unknown "journey-type" ${JSON.stringify(journeyType)}`,
    );
  }
  return kind.check(ctx, request);
}
