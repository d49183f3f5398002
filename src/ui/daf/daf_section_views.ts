import type { ComponentType } from 'react';
import { DAFLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { pendingSection } from './DafPendingSection';
import { DAFPersonalInfoScreen } from './personal/DAFPersonalInfoScreen';
import { DafPhotoUploadView } from './photos/DafPhotoUploadView';
import { DAFAddressDetails } from './residence/DAFAddressDetails';
import { DafZOMVAUseOnlyView } from './zomva/DafZOMVAUseOnlyView';
import type { DafSectionViewProps } from './section_view_props';

const S = DAFLeadScreens;

const later = [
  S.EMPLOYMENT_INFO,
  S.INCOME_DETAILS,
  S.PROPERTY_DETAILS,
  S.PSL_CATEGORY,
  S.AGRICULTURAL_DETAILS,
  S.REFERENCE_DETAILS,
  S.APPLICATION_FEE,
];

/** The view of every section; a section without one (the customer consent) shows the personal view. */
const views: ReadonlyMap<DAFLeadScreens, ComponentType<DafSectionViewProps>> = new Map<
  DAFLeadScreens,
  ComponentType<DafSectionViewProps>
>([
  [S.PERSONAL_INFO, DAFPersonalInfoScreen],
  [S.ADDRESS_DETAILS, DAFAddressDetails],
  [S.PHOTO_UPLOAD, DafPhotoUploadView],
  [S.ZOMVA_DETAILS, DafZOMVAUseOnlyView],
  ...later.map((s) => [s, pendingSection(s)] as const),
]);

export function sectionView(section: DAFLeadScreens): ComponentType<DafSectionViewProps> {
  return views.get(section) ?? DAFPersonalInfoScreen;
}
