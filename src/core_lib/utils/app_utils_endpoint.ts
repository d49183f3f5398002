import { EncryptUtils } from '../native/encrypt_utils';

/** Endpoint addresses of `AppUtils`: the native side knows them by configuration key. */
export const endpointHelpers = {
  /** The address of a configuration key ("WSO2_CUST_JOURNEY_URL", "WSO2_BASE_URL", ...); "" when unknown. */
  getEndPointUrl(key: string): Promise<string> {
    return EncryptUtils.getWSO2Url(key);
  },
};
