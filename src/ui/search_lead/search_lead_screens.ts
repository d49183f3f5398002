// The lead-search area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { SearchLeadScreen } from './SearchLeadScreen';
