import { w, wireRecord } from '../wire/wire_record';
import { Buffer } from './buffer';
import { Element } from './element';

/** One HTTP header of the application server. */
export class Header extends wireRecord('Header', {
  name: w.text(),
  buffer: w.record(Buffer),
  valuePos: w.int(),
  /** Optional in every reply. */
  elements: w.list(w.record(Element)),
  value: w.text(),
}) {}
