import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';

/** Employment and co-applicant types are told apart by their name in lower case; none gives "". */
export const typeName = (item: SpinnerModel | null | undefined): string => item?.name?.toLowerCase() ?? '';

/** The first entry of the list whose name, in lower case, is `name`; null when none is. */
export const firstNamed = (list: readonly SpinnerModel[], name: string): SpinnerModel | null =>
  list.find((item) => typeName(item) === name) ?? null;
