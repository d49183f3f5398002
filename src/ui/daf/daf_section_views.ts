/*
 * Maps a journey section to the React component that draws it. The table is built once, when the
 * module loads, and a lookup hands back the component itself rather than a rendered element. Since
 * the same section gives the same component reference on every call, React can keep that view's
 * state across renders instead of mounting it anew. All views take the same props type, so a
 * caller can render the result without knowing which section it got.
 */
import type { ComponentType } from 'react';
import { DAFLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { DafApplicationFeeDetailScreen } from './application_fee/DafApplicationFeeDetailScreen';
import { DAFEmploymentDetailsScreen } from './employment/DAFEmploymentDetailsScreen';
import { DAFIncomeBankingScreen } from './income/DAFIncomeBankingScreen';
import { DafAgriculturalLandDetailView } from './land/DafAgriculturalLandDetailView';
import { DAFPersonalInfoScreen } from './personal/DAFPersonalInfoScreen';
import { DafPhotoUploadView } from './photos/DafPhotoUploadView';
import { DAFPropertyDetailScreen } from './property/DAFPropertyDetailScreen';
import { DafPLSCategoryDetailView } from './psl/DafPLSCategoryDetailView';
import { DafReferenceDetailScreen } from './references/DafReferenceDetailScreen';
import { DAFAddressDetails } from './residence/DAFAddressDetails';
import type { DafSectionViewProps } from './section_view_props';
import { DafZOMVAUseOnlyView } from './zomva/DafZOMVAUseOnlyView';

const S = DAFLeadScreens;

/** The view of every section; a section without one (the customer consent) shows the personal view. */
const views: ReadonlyMap<DAFLeadScreens, ComponentType<DafSectionViewProps>> = new Map<
  DAFLeadScreens,
  ComponentType<DafSectionViewProps>
>([
  [S.PERSONAL_INFO, DAFPersonalInfoScreen],
  [S.ADDRESS_DETAILS, DAFAddressDetails],
  [S.EMPLOYMENT_INFO, DAFEmploymentDetailsScreen],
  [S.INCOME_DETAILS, DAFIncomeBankingScreen],
  [S.PROPERTY_DETAILS, DAFPropertyDetailScreen],
  [S.PSL_CATEGORY, DafPLSCategoryDetailView],
  [S.AGRICULTURAL_DETAILS, DafAgriculturalLandDetailView],
  [S.REFERENCE_DETAILS, DafReferenceDetailScreen],
  [S.APPLICATION_FEE, DafApplicationFeeDetailScreen],
  [S.PHOTO_UPLOAD, DafPhotoUploadView],
  [S.ZOMVA_DETAILS, DafZOMVAUseOnlyView],
]);

export function sectionView(section: DAFLeadScreens): ComponentType<DafSectionViewProps> {
  // A lookup miss raises no error, so a section newly added to the enum needs its own row above,
  // or it opens the personal view.
  return views.get(section) ?? DAFPersonalInfoScreen;
}
