/**
 * "masterSync": every master list, whatever the last sync time (the app replaces its whole table).
 * The "fcmAesKey" entries carry the gateway's push key, which exists only in the gateway's data
 * folder and never in a fixture. A last sync time other than "" or "yyyy-MM-dd HH:mm:ss" is refused.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';

const syncTimePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export default defineAction({
  name: 'masterSync',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lastSyncTime = isJsonObject(ctx.data) ? ctx.data.lastSyncTime : undefined;
    if (typeof lastSyncTime !== 'string' || (lastSyncTime !== '' && !syncTimePattern.test(lastSyncTime))) {
      return withDate(ctx.fixture('master', 'masterSync_invalid'));
    }
    const reply = withDate(ctx.fixture('master', 'masterSync'));
    const data = isJsonObject(reply) ? reply.data : undefined;
    const pushKeys = isJsonObject(data) ? data.fcmAesKey : undefined;
    if (!Array.isArray(pushKeys)) throw new Error('fixtures/master/masterSync.json must list "fcmAesKey"');
    for (const entry of pushKeys) if (isJsonObject(entry)) entry.code = ctx.secrets.pushAesKey;
    return reply;
  },
});
