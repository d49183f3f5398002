// The geo-tagging area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { GeoTagMyLeadScreen } from './GeoTagMyLeadScreen';
export { GeoTaggingFilterScreen } from './GeoTaggingFilterScreen';
export { GeoTaggingStatusScreen } from './GeoTaggingStatusScreen';
export { GeoPropertyDetailsScreen } from './GeoPropertyDetailsScreen';
