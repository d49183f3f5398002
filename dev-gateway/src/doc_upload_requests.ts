/**
 * The application request of a document upload (the decrypted "data" field), checked as the back
 * end checks it. Each kind of upload is one entry of `uploadKinds`: the journey's upload
 * ("journey-type" "new") and the re-upload of an existing lead ("journey-type" "rescan", a "leadId"
 * and no "appId"); the geo-tagging photos ("docUploadType" "GeoDocUpload") go beside them.
 */
import type { ActionContext } from './action_registry';
import { geoAddressKeys, geoLeadOf } from './geo_leads';
import { leadOnFile, leadRefusal, personLeadIds } from './journey_lead_access';
import { isJsonObject, type JsonObject } from './json';
import { quoted } from './standard_reply';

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

/** Whether the caller may act on the application of "appId" and the lead id is one of its persons. */
function mayUploadFor(ctx: ActionContext, leadId: string): boolean {
  const found = leadOnFile(ctx, 'appId');
  return found !== undefined && personLeadIds(found).includes(leadId);
}

const journeyUpload: UploadKind = {
  name: 'journey',
  matches: (request) => request['journey-type'] === 'new',
  check(ctx, request) {
    const leadId = requiredText(request, 'leadId');
    if (typeof leadId !== 'string') return leadId;
    const appId = requiredText(request, 'appId');
    if (typeof appId !== 'string') return appId;
    return mayUploadFor(ctx, leadId) ? null : leadRefusal(ctx);
  },
};

/** A lead the caller may see: one it may act on (named by "leadId"), or one the lead search knows. */
function maySeeLead(ctx: ActionContext, leadId: string): boolean {
  if (leadOnFile(ctx, 'leadId')) return true;
  const searchable = ctx.fixture('search_lead', 'leads');
  return isJsonObject(searchable) && Object.hasOwn(searchable, leadId);
}

const rescanUpload: UploadKind = {
  name: 'rescan',
  matches: (request) => request['journey-type'] === 'rescan',
  check(ctx, request) {
    const leadId = requiredText(request, 'leadId');
    if (typeof leadId !== 'string') return leadId;
    if (Object.hasOwn(request, 'appId'))
      return badRequest('A "rescan" upload names its lead only: "appId" is not taken');
    return maySeeLead(ctx, leadId) ? null : leadRefusal(ctx);
  },
};

/** The photos of one geo-tagged address of one of the caller's own geo-tagging leads. */
export const geoUpload: UploadKind = {
  name: 'geo',
  matches: (request) => request.docUploadType === 'GeoDocUpload',
  check(ctx, request) {
    const leadId = requiredText(request, 'leadId');
    if (typeof leadId !== 'string') return leadId;
    const addressType = requiredText(request, 'addressType');
    if (typeof addressType !== 'string') return addressType;
    if (!Object.hasOwn(geoAddressKeys, addressType))
      return badRequest(`Unknown "addressType" ${quoted(addressType, ctx.state.limits.quotedTextChars)}`);
    return 'lead' in geoLeadOf(ctx) ? null : leadRefusal(ctx);
  },
};

export const uploadKinds: readonly UploadKind[] = [journeyUpload, rescanUpload, geoUpload];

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
      journeyType === undefined
        ? '"journey-type" is missing'
        : `Unknown "journey-type" ${quoted(journeyType, ctx.state.limits.quotedTextChars)}`,
    );
  }
  return kind.check(ctx, request);
}
