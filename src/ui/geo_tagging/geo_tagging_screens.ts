// The geo-tagging area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { GeoTagMyLeadScreen } from './GeoTagMyLeadScreen';
