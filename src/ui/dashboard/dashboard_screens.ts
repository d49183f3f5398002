// The dashboard area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { DashBoardScreen } from './DashboardScreen';
export { HelpAndSupport } from './HelpAndSupport';
