/**
 * The geo-tagging book of every user: per lead, the list it sits in ("Pending" or "Completed"), its
 * list row and its geo-tagging record, seeded from `fixtures/geo_tagging/geoLeads.json` after every
 * reset. A user looks up only the leads of their own book (`journey_lead_access.ts`).
 */
import type { ActionContext } from './action_registry';
import { leadRefused, ownBookLead } from './journey_lead_access';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { userBook } from './user_books';

export interface GeoBookLead {
  /** "Pending" or "Completed"; a lead moves on when its geo-tagging is sent for validation. */
  list: string;
  readonly row: JsonObject;
  readonly record: JsonObject;
}

function bookLead(entry: unknown): GeoBookLead {
  if (
    !isJsonObject(entry) ||
    typeof entry.list !== 'string' ||
    !isJsonObject(entry.row) ||
    !isJsonObject(entry.record)
  ) {
    throw new Error('fixtures/geo_tagging/geoLeads.json: every lead needs "list", "row" and "record"');
  }
  return { list: entry.list, row: entry.row, record: entry.record };
}

const source = {
  slot: 'geoTagging',
  area: 'geo_tagging',
  fixture: 'geoLeads',
  entries: (leads: JsonValue[]) => leads.map(bookLead),
};

/** The caller's own geo-tagging leads, in fixture order. */
export function geoBook(ctx: ActionContext): GeoBookLead[] {
  return userBook(ctx, source);
}

/** The caller's lead named by the request's "leadId", or the refusal to answer with. */
export function geoLeadOf(ctx: ActionContext): { lead: GeoBookLead } | { refused: JsonObject } {
  const lead = ownBookLead(ctx, geoBook(ctx), (entry) => entry.record.leadId);
  return lead !== undefined ? { lead } : { refused: leadRefused(ctx) };
}

/** The record key of each address type of a geo-tagging save. */
export const geoAddressKeys: Readonly<Record<string, string>> = {
  PropertyAddress: 'propertyAddressDetails',
  ResidenceAddress: 'residentAddressDetails',
  EmploymentAddress: 'employmentAddressDetails',
};

/** Moves the lead to the completed list, its row showing the verdict. */
export function completeGeoLead(lead: GeoBookLead, validationStatus: string): void {
  lead.list = 'Completed';
  lead.row.geoTaggingValidationStatus = validationStatus;
  lead.row.geoTaggingStatus = 'Completed';
}
