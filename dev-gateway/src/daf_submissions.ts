/**
 * The DAF personal saves made on saved leads of the fixtures: the fixtures themselves never change,
 * so the persons whose DAF personal section was accepted are kept here, until the gateway is reset,
 * and laid over the saved lead when its DAF journey is fetched again.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

function submissions(ctx: Pick<ActionContext, 'state'>): Map<string, Set<string>> {
  return ctx.state.slot('dafPersonalSubmissions', () => new Map<string, Set<string>>());
}

/** Keeps that the person ("APPLICANT", "COAPPLICANT1" ..) of the saved lead has its DAF personal section saved. */
export function keepDafPersonalSubmitted(ctx: Pick<ActionContext, 'state'>, appId: string, person: string): void {
  const kept = submissions(ctx);
  const persons = kept.get(appId) ?? new Set<string>();
  persons.add(person);
  kept.set(appId, persons);
}

function marked(person: JsonValue | undefined): JsonValue {
  if (!isJsonObject(person) || !isJsonObject(person.personalInfo)) return person ?? null;
  return { ...person, personalInfo: { ...person.personalInfo, isDAFDataSubmitted: true } };
}

/** The saved lead with the kept DAF personal saves marked submitted; the fixture is left as it is. */
export function withDafPersonalSubmissions(ctx: Pick<ActionContext, 'state'>, lead: JsonObject): JsonObject {
  const persons = typeof lead.appId === 'string' ? submissions(ctx).get(lead.appId) : undefined;
  if (!persons) return lead;
  const coApplicant = isJsonObject(lead.coApplicant) ? { ...lead.coApplicant } : lead.coApplicant;
  if (isJsonObject(coApplicant)) {
    for (const key of Object.keys(coApplicant)) if (persons.has(key)) coApplicant[key] = marked(coApplicant[key]);
  }
  return {
    ...lead,
    applicant: persons.has('APPLICANT') ? marked(lead.applicant) : (lead.applicant ?? null),
    coApplicant: coApplicant ?? null,
  };
}
