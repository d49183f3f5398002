// The start-up area's screens opened by name (the splash itself is the home screen of the app).
export { RemoteMessageLauncher } from './RemoteMessageLauncher';
