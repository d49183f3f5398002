import type { ComponentType } from 'react';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { NewLeadDocumentUploadScreen } from '../doc_upload/shared/journey_step/NewLeadDocumentUploadScreen';
import { FirstBre } from './bre1/FirstBre';
import { SecondBreScreen } from './bre2/SecondBreScreen';
import { EmploymentDetailsScreen } from './employment/EmploymentDetailsScreen';
import { PerfiosScreen } from './perfios/PerfiosScreen';
import { PersonalInfoScreen } from './personal/PersonalInfoScreen';
import { ResidenceAddressView } from './residence/ResidenceAddressView';
import type { StepViewProps } from './step_view_props';

/** The journey's own step map: the view of every step the host shows. */
export const stepViews: ReadonlyMap<NewLeadScreens, ComponentType<StepViewProps>> = new Map<
  NewLeadScreens,
  ComponentType<StepViewProps>
>([
  [NewLeadScreens.PERSONAL_INFO, PersonalInfoScreen],
  [NewLeadScreens.ADDRESS_DETAILS, ResidenceAddressView],
  [NewLeadScreens.EMPLOYMENT_INFO, EmploymentDetailsScreen],
  [NewLeadScreens.BRE1, FirstBre],
  [NewLeadScreens.DOCUMENT_UPLOAD, NewLeadDocumentUploadScreen],
  [NewLeadScreens.PERFIOS, PerfiosScreen],
  [NewLeadScreens.BRE2, SecondBreScreen],
]);
