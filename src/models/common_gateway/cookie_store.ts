import { w, wireRecord } from '../wire/wire_record';
import { Cooky } from './cooky';

/** The cookies the application server set. */
export class CookieStore extends wireRecord('CookieStore', {
  cookies: w.list(w.record(Cooky)),
}) {}
