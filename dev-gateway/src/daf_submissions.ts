/**
 * The DAF saves made on saved leads of the fixtures: the fixtures themselves never change, so what
 * each person saved is kept here, per section, until the gateway is reset, and laid over the saved
 * lead when its DAF journey is fetched again. A section is kept either as a mark on the record the
 * lead already holds (`isDAFDataSubmitted`) or as the whole record the save sent.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** A person's record of a DAF section, by its key in the saved lead. */
export type DafSectionRecord =
  | 'personalInfo'
  | 'residenceInfo'
  | 'employmentInfo'
  | 'bankingDetailsInfo'
  | 'propertyDetailsInfo'
  | 'pslCategoryInfo'
  | 'agricultureLandInfo'
  | 'referenceInfo'
  | 'applicationFeeDetailsInfo'
  | 'photoUploadInfo'
  | 'zomvaUseOnlyInfo';

/** What is kept of a section: a mark on the lead's own record, or the record saved. */
type Kept = 'submitted' | JsonObject;

/** Per application id, per person ("APPLICANT", "COAPPLICANT1" ..), the sections kept. */
function submissions(ctx: Pick<ActionContext, 'state'>): Map<string, Map<string, Map<DafSectionRecord, Kept>>> {
  return ctx.state.slot('dafSubmissions', () => new Map<string, Map<string, Map<DafSectionRecord, Kept>>>());
}

function keep(ctx: Pick<ActionContext, 'state'>, appId: string, person: string, section: DafSectionRecord, kept: Kept) {
  const all = submissions(ctx);
  const persons = all.get(appId) ?? new Map<string, Map<DafSectionRecord, Kept>>();
  const sections = persons.get(person) ?? new Map<DafSectionRecord, Kept>();
  sections.set(section, kept);
  persons.set(person, sections);
  all.set(appId, persons);
}

/** Keeps that the person of the saved lead has the section saved (its record marked submitted). */
export function keepDafSubmitted(
  ctx: Pick<ActionContext, 'state'>,
  appId: string,
  person: string,
  section: DafSectionRecord,
): void {
  keep(ctx, appId, person, section, 'submitted');
}

/** Keeps the record the person of the saved lead saved for the section; it replaces the lead's own. */
export function keepDafRecord(
  ctx: Pick<ActionContext, 'state'>,
  appId: string,
  person: string,
  section: DafSectionRecord,
  record: JsonObject,
): void {
  keep(ctx, appId, person, section, { ...record });
}

function laidOver(person: JsonValue | undefined, sections: ReadonlyMap<DafSectionRecord, Kept> | undefined): JsonValue {
  if (!isJsonObject(person) || !sections) return person ?? null;
  const copy: JsonObject = { ...person };
  for (const [key, kept] of sections) {
    const record = copy[key];
    if (kept !== 'submitted') copy[key] = { ...kept };
    else if (isJsonObject(record)) copy[key] = { ...record, isDAFDataSubmitted: true };
  }
  return copy;
}

/** The saved lead with the kept DAF saves laid over it; the fixture is left as it is. */
export function withDafSubmissions(ctx: Pick<ActionContext, 'state'>, lead: JsonObject): JsonObject {
  const persons = typeof lead.appId === 'string' ? submissions(ctx).get(lead.appId) : undefined;
  if (!persons) return lead;
  const coApplicant = isJsonObject(lead.coApplicant) ? { ...lead.coApplicant } : lead.coApplicant;
  if (isJsonObject(coApplicant)) {
    for (const key of Object.keys(coApplicant)) coApplicant[key] = laidOver(coApplicant[key], persons.get(key));
  }
  return {
    ...lead,
    applicant: laidOver(lead.applicant, persons.get('APPLICANT')),
    coApplicant: coApplicant ?? null,
  };
}
