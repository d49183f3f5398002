import { w, wireRecord } from '../wire/wire_record';
import { UpdateModel } from './update_model';

/** The update service's answer. */
export class AppUpdateResponse extends wireRecord('AppUpdateResponse', {
  status: w.int(),
  description: w.text(),
  data: w.record(UpdateModel),
}) {}
