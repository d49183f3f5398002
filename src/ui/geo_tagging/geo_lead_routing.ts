import { isGeoValidationCompleted, isValidationSuccessful } from '../../controller/geo_controller/geo_validation';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';

/** Where a looked-up lead of the geo-tagging lists goes. */
export type GeoDestination = 'status' | 'property';

/** Where its look-up started: the search box, a pending row or a completed row. */
export type GeoLookupOrigin = 'search' | 'pending' | 'completed';

/**
 * The search box opens the status page for a lead with nothing left to geo-tag, a pending row for
 * a successful validation; a completed row always opens it. Else the property page.
 */
export function geoLeadDestination(origin: GeoLookupOrigin, lead: GeoTaggingLeadModel): GeoDestination {
  if (origin === 'completed') return 'status';
  const done = origin === 'search' ? isGeoValidationCompleted(lead) : isValidationSuccessful(lead);
  return done ? 'status' : 'property';
}
