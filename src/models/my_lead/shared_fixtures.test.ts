/*
 * Keeps the lead-record fixtures and the records that read them in step. The folder in a fixture's
 * path selects the record class, the file is decoded and written back, and driftFrom walks both
 * sides from the fixture's point of view. Keys that only the written side has are therefore not
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { BreResponse } from '../bre_model/bre_response';
import { JourneyDocument } from '../doc_upload/journey_document';
import type { Json } from '../wire/wire_record';
import { readFixture, recordFixtureFiles } from '../../test_support/fixture_files';
import { MyLeadUserData } from './my_lead_user_data';

/** The record each fixture folder holds. */
const recordOfFolder: Record<string, { fromJson(json: unknown): { toJson(): Record<string, unknown> } | null }> = {
  saved_leads: MyLeadUserData,
  push_results: BreResponse,
  document_masters: JourneyDocument,
};

/** Keys the records read and check but never write back. */
const DROPPED = new Set(['isMobileVerified']);

/**
 * Paths where a fixture says something its record does not write back: a key the record does not
 * know (a typo), or a value that comes back different. A fixture null may come back as an empty value.
 */
function driftFrom(fixture: Json, written: unknown, path: string): string[] {
  // Accepts whatever was written, for instance the empty record that whenAbsent supplies.
  if (fixture === null) return [];
  if (Array.isArray(fixture)) {
    // A list of another length is reported once as a whole, since its entries can no longer be
    // paired by index.
    if (!Array.isArray(written) || written.length !== fixture.length) return [path];
    return fixture.flatMap((entry, i) => driftFrom(entry, written[i], `${path}[${i}]`));
  }
  if (typeof fixture === 'object') {
    if (typeof written !== 'object' || written === null) return [path];
    const out = written as Record<string, unknown>;
    return Object.entries(fixture).flatMap(([key, value]) => {
      // Must come before the unknown-key check, which would otherwise report these keys because
      // toJson leaves them out.
      if (DROPPED.has(key)) return [];
      // Tests for the key, not its value: a key written as null is known, and a key the record
      // lacks is reported even if the fixture holds null there.
      if (!(key in out)) return [`${path}.${key} (unknown key)`];
      return driftFrom(value, out[key], `${path}.${key}`);
    });
  }
  // Strict comparison, so the number 1 written back as the text "1" counts as drift.
  return fixture === written ? [] : [path];
}

/**
 * Read while the module loads because it.each needs the list when the cases are registered.
 */
const files = recordFixtureFiles();

describe('lead-record fixtures of the development gateway', () => {
  it('hold the expected files', () => {
    // The list is exact and ordered, so adding, removing or renaming a fixture means editing it.
    // It also keeps an empty listing from leaving the cases below with nothing to run.
    expect(files).toEqual([
      'doc_upload/document_masters/in_journey.json',
      'doc_upload/document_masters/outer_journey.json',
      'new_lead/push_results/bre1.json',
      'new_lead/push_results/bre1_co_applicants.json',
      'new_lead/push_results/bre1_error.json',
      'new_lead/push_results/bre1_no_status.json',
      'new_lead/push_results/bre1_red.json',
      'new_lead/push_results/bre1_red_spaced.json',
      'new_lead/push_results/bre2.json',
      'new_lead/push_results/bre2_deviations.json',
      'new_lead/push_results/bre2_error.json',
      'new_lead/push_results/bre2_no_offer.json',
      'new_lead/push_results/bre2_red.json',
      'new_lead/push_results/bre2_red_lower.json',
      'new_lead/push_results/daf.json',
      'new_lead/push_results/imd.json',
      'new_lead/push_results/lead.json',
      'new_lead/push_results/partner_lead.json',
      'new_lead/push_results/perfios.json',
      'my_lead/saved_leads/bre1_error.json',
      'my_lead/saved_leads/bre1_received_docs_uploaded.json',
      'my_lead/saved_leads/bre2_received.json',
      'my_lead/saved_leads/co_applicants_1_and_3.json',
      'my_lead/saved_leads/daf_co_applicant_submitted.json',
      'my_lead/saved_leads/daf_dst_own_without_city.json',
      'my_lead/saved_leads/daf_employment_five_co_applicants.json',
      'my_lead/saved_leads/daf_employment_self_employed.json',
      'my_lead/saved_leads/daf_income_submitted.json',
      'my_lead/saved_leads/daf_income_two_co_applicants.json',
      'my_lead/saved_leads/daf_last_co_applicant_without_lead_id.json',
      'my_lead/saved_leads/daf_photos_two_co_applicants.json',
      'my_lead/saved_leads/daf_property_by_dsa.json',
      'my_lead/saved_leads/daf_property_saved.json',
      'my_lead/saved_leads/daf_psl_land_started.json',
      'my_lead/saved_leads/daf_psl_no_msme.json',
      'my_lead/saved_leads/daf_references_two_co_applicants.json',
      'my_lead/saved_leads/daf_two_co_applicants.json',
      'my_lead/saved_leads/daf_zomva_all_photos_without_sourcing.json',
      'my_lead/saved_leads/employment_pending.json',
      'my_lead/saved_leads/no_co_applicant.json',
      'my_lead/saved_leads/partner_lead.json',
    ]);
  });

  it.each(files)('%s decodes with its record and says nothing the record drops', (file) => {
    // For 'my_lead/saved_leads/partner_lead.json' this is 'saved_leads', which selects
    // MyLeadUserData.
    const folder = file.split('/')[1] ?? '';
    const record = recordOfFolder[folder];
    // Names the file of an unmapped folder. Otherwise decoded would be undefined, pass the
    // not-null check and show up only as drift at the root path.
    expect(record, `no record for the folder of ${file}`).toBeDefined();
    const json = readFixture(file);
    const decoded = record?.fromJson(json);
    expect(decoded).not.toBeNull();
    expect(driftFrom(json, decoded?.toJson(), folder)).toEqual([]);
  });
});
