/** Where each endpoint key of the host configuration is served, all on the app's own origin. */

export const gatewayPaths = {
  WSO2_BASE_URL: '/gw/',
  WSO2_TOKEN_URL: '/gw/token',
  WSO2_AUTH_SERVICE_URL: '/gw/auth-service',
  WSO2_CUST_JOURNEY_URL: '/gw/customer-journey',
  WSO2_PIN_CODE_URL: '/gw/pin-code',
  WSO2_PAN_VERIFY_URL: '/gw/pan-verify',
  WSO2_UAN_OTP_URL: '/gw/uan-otp',
  WSO2_COMPANY_LOOKUP_URL: '/gw/company-lookup',
  WSO2_DOCUMENT_UPLOAD_URL: '/gw/document-upload',
  WSO2_APP_UPDATE_URL: '/gw/app-update',
  /** The reverse geocoder of the browser build (geocode_routes.ts). */
  GEOCODER_URL: '/geocode',
} as const;

export type EndpointKey = keyof typeof gatewayPaths;

/** The keys that take a posted `GatewayRequest` and answer an encrypted `AppServerResponse`. */
export const serviceKeys = [
  'WSO2_AUTH_SERVICE_URL',
  'WSO2_CUST_JOURNEY_URL',
  'WSO2_PIN_CODE_URL',
  'WSO2_PAN_VERIFY_URL',
  'WSO2_UAN_OTP_URL',
  'WSO2_COMPANY_LOOKUP_URL',
  'WSO2_APP_UPDATE_URL',
] as const satisfies readonly EndpointKey[];

export type ServiceKey = (typeof serviceKeys)[number];

/** Keys whose actions are served; the upload is one too, though its envelope is a multipart form. */
export type ActionKey = ServiceKey | 'WSO2_DOCUMENT_UPLOAD_URL';

/**
 * Keys whose callers send their own body text instead of a presentation request
 * ({"operation", "data"}); the action is recognised from the body itself.
 */
export const rawBodyKeys: ReadonlySet<ActionKey> = new Set<ActionKey>([
  'WSO2_PIN_CODE_URL',
  'WSO2_PAN_VERIFY_URL',
  'WSO2_UAN_OTP_URL',
  'WSO2_COMPANY_LOOKUP_URL',
  'WSO2_APP_UPDATE_URL',
  'WSO2_DOCUMENT_UPLOAD_URL',
]);

/** Calls to these keys carry no session cookie, so their actions do not require one by default. */
export const sessionFreeKeys: ReadonlySet<ActionKey> = new Set<ActionKey>([
  'WSO2_AUTH_SERVICE_URL',
  'WSO2_APP_UPDATE_URL',
]);

export function endpointUrls(origin: string): Record<EndpointKey, string> {
  const entries = Object.entries(gatewayPaths).map(([key, p]) => [key, `${origin}${p}`]);
  return Object.fromEntries(entries) as Record<EndpointKey, string>;
}
