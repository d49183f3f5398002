import { getNotificationMessages } from '../notification/notification_messages';

/** The texts of push results, as `AppUtils` offers them. */
export const notificationHelpers = {
  getNotificationMessages,
};
