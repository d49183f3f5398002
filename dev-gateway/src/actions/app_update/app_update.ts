/** "appUpdate": the update service's answer for the app's platform, name and version. */
import { defineAction } from '../../action_registry';

export default defineAction({
  name: 'appUpdate',
  endpoints: ['WSO2_APP_UPDATE_URL'],
  matches: () => true,
  handle: (ctx) => ctx.fixture('app_update', 'appUpdate'),
});
