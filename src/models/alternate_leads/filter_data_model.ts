import { w, wireRecord } from '../wire/wire_record';

/** One chip of the partner-lead filter: a master entry's name and whether it is chosen. */
export class FilterDataModel extends wireRecord('FilterDataModel', {
  name: w.text(),
  isSelected: w.bool(),
}) {}

/**
 * The two chip sets of the partner-lead filter, kept as the JSON text of `toJson` under the
 * preference "filters" until the next successful MPIN check empties it.
 */
export class FilterDataListModel extends wireRecord('FilterDataListModel', {
  /** One chip per entry of the master type "partnerLeadSource". */
  filterLeadSourceList: w.list(w.record(FilterDataModel)).orElse(() => []),
  /** One chip per entry of the master type "partnerLeadOwner". */
  filterOwnershipList: w.list(w.record(FilterDataModel)).orElse(() => []),
  /** The number of chosen chips, as the filter page counted them. */
  totalFilterCount: w.int(),
}) {}
