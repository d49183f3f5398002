/*
 * Holds one person's sections of an open journey as nested records. Many are the types
 * MyLeadApplicant uses for a saved lead, under other keys, such as basicDataRequest for
 * personalInfo. One schema constant drives both the base class and the constructor's parameter
 * type.
 */
import { w, wireRecord, type WireFields } from '../wire/wire_record';
import { AddressModel } from '../address/address_model';
import { AgriculturalLandModel } from '../daf/agricultural_land_model';
import { ApplicationFeeModel } from '../daf/application_fee_model';
import { DAFPropertyModel } from '../daf/daf_property_model';
import { DAFPSLModel } from '../daf/daf_psl_model';
import { IncomeBankingModel } from '../daf/income_banking_model';
import { ReferenceDetailsModel } from '../daf/reference_details_model';
import { UploadPhotoModel } from '../daf/upload_photo_model';
import { ZOMVAUseOnlyModel } from '../daf/zomva_use_only_model';
import { BasicDataRequest } from './basic_data_request';
import { EmploymentDataModel } from './employment_data_model';

/**
 * Kept apart from the class so that the constructor can derive its init type from it; a field
 * added here becomes an accepted constructor value as well.
 */
const applicantSchema = {
  /** This person's lead id. */
  leadId: w.text(),
  basicDataRequest: w.record(BasicDataRequest),
  addressModel: w.record(AddressModel),
  employmentDataModel: w.record(EmploymentDataModel),
  bankingModel: w.record(IncomeBankingModel),
  propertyModel: w.record(DAFPropertyModel),
  pslModel: w.record(DAFPSLModel),
  agriculturalLandModel: w.record(AgriculturalLandModel),
  referenceDetailsModel: w.record(ReferenceDetailsModel),
  applicationFeeModel: w.record(ApplicationFeeModel),
  uploadPhotoModel: w.record(UploadPhotoModel),
  zOMVAUseOnlyModel: w.record(ZOMVAUseOnlyModel),
};

/** One person of the lead in a journey: the applicant or a co-applicant. */
export class Applicant extends wireRecord('Applicant', applicantSchema) {
  /** A new person starts with an empty photo section and an empty company-use-only section. */
  constructor(init: Partial<WireFields<typeof applicantSchema>> = {}) {
    // init is spread last, so a section passed in replaces the empty one, and so does an explicit
    // null or undefined.
    super({ uploadPhotoModel: new UploadPhotoModel(), zOMVAUseOnlyModel: new ZOMVAUseOnlyModel(), ...init });
  }
}
