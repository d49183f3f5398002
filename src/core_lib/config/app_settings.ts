/**
 * The built-in settings, loaded into the configuration registry by the root view. Endpoint
 * addresses and gateway credentials are not here: they come from the native helper channel.
 * The gateway's RSA public key is a deployment value supplied with the build.
 */
export const appSettings: Readonly<Record<string, string>> = Object.freeze({
  GATEWAY_REQUEST_METHOD: 'NRV_SALES_REQUEST',
  GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY',
  GATEWAY_REQUEST_METHOD_PINCODE: 'NRV_SALES_PINCODE',
  GATEWAY_REQUEST_METHOD_PAN: 'NRV_SALES_PANV',
  GATEWAY_REQUEST_METHOD_KARZA: 'NRV_SALES_KARZA_VERIFY',
  GATEWAY_REQUEST_METHOD_CREDIT_VIDYA: 'NRV_SALES_CREDIT_VIDYA_VERIFY',
  GATEWAY_GENERATE_SESSION: 'generateSessionKey',
  GATEWAY_DOC_UPLOAD_METHOD: 'NRV_SALES_DOC_UPLOAD',
  NRV_CG_RSA_PUBLIC: (import.meta.env?.VITE_NRV_CG_RSA_PUBLIC as string | undefined) ?? '',
  GATEWAY_APP_ID_NRV: '34',
  APP_UPDATE_REQUEST_METHOD: 'APP_UPDATE_SERVICE',
  APP_UPDATE_ID: '20',
  APPLICATION_NAME: 'Vantelora Kivra',
  APP_UPDATE_OS: 'ANDROID',
  APP_UPDATE_AppName: 'Vantelora Kivra',
});
