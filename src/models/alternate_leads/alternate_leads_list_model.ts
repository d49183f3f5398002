import { w, wireRecord } from '../wire/wire_record';
import { AlternateLeadModel } from './alternate_lead_model';

/**
 * The user's partner leads: the reply of "partnerLeadFetch". A reply without one of the lists reads
 * it as empty; a model made in the app without lists has both absent (no list yet).
 */
export class AlternateLeadsListModel extends wireRecord('AlternateLeadsListModel', {
  pendingList: w.list(w.record(AlternateLeadModel)).whenAbsent(() => []),
  completedList: w.list(w.record(AlternateLeadModel)).whenAbsent(() => []),
}) {}
