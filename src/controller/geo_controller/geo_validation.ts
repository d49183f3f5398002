import { AppUtils } from '../../core_lib/utils/app_utils';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';

/** The value is present and not empty (blanks count as text). */
export const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The validation verdict is "Successful" (any case). */
export function isValidationSuccessful(lead: GeoTaggingLeadModel): boolean {
  return hasText(lead.geoTaggingValidation) && AppUtils.equalsIgnoreCase(lead.geoTaggingValidation, 'Successful');
}

/**
 * Whether a looked-up lead has nothing left to geo-tag: its property was submitted and either the
 * validation succeeded or the property was not identified.
 */
export function isGeoValidationCompleted(lead: GeoTaggingLeadModel): boolean {
  if (!hasText(lead.propertyValidation)) return false;
  return isValidationSuccessful(lead) || AppUtils.equalsIgnoreCase(lead.propertyValidation, 'Not Identified');
}
