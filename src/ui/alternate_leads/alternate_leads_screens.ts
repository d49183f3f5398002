// The partner-leads area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { AlternateLeads } from './AlternateLeads';
export { AlternateLeadsFilterScreen } from './AlternateLeadsFilterScreen';
export { AlternateLeadDetailsScreen } from './AlternateLeadDetailsScreen';
