import { w, wireRecord } from '../wire/wire_record';

/** What the server says about a user: the reply of "userDetails", and the payload of "verifyMpin". */
export class LoginResponse extends wireRecord(
  'LoginResponse',
  {
    userName: w.text(),
    /** "RO" (default) or "DSA". */
    roleName: w.text(),
    /** "ldap" or "nonldap". */
    userType: w.text(),
    mobileNumber: w.text(),
    flagCodeOfConductAccepted: w.bool(),
    /** The code-of-conduct page; for "verifyMpin" the reply's own address replaces the payload's. */
    codeOfConductPageUrl: w.text(),
  },
  {
    writeOrder: [
      'userName',
      'roleName',
      'userType',
      'mobileNumber',
      'codeOfConductPageUrl',
      'flagCodeOfConductAccepted',
    ],
    textFields: ['userName', 'roleName', 'userType', 'flagCodeOfConductAccepted'],
  },
) {}
