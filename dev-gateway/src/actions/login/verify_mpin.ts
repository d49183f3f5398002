/**
 * "verifyMpin": checks the user's MPIN; on success opens the application-server session, whose
 * cookie the app sends with its later calls, and answers the user's details as "payLoad" text.
 * A code-of-conduct page given as a path is answered as an address on the origin the caller reached.
 */
import { defineAction } from '../../action_registry';
import { header, type HttpHeaders } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';
import { loginResponse, users } from '../../users';

const hostPattern = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

function pageAddress(page: string | null, headers: HttpHeaders): string | null {
  if (page === null || !page.startsWith('/')) return page;
  const host = header(headers, 'host');
  return host !== undefined && hostPattern.test(host) ? `http://${host}${page}` : page;
}

export default defineAction({
  name: 'verifyMpin',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = typeof request.userName === 'string' ? users(ctx.state).get(request.userName) : undefined;
    if (!user || user.mpin === null || request.mpin !== user.mpin) {
      return withDate(ctx.fixture('login', 'verifyMpin_invalid'));
    }
    ctx.startSession(user.userName);
    const reply = withDate(ctx.fixture('login', 'verifyMpin'));
    if (!isJsonObject(reply)) throw new Error('fixtures/login/verifyMpin.json must be an object');
    return {
      ...reply,
      data: {
        payLoad: JSON.stringify(loginResponse(user)),
        codeOfConductPageUrl: pageAddress(user.codeOfConductPageUrl, ctx.httpHeaders),
      },
    };
  },
});
