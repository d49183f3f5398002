/*
 * Checks the built-in settings both as a plain table and as read back through the configuration
 * registry. The registry is one map shared by the whole module, so it is emptied before each test.
 * No network or native channel takes part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from './app_settings';
import { GlobalConfiguration } from './global_configuration';

describe('built-in settings', () => {
  beforeEach(() => GlobalConfiguration.clear());

  it('holds the 15 keys in their fixed order', () => {
    expect(Object.keys(appSettings)).toEqual([
      'GATEWAY_REQUEST_METHOD',
      'GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY',
      'GATEWAY_REQUEST_METHOD_PINCODE',
      'GATEWAY_REQUEST_METHOD_PAN',
      'GATEWAY_REQUEST_METHOD_KARZA',
      'GATEWAY_REQUEST_METHOD_CREDIT_VIDYA',
      'GATEWAY_GENERATE_SESSION',
      'GATEWAY_DOC_UPLOAD_METHOD',
      'NRV_CG_RSA_PUBLIC',
      'GATEWAY_APP_ID_NRV',
      'APP_UPDATE_REQUEST_METHOD',
      'APP_UPDATE_ID',
      'APPLICATION_NAME',
      'APP_UPDATE_OS',
      'APP_UPDATE_AppName',
    ]);
    // The prefix picks six keys; APP_UPDATE_REQUEST_METHOD starts differently and stays out, as
    // its value lacks the shared NRV_SALES_ start.
    const methodValues = Object.entries(appSettings).filter(([key]) => key.startsWith('GATEWAY_REQUEST_METHOD'));
    expect(methodValues.every(([, value]) => value.startsWith('NRV_SALES_'))).toBe(true);
  });

  it('reads back through the registry after loading, also after loading twice', () => {
    GlobalConfiguration.loadFromMap(appSettings);
    // A second load sets the same keys to the same values, so repeating it changes nothing.
    GlobalConfiguration.loadFromMap(appSettings);
    expect(GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY')).toBe('NRV_SALES_CUSTOMER_JOURNEY');
    expect(GlobalConfiguration.getValue('APP_UPDATE_OS')).toBe('ANDROID');
    expect(GlobalConfiguration.getValue('GATEWAY_APP_ID_NRV')).toBe('34');
    expect(GlobalConfiguration.getValue('NOT_A_SETTING')).toBeUndefined();
  });
});
