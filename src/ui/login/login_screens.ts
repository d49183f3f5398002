// The login area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { LoginScreen } from './LoginScreen';
export { MPINScreen } from './MPINScreen';
