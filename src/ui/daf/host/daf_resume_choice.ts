import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { DafMove, DafPosition } from './daf_position';

const S = DAFLeadScreens;

const personalStep: DafMove = { next: S.PERSONAL_INFO, completed: S.PERSONAL_INFO, stepper: true };
const residenceStep: DafMove = { next: S.ADDRESS_DETAILS, completed: S.PERSONAL_INFO, stepper: true };
const employmentStep: DafMove = { next: S.EMPLOYMENT_INFO, completed: S.ADDRESS_DETAILS, stepper: true };

const submitted = (record: { isDAFDataSubmitted: boolean | null } | null | undefined) =>
  record?.isDAFDataSubmitted === true;

/** A person's first three sections, by their saved flags, from the last back. */
function detailStep(person: Applicant): DafMove | undefined {
  if (submitted(person.employmentDataModel) || submitted(person.addressModel)) return employmentStep;
  if (submitted(person.basicDataRequest)) return residenceStep;
  return undefined;
}

/** The applicant's later sections, by the presence of their records, from the last back. */
function laterSection(a: Applicant): DAFLeadScreens | undefined {
  const present: [unknown, DAFLeadScreens][] = [
    [a.zOMVAUseOnlyModel, S.ZOMVA_DETAILS],
    [a.uploadPhotoModel, S.PHOTO_UPLOAD],
    [a.applicationFeeModel, S.APPLICATION_FEE],
    [a.referenceDetailsModel, S.REFERENCE_DETAILS],
    [a.agriculturalLandModel, S.AGRICULTURAL_DETAILS],
    [a.pslModel, S.PSL_CATEGORY],
    [a.propertyModel, S.PROPERTY_DETAILS],
    [a.bankingModel, S.INCOME_DETAILS],
  ];
  return present.find(([record]) => record !== null && record !== undefined)?.[1];
}

/**
 * Reopens a saved lead: the section it shows first, its current person and whether the app bar shows
 * the lead id, from the lead in memory and the user's role; it sends nothing. Later phases override
 * earlier ones: the last co-applicant, then the applicant, then the takeover of a DSA's lead by an RO.
 * The phases write into the position as they go, so a failure part-way keeps what was set until then.
 */
export function chooseResumeSection(model: ApplicationModel, userRole: string | null, position: DafPosition): void {
  const list = model.coApplicants;
  if (list && list.length > 0) {
    position.applicantIndex = list.length;
    const last = list[list.length - 1];
    if (last?.leadId === null || last?.leadId === undefined) {
      position.applicantIndex = 0;
    } else if (submitted(last.bankingModel)) {
      position.activeScreen = S.INCOME_DETAILS;
    } else {
      const step = detailStep(last);
      if (step) position.apply(step);
    }
    position.leadId = model.leadId;
  }
  if (model.leadId === null || model.leadId === undefined) {
    position.apply(personalStep);
  } else {
    const applicant = model.applicant;
    if (!applicant) return;
    const later = laterSection(applicant);
    if (later !== undefined) {
      position.activeScreen = later;
      position.isStepperVisible = false;
    } else {
      const step = detailStep(applicant);
      if (step) position.apply(step);
    }
  }
  const personal = model.applicant?.basicDataRequest;
  if (userRole === 'RO' && personal && personal.updateBy !== 'RO' && personal.createdBy === 'DSA') {
    position.apply(personalStep);
    position.applicantIndex = 0;
  }
  position.refreshTitle();
}
