import { w, wireRecord } from '../wire/wire_record';

/** The request body for the back end, before encryption: the action name and its request record. */
export class PresentationRequest extends wireRecord('PresentationRequest', {
  operation: w.text(),
  data: w.any(),
}) {}
