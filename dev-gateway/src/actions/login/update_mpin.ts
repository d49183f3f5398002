/** "updateMpin": replaces the MPIN of the user named by the "userId" header when the old one is right. */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';
import { updateUser, users } from '../../users';

const mpinPattern = /^[0-9]{6}$/;

export default defineAction({
  name: 'updateMpin',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = users(ctx.state).get(header(ctx.httpHeaders, 'userid') ?? '');
    const { oldMpin, newMpin } = request;
    if (
      !user ||
      user.mpin === null ||
      oldMpin !== user.mpin ||
      typeof newMpin !== 'string' ||
      !mpinPattern.test(newMpin)
    ) {
      return withDate(ctx.fixture('login', 'updateMpin_invalid'));
    }
    updateUser(ctx.state, user.userName, { mpin: newMpin });
    return withDate(ctx.fixture('login', 'updateMpin'));
  },
});
