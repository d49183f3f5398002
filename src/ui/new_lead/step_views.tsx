import type { ComponentType } from 'react';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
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

export function FirstBre({ host }: StepViewProps) {
  return <StepPlaceholder host={host} step={NewLeadScreens.BRE1} name="BRE 1 result" testId="step-bre1" />;
}

export function NewLeadDocumentUploadScreen({ host }: StepViewProps) {
  return <StepPlaceholder host={host} step={NewLeadScreens.DOCUMENT_UPLOAD} name="Documents" testId="step-documents" />;
}

export function PerfiosScreen({ host }: StepViewProps) {
  return <StepPlaceholder host={host} step={NewLeadScreens.PERFIOS} name="Perfios" testId="step-perfios" />;
}

export function SecondBreScreen({ host }: StepViewProps) {
  return <StepPlaceholder host={host} step={NewLeadScreens.BRE2} name="BRE 2 result" testId="step-bre2" />;
}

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
