import { w, wireRecord } from '../wire/wire_record';

/** Whom a user can contact for help: the support desk and three escalation levels. */
export class Contacts extends wireRecord('Contacts', {
  id: w.int(),
  digitalSupportName: w.text().key('digital_support_name'),
  phoneNumber: w.text().key('phone_number'),
  email: w.text(),
  level1Name: w.text().key('level1_name'),
  level1Phone: w.text().key('level1_phone'),
  level2Name: w.text().key('level2_name'),
  level2Phone: w.text().key('level2_phone'),
  level3Name: w.text().key('level3_name'),
  level3Phone: w.text().key('level3_phone'),
}) {}
