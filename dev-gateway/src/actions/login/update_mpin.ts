/**
 * "updateMpin": replaces the MPIN of the user named by the "userId" header. Sent from the MPIN
 * screen before any MPIN check, so what authorises it is the right old MPIN from the device the
 * MPIN belongs to; wrong old MPINs count with those of "verifyMpin" (see `mpin_checks.ts`).
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { checkMpin, isMpinText, mpinRefusal } from '../../mpin_checks';
import { withDate } from '../../standard_reply';
import { updateUser, users } from '../../users';

export default defineAction({
  name: 'updateMpin',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = users(ctx.state).get(header(ctx.httpHeaders, 'userid') ?? '');
    if (!user) return withDate(ctx.fixture('login', 'updateMpin_invalid'));
    const { oldMpin, newMpin, secureId } = request;
    if (!isMpinText(newMpin)) {
      return withDate(ctx.fixture('login', 'updateMpin_newInvalid'));
    }
    const check = checkMpin(ctx.state, user, oldMpin, secureId);
    if (check !== 'ok') return withDate(ctx.fixture('login', mpinRefusal('updateMpin', check)));
    updateUser(ctx.state, user.userName, { mpin: newMpin });
    return withDate(ctx.fixture('login', 'updateMpin'));
  },
});
