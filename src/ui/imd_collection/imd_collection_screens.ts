// The IMD-collection area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { ImdMyLeadScreen } from './ImdMyLeadScreen';
export { IMDLeadFilterScreen } from './IMDLeadFilterScreen';
export { IMDStatusScreen } from './IMDStatusScreen';
export { InitiateIMDCollection } from './InitiateIMDCollection';
