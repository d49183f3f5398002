import { w, wireRecord } from '../wire/wire_record';

/** The body of the action "login". The password is the RSA-encrypted text, never the typed one. */
export class LoginRequest extends wireRecord(
  'LoginRequest',
  {
    userName: w.text(),
    /** The typed password, RSA-encrypted with the login public key, without line feeds. */
    password: w.text(),
    /** The push-message token of the device. */
    fcmToken: w.text(),
    /** The device id. */
    secureId: w.text(),
  },
  { writeOrder: ['userName', 'password', 'secureId', 'fcmToken'], textFields: ['userName', 'secureId', 'fcmToken'] },
) {}
