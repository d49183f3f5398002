/*
 * Checks which page a looked-up lead opens, running each pair of validation texts through all
 * three origins. The completed origin has no column, as it expects 'status' in each case.
 */
import { describe, expect, it } from 'vitest';
import { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import { geoLeadDestination, type GeoDestination } from './geo_lead_routing';

describe('where a looked-up geo-tagging lead opens', () => {
  // The texts compare without regard to case: 'SUCCESSFUL' passes. 'Unsuccessful' must not, so a
  // test for merely containing 'successful' would break the fifth row. The last row opens 'status'
  // only from search.
  it.each<[string, string | null, string | null, GeoDestination, GeoDestination]>([
    // case, propertyValidation, geoTaggingValidation, from the search box, from a pending row
    ['not submitted', null, null, 'property', 'property'],
    ['not submitted, validated anyway', '', 'Successful', 'property', 'status'],
    ['identified, not validated', 'Identified', null, 'property', 'property'],
    ['identified and validated', 'Identified', 'SUCCESSFUL', 'status', 'status'],
    ['identified, validation failed', 'identified', 'Unsuccessful', 'property', 'property'],
    ['not identified, no validation', 'not identified', null, 'status', 'property'],
  ])('%s', (_case, propertyValidation, geoTaggingValidation, fromSearch, fromPending) => {
    const lead = new GeoTaggingLeadModel({ leadId: '9101000002', propertyValidation, geoTaggingValidation });
    expect([
      geoLeadDestination('search', lead),
      geoLeadDestination('pending', lead),
      geoLeadDestination('completed', lead),
    ]).toEqual([fromSearch, fromPending, 'status']);
  });
});
