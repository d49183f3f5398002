/**
 * The central-KYC book of every user: the leads whose persons await a registry check, seeded from
 * `fixtures/c_kyc/ckycLeads.json` after every reset. A verdict changes a person's status here and
 * the final submission moves its lead to the completed list, so the next lists show it. Which lead
 * a caller may act on is decided by `journey_lead_access.ts`.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { userBook } from './user_books';

const source = {
  slot: 'cKyc',
  area: 'c_kyc',
  fixture: 'ckycLeads',
  entries: (leads: JsonValue[]) => leads.filter(isJsonObject),
};

/** The caller's own central-KYC leads, in fixture order. */
export function ckycBook(ctx: ActionContext): JsonObject[] {
  return userBook(ctx, source);
}

/** The persons of a lead. */
export function ckycPersons(lead: JsonObject): JsonObject[] {
  return Array.isArray(lead.userList) ? lead.userList.filter(isJsonObject) : [];
}

/** The ids that name a lead: its key and its persons' lead ids. */
export function ckycLeadIds(lead: JsonObject): unknown[] {
  return [lead.leadKey, ...ckycPersons(lead).map((person) => person.leadId)];
}

/** The five keys of a list row. */
export function ckycListRow(lead: JsonObject): JsonObject {
  const row: JsonObject = {};
  for (const key of ['custName', 'leadKey', 'kycStatus', 'productType', 'createdOn']) row[key] = lead[key] ?? null;
  return row;
}

/** Every person is verified (in any letter case). */
export function ckycAllVerified(lead: JsonObject): boolean {
  const persons = ckycPersons(lead);
  return (
    persons.length > 0 &&
    persons.every((p) => typeof p.kycStatus === 'string' && p.kycStatus.toLowerCase() === 'verified')
  );
}
