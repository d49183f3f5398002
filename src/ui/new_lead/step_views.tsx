import type { ComponentType } from 'react';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { NewLeadDocumentUploadScreen as DocumentUploadStep } from '../doc_upload/shared/journey_step/NewLeadDocumentUploadScreen';
import { EmploymentDetailsScreen } from './employment/EmploymentDetailsScreen';
import { StepPlaceholder, type StepViewProps } from './step_placeholder';

// The journey's steps. Each stands in for its form until that is built, and reports PROCEED and
// BACK to the host like the real one.

export function PersonalInfoScreen({ host }: StepViewProps) {
  return (
    <StepPlaceholder host={host} step={NewLeadScreens.PERSONAL_INFO} name="Personal details" testId="step-personal" />
  );
}

export function AddressDetails({ host }: StepViewProps) {
  return (
    <StepPlaceholder
      host={host}
      step={NewLeadScreens.ADDRESS_DETAILS}
      name="Residence details"
      testId="step-residence"
    />
  );
}

export { EmploymentDetailsScreen };

import { FirstBre } from './bre1/FirstBre';
export { FirstBre };

export function NewLeadDocumentUploadScreen({ host, isMovingForward }: StepViewProps) {
  return <DocumentUploadStep host={host} isMovingForward={isMovingForward} />;
}

import { PerfiosScreen } from './perfios/PerfiosScreen';
export { PerfiosScreen };

import { SecondBreScreen } from './bre2/SecondBreScreen';
export { SecondBreScreen };

/** The journey's own step map: the view of every step the host shows. */
export const stepViews: ReadonlyMap<NewLeadScreens, ComponentType<StepViewProps>> = new Map<
  NewLeadScreens,
  ComponentType<StepViewProps>
>([
  [NewLeadScreens.PERSONAL_INFO, PersonalInfoScreen],
  [NewLeadScreens.ADDRESS_DETAILS, AddressDetails],
  [NewLeadScreens.EMPLOYMENT_INFO, EmploymentDetailsScreen],
  [NewLeadScreens.BRE1, FirstBre],
  [NewLeadScreens.DOCUMENT_UPLOAD, NewLeadDocumentUploadScreen],
  [NewLeadScreens.PERFIOS, PerfiosScreen],
  [NewLeadScreens.BRE2, SecondBreScreen],
]);
