/**
 * "eNachWebPage" {userId, token}: the address of the e-NACH mandate page for the signed-in user,
 * under "eNachAccessUrl". "token" must be the session cookie text the call itself carries; the page
 * is served by the gateway (`eNachPagePath`), on the origin the caller reached.
 */
import { defineAction } from '../../action_registry';
import { callerOrigin } from '../../caller_origin';
import { eNachPagePath } from '../../config_routes';
import { isJsonObject } from '../../json';
import { fixtureReply, standardReply } from '../../standard_reply';

export default defineAction({
  name: 'eNachWebPage',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const origin = callerOrigin(ctx.httpHeaders);
    if (typeof request.token !== 'string' || request.token === '' || request.token !== ctx.cookieText || !origin) {
      return standardReply(ctx.action, {
        statusCode: 400,
        description: 'The e-NACH page could not be opened for this session.',
        data: {},
      });
    }
    return fixtureReply(ctx, 'web_view', 'eNachWebPage', { eNachAccessUrl: `${origin}${eNachPagePath}` });
  },
});
