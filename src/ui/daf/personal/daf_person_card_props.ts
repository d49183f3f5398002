import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { DAFPersonalData } from './daf_personal_data';

/** What every sub-card of a person card draws from. */
export interface PersonCardProps {
  readonly state: DAFPersonalData;
  readonly record: BasicDataRequest;
  readonly slot: number;
}

/** The test id of a person card's field. */
export const personFieldId = (slot: number, field: string) => `daf-p${slot}-${field}`;
