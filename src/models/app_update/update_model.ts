import { w, wireRecord } from '../wire/wire_record';
import { UpdateInterval } from './update_interval';

/** What the update service says of this app: a newer version, its kind, or down time. */
export class UpdateModel extends wireRecord('UpdateModel', {
  appId: w.int(),
  appName: w.text(),
  version: w.text(),
  /** "NORMAL" (optional) or "FORCED" (mandatory); any other value offers nothing. */
  updateType: w.text(),
  interval: w.record(UpdateInterval),
  /** Not shown. */
  message: w.text(),
  /** The lines of the update dialog, in order; an entry that is not text shows in its text form. */
  changeLog: w.list(w.any()),
  /** The link the update button opens. */
  appUrl: w.text(),
  downTimeMessage: w.text(),
  /** Not shown. */
  downTime: w.text(),
  /** Not used. */
  priority: w.any(),
  updateAvailable: w.bool(),
  down: w.bool(),
}) {}
