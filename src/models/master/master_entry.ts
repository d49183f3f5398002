import { w, wireRecord } from '../wire/wire_record';

/** One entry of a master list in the "masterSync" reply. */
export class MasterEntry extends wireRecord('MasterEntry', {
  id: w.int(),
  code: w.text(),
  name: w.text(),
}) {}
