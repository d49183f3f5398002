import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';

/** The sourcing types whose lead names a channel partner, in lower case. */
const channelSourcingTypes = ['mass channels', 'program partner channel'];

/** Whether the sourcing type asks for a channel code. */
export function isChannelSourcingType(type: SpinnerModel | null | undefined): boolean {
  return channelSourcingTypes.includes((type?.name ?? '').toLowerCase());
}

/** Whether the sourcing type is "DST Own", in any case. */
export function isDstOwn(type: SpinnerModel | null | undefined): boolean {
  return (type?.name ?? '').toLowerCase() === 'dst own';
}

/** The NSDL name shows once a PAN verification gave both names and one of them says something. */
export function hasNsdlName(record: Pick<BasicDataRequest, 'panFirstName' | 'panLastName'>): boolean {
  const { panFirstName: first, panLastName: last } = record;
  return first !== null && last !== null && (first !== '' || last !== '');
}
