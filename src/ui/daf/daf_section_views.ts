import type { ComponentType } from 'react';
import { DAFLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { DafApplicationFeeDetailScreen } from './application_fee/DafApplicationFeeDetailScreen';
import { pendingSection } from './DafPendingSection';
import { DAFPersonalInfoScreen } from './personal/DAFPersonalInfoScreen';
import { DafReferenceDetailScreen } from './references/DafReferenceDetailScreen';
import { DAFAddressDetails } from './residence/DAFAddressDetails';
import type { DafSectionViewProps } from './section_view_props';

const S = DAFLeadScreens;

const later = [
  S.EMPLOYMENT_INFO,
  S.INCOME_DETAILS,
  S.PROPERTY_DETAILS,
  S.PSL_CATEGORY,
  S.AGRICULTURAL_DETAILS,
  S.PHOTO_UPLOAD,
  S.ZOMVA_DETAILS,
];

/** The view of every section; a section without one (the customer consent) shows the personal view. */
const views: ReadonlyMap<DAFLeadScreens, ComponentType<DafSectionViewProps>> = new Map<
  DAFLeadScreens,
  ComponentType<DafSectionViewProps>
>([
  [S.PERSONAL_INFO, DAFPersonalInfoScreen],
  [S.ADDRESS_DETAILS, DAFAddressDetails],
  [S.REFERENCE_DETAILS, DafReferenceDetailScreen],
  [S.APPLICATION_FEE, DafApplicationFeeDetailScreen],
  ...later.map((s) => [s, pendingSection(s)] as const),
]);

export function sectionView(section: DAFLeadScreens): ComponentType<DafSectionViewProps> {
  return views.get(section) ?? DAFPersonalInfoScreen;
}
