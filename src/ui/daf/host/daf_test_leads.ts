/*
 * Builds in-memory leads for tests from a short description of what each person has saved.
 * `person` turns the description into an applicant or co-applicant, and `lead` joins such persons
 * under one lead id. A missing record and a record whose flag is false are kept apart, because the
 * resume choice treats them differently for some sections.
 */
import { AddressModel } from '../../../models/address/address_model';
import { DAFPropertyModel } from '../../../models/daf/daf_property_model';
import { IncomeBankingModel } from '../../../models/daf/income_banking_model';
import { ZOMVAUseOnlyModel } from '../../../models/daf/zomva_use_only_model';
import { Applicant } from '../../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';

/** What a test person has saved: the first four sections by their flag, the later ones by presence. */
export interface PersonRecords {
  /**
   * Left out it becomes "LD1"; an explicit null gives a person without a lead id.
   */
  leadId?: string | null;
  personal?: boolean;
  residence?: boolean;
  employment?: boolean;
  /**
   * False still creates the record: enough for the applicant, whose banking counts by presence,
   * but not for the last co-applicant, whose flag must be true.
   */
  banking?: boolean;
  /**
   * Only true creates the record; false has the same effect as leaving it out.
   */
  property?: boolean;
  zomva?: boolean;
  mobile?: string | null;
  createdBy?: string;
  updateBy?: string;
}

/** A person as a saved lead rebuilds it: only the records it is given. */
export function person(has: PersonRecords = {}): Applicant {
  const flag = (saved: boolean | undefined) => (saved === undefined ? undefined : { isDAFDataSubmitted: saved });
  // The basic data exists even when nothing is saved, with its flag false, so `createdBy` and
  // `updateBy` always have a record to go on.
  const personal = new BasicDataRequest({ ...flag(has.personal ?? false), mobile: has.mobile ?? '9822012345' });
  if (has.createdBy) personal.createdBy = has.createdBy;
  if (has.updateBy) personal.updateBy = has.updateBy;
  return new Applicant({
    leadId: has.leadId === undefined ? 'LD1' : has.leadId,
    basicDataRequest: personal,
    addressModel: has.residence === undefined ? null : new AddressModel(flag(has.residence)),
    employmentDataModel: has.employment === undefined ? null : new EmploymentDataModel(flag(has.employment)),
    bankingModel: has.banking === undefined ? null : new IncomeBankingModel(flag(has.banking)),
    propertyModel: has.property ? new DAFPropertyModel() : null,
    uploadPhotoModel: null,
    zOMVAUseOnlyModel: has.zomva ? new ZOMVAUseOnlyModel() : null,
  });
}

/** A lead with its applicant and co-applicants; lead id "LD1" unless given. */
export function lead(applicant: Applicant | null, coApplicants: Applicant[] = [], leadId: string | null = 'LD1') {
  const model = new ApplicationModel();
  model.leadId = leadId;
  model.appId = 'APP1';
  model.applicant = applicant;
  model.coApplicants = coApplicants;
  // Follows the list: no co-applicants gives false, one or more gives true.
  model.isCoApplicantAdded = coApplicants.length > 0;
  return model;
}
