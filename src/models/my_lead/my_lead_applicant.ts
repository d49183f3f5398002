import { w, wireRecord } from '../wire/wire_record';
import { AddressModel } from '../address/address_model';
import { BreResponse } from '../bre_model/bre_response';
import { AgriculturalLandModel } from '../daf/agricultural_land_model';
import { ApplicationFeeModel } from '../daf/application_fee_model';
import { DAFPropertyModel } from '../daf/daf_property_model';
import { DAFPSLModel } from '../daf/daf_psl_model';
import { IncomeBankingModel } from '../daf/income_banking_model';
import { ReferenceDetailsModel } from '../daf/reference_details_model';
import { UploadPhotoModel } from '../daf/upload_photo_model';
import { ZOMVAUseOnlyModel } from '../daf/zomva_use_only_model';
import { BasicDataRequest } from '../new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../new_lead_model/employment_data_model';

/**
 * One person of a saved lead. The references, application-fee and company-use-only sections always
 * decode to a record: an absent one is an empty record (its `appId` unset).
 */
export class MyLeadApplicant extends wireRecord('MyLeadApplicant', {
  personalInfo: w.record(BasicDataRequest),
  residenceInfo: w.record(AddressModel),
  employmentInfo: w.record(EmploymentDataModel),
  bankingDetailsInfo: w.record(IncomeBankingModel),
  propertyDetailsInfo: w.record(DAFPropertyModel),
  pslCategoryInfo: w.record(DAFPSLModel),
  agricultureLandInfo: w.record(AgriculturalLandModel),
  referenceInfo: w.record(ReferenceDetailsModel).whenAbsent(() => new ReferenceDetailsModel()),
  applicationFeeDetailsInfo: w.record(ApplicationFeeModel).whenAbsent(() => new ApplicationFeeModel()),
  photoUploadInfo: w.record(UploadPhotoModel),
  zomvaUseOnlyInfo: w.record(ZOMVAUseOnlyModel).whenAbsent(() => new ZOMVAUseOnlyModel()),
  bre1Callback: w.record(BreResponse).key('bre1_callback'),
  bre2Callback: w.record(BreResponse).key('bre2_callback'),
  /** The person's lead id. */
  leadKey: w.text(),
}) {}
