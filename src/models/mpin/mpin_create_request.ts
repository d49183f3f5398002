import { w, wireRecord } from '../wire/wire_record';

/**
 * The body of the action "verifyMpin". Every key is always written; the MPIN screen sets only
 * `mpin`, `userName`, `secureId` and `fcmToken`, so the others go out as null.
 */
export class MPinCreateRequest extends wireRecord(
  'MPinCreateRequest',
  {
    actionName: w.text(),
    userType: w.text(),
    mpin: w.text(),
    userName: w.text(),
    fcmToken: w.text(),
    secureId: w.text(),
    oldMpin: w.text(),
  },
  {
    writeOrder: ['actionName', 'userType', 'mpin', 'userName', 'secureId', 'fcmToken', 'oldMpin'],
    // The text form never shows an MPIN.
    textFields: ['actionName', 'userType', 'userName', 'secureId', 'fcmToken'],
  },
) {}
