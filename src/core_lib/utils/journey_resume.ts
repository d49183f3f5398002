import type { BreResponse } from '../../models/bre_model/bre_response';
import type { MyLeadApplicant } from '../../models/my_lead/my_lead_applicant';
import type { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { Applicant } from '../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import { Branch, City, Spoc } from '../../models/new_lead_model/city_branch_spoc';
import { PerfiosModel } from '../../models/perfios/perfios_model';

/** A saved lead that cannot be resumed: its applicant has no personal record. */
export class IncompleteSavedLeadError extends Error {
  override name = 'IncompleteSavedLeadError';
}

export type JourneyKind = 'newLead' | 'daf';

const PERFIOS_COMPLETED = 'Perfios completed';
const PERFIOS_PENDING = 'Perfios Pending';

/**
 * The sales city, servicing branch and SPOC drop-downs of a resumed lead offer exactly the saved
 * value, which is also the one selected; without a saved value they offer nothing.
 */
function offerSavedPlaces(personal: BasicDataRequest): void {
  personal.cityList = [];
  if (personal.salesCity) {
    personal.cityList.push(new City({ city: personal.salesCity }));
    personal.selectedCity = new City({ city: personal.salesCity });
  }
  personal.branchList = [];
  if (personal.servicingBranchName) {
    personal.branchList.push(new Branch({ branch: personal.servicingBranchName }));
    personal.selectedBranch = new Branch({ branch: personal.servicingBranchName });
  }
  personal.spocList = [];
  if (personal.spoc) {
    personal.spocList.push(new Spoc({ spoc: personal.spoc }));
    personal.selectedSpoc = new Spoc({ spoc: personal.spoc });
  }
}

/** A credit-check result with a verdict: "ERROR" asks for the check again, anything else is a result. */
function verdictOf(result: BreResponse | null): 'retrigger' | 'received' | null {
  if (!result?.riskStatus) return null;
  return result.riskStatus === 'ERROR' ? 'retrigger' : 'received';
}

function applyCreditChecks(model: ApplicationModel, data: MyLeadUserData, applicant: MyLeadApplicant): void {
  model.bre1Response = applicant.bre1Callback;
  const bre1 = verdictOf(applicant.bre1Callback);
  if (bre1 !== null) {
    model.isBRECalled = true;
    if (bre1 === 'retrigger') model.bre1ReTrigger = true;
    else model.isBRE1Received = true;
  }
  if (data.bre2Trigger !== null) model.isBRE2Called = data.bre2Trigger;
  model.bre2Response = applicant.bre2Callback;
  const bre2 = verdictOf(applicant.bre2Callback);
  if (bre2 !== null) {
    model.isBRE2Called = true;
    if (bre2 === 'retrigger') model.bre2ReTrigger = true;
    else model.isBRE2Received = true;
  }
}

/** The Perfios step's state from the saved status and whether the second credit check has started. */
function applyPerfios(model: ApplicationModel, status: string | null): void {
  const perfios = (model.perfiosModel ??= new PerfiosModel());
  const afterBre2 = model.isBRE2Called === true || model.isBRE2Received === true;
  if (status) {
    perfios.flagPerfiosCompleted = afterBre2 || status === PERFIOS_COMPLETED;
    perfios.flagInitiatePerfios = !afterBre2;
    perfios.flagReInitiatePerfios = false;
    perfios.message = status;
  } else if (afterBre2) {
    perfios.flagPerfiosCompleted = true;
    perfios.flagInitiatePerfios = false;
    perfios.flagReInitiatePerfios = false;
    perfios.message = PERFIOS_PENDING;
  }
}

/** The DAF sections of the applicant; three of them count only when they carry an application id. */
function applyDafSections(person: Applicant, saved: MyLeadApplicant): void {
  person.bankingModel = saved.bankingDetailsInfo;
  person.propertyModel = saved.propertyDetailsInfo;
  person.pslModel = saved.pslCategoryInfo;
  person.agriculturalLandModel = saved.agricultureLandInfo;
  person.uploadPhotoModel = saved.photoUploadInfo;
  person.referenceDetailsModel = saved.referenceInfo?.appId ? saved.referenceInfo : null;
  person.applicationFeeModel = saved.applicationFeeDetailsInfo?.appId ? saved.applicationFeeDetailsInfo : null;
  person.zOMVAUseOnlyModel = saved.zomvaUseOnlyInfo?.appId ? saved.zomvaUseOnlyInfo : null;
}

function buildApplicant(
  model: ApplicationModel,
  data: MyLeadUserData,
  saved: MyLeadApplicant,
  kind: JourneyKind,
  isPartnerLead: boolean,
): void {
  const personal = saved.personalInfo;
  if (!personal) throw new IncompleteSavedLeadError('the applicant of the saved lead has no personal record');
  const person = new Applicant({ basicDataRequest: personal });
  if (data.appId !== null) personal.appId = data.appId;
  personal.isPartnerLead = isPartnerLead;
  if (data.updateBy !== null) personal.updateBy = data.updateBy;
  if (data.createdBy !== null) personal.createdBy = data.createdBy;
  offerSavedPlaces(personal);
  if (data.isCompletedByDSA !== null) personal.isCompletedByDSA = data.isCompletedByDSA;
  person.addressModel = saved.residenceInfo;
  person.employmentDataModel = saved.employmentInfo;
  if (data.appId !== null) {
    if (saved.residenceInfo) saved.residenceInfo.appId = data.appId;
    if (saved.employmentInfo) saved.employmentInfo.appId = data.appId;
  }
  const scheme = saved.employmentInfo?.scheme;
  if (saved.employmentInfo && scheme) saved.employmentInfo.schemeCodeList.push(scheme);
  if (kind === 'daf') applyDafSections(person, saved);
  if (saved.leadKey !== null) {
    person.leadId = saved.leadKey;
    model.leadId = saved.leadKey;
  }
  model.applicant = person;
  applyCreditChecks(model, data, saved);
  applyPerfios(model, data.perfiosStatus);
}

/**
 * The lead of a journey rebuilt from a saved lead, for the new-lead journey or the DAF journey. The
 * records of the reply are taken over, not copied, and set up for the journey's forms in place.
 * The partner-lead flag counts only for the new-lead journey.
 */
export function rebuildJourney(data: MyLeadUserData, kind: JourneyKind, partnerLead = false): ApplicationModel {
  const isPartnerLead = kind === 'newLead' && partnerLead;
  const model = new ApplicationModel();
  if (kind === 'daf') model.isDAFDataEditable = data.isDAFDataEditable === true;
  if (data.bre1Trigger !== null) model.isBRECalled = data.bre1Trigger;
  if (data.assignToCredit !== null) model.isHunterInitiated = data.assignToCredit === '1';
  if (data.appId !== null) model.appId = data.appId;
  if (data.applicant) buildApplicant(model, data, data.applicant, kind, isPartnerLead);
  model.coApplicants = (data.coApplicant?.filledSlots() ?? []).map((slot) => {
    const person = new Applicant({
      basicDataRequest: slot.personalInfo,
      addressModel: slot.residenceInfo,
      employmentDataModel: slot.employmentInfo,
      leadId: slot.leadKey,
    });
    if (kind === 'daf') person.bankingModel = slot.bankingDetailsInfo;
    return person;
  });
  model.isCoApplicantAdded = model.coApplicants.length > 0;
  if (data.isDocumentUploaded !== null) model.isDocumentUploaded = data.isDocumentUploaded;
  model.isPartnerLead = isPartnerLead;
  return model;
}
