import { w, wireRecord } from '../wire/wire_record';
import { CookieStore } from './cookie_store';
import { Header } from './header';

/** The decrypted gateway data: what the application server behind the gateway returned. */
export class AppServerResponse extends wireRecord(
  'AppServerResponse',
  {
    /** The back end's reply as JSON text. */
    body: w.text(),
    cookieStore: w.record(CookieStore),
    headers: w.list(w.record(Header)),
    /** The application server's HTTP status as text; "200" means success. */
    appllicationStatusCode: w.text(),
  },
  { textFields: ['body', 'appllicationStatusCode'] },
) {}
