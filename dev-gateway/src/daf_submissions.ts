/**
 * The DAF saves made on saved leads of the fixtures: the fixtures themselves never change, so the
 * persons whose DAF sections were accepted are kept here, per section, until the gateway is reset,
 * and laid over the saved lead when its DAF journey is fetched again.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** A person's record of a DAF section, by its key in the saved lead. */
export type DafSectionRecord = 'personalInfo' | 'residenceInfo';

const sectionRecords: readonly DafSectionRecord[] = ['personalInfo', 'residenceInfo'];

/** Per application id, per person ("APPLICANT", "COAPPLICANT1" ..), the sections accepted. */
function submissions(ctx: Pick<ActionContext, 'state'>): Map<string, Map<string, Set<DafSectionRecord>>> {
  return ctx.state.slot('dafSubmissions', () => new Map<string, Map<string, Set<DafSectionRecord>>>());
}

/** Keeps that the person of the saved lead has the section saved. */
export function keepDafSubmitted(
  ctx: Pick<ActionContext, 'state'>,
  appId: string,
  person: string,
  section: DafSectionRecord,
): void {
  const kept = submissions(ctx);
  const persons = kept.get(appId) ?? new Map<string, Set<DafSectionRecord>>();
  const sections = persons.get(person) ?? new Set<DafSectionRecord>();
  sections.add(section);
  persons.set(person, sections);
  kept.set(appId, persons);
}

/** Keeps that the person of the saved lead has its DAF personal section saved. */
export function keepDafPersonalSubmitted(ctx: Pick<ActionContext, 'state'>, appId: string, person: string): void {
  keepDafSubmitted(ctx, appId, person, 'personalInfo');
}

function marked(person: JsonValue | undefined, sections: ReadonlySet<DafSectionRecord> | undefined): JsonValue {
  if (!isJsonObject(person) || !sections) return person ?? null;
  const copy: JsonObject = { ...person };
  for (const key of sectionRecords) {
    const record = copy[key];
    if (sections.has(key) && isJsonObject(record)) copy[key] = { ...record, isDAFDataSubmitted: true };
  }
  return copy;
}

/** The saved lead with the kept DAF saves marked submitted; the fixture is left as it is. */
export function withDafSubmissions(ctx: Pick<ActionContext, 'state'>, lead: JsonObject): JsonObject {
  const persons = typeof lead.appId === 'string' ? submissions(ctx).get(lead.appId) : undefined;
  if (!persons) return lead;
  const coApplicant = isJsonObject(lead.coApplicant) ? { ...lead.coApplicant } : lead.coApplicant;
  if (isJsonObject(coApplicant)) {
    for (const key of Object.keys(coApplicant)) coApplicant[key] = marked(coApplicant[key], persons.get(key));
  }
  return {
    ...lead,
    applicant: marked(lead.applicant, persons.get('APPLICANT')),
    coApplicant: coApplicant ?? null,
  };
}
