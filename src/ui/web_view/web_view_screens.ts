// The web-view area's screens, loaded together as one chunk on first use (see src/app/routes.ts).
export { WebViewScreen } from './WebViewScreen';
export { ENachView } from './ENachView';
