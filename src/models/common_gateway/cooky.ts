import { w, wireRecord } from '../wire/wire_record';

/** One cookie set by the application server. */
export class Cooky extends wireRecord('Cooky', {
  name: w.text(),
  value: w.text(),
  creationDate: w.text(),
  comment: w.text(),
  token: w.text(),
  version: w.int(),
  path: w.text(),
  secure: w.bool(),
  expiryDate: w.text(),
  persistent: w.bool(),
  domain: w.text(),
  commentURL: w.text(),
  ports: w.text(),
}) {}
