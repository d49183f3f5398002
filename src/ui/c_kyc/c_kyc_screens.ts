// The central-KYC area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { CKYCMyLeadScreen } from './CKYCMyLeadScreen';
export { KYCLeadFilterScreen } from './KYCLeadFilterScreen';
export { KYCUserDetailsScreen } from './KYCUserDetailsScreen';
export { KYCInputDetailsScreen } from './KYCInputDetailsScreen';
