import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF property section of a lead: the property's address, kind, area and builder, and the names
 * of the lead's persons as they stood when it was saved. Saved for the applicant (`leadType`
 * "Applicant"); `isDAFDataSubmitted` only comes back with a resumed lead.
 */
export class DAFPropertyModel extends wireRecord('DAFPropertyModel', {
  appId: w.text(),
  propertyAddress1: w.text(),
  propertyAddress2: w.text(),
  houseNo: w.text(),
  buildingName: w.text(),
  locality: w.text(),
  city: w.text(),
  state: w.text(),
  pincode: w.text(),
  typeOfProperty: w.record(SpinnerModel),
  approxAreaOfProperty: w.text(),
  statusOfConstruction: w.record(SpinnerModel),
  builderName: w.text(),
  projectName: w.text(),
  applicantFullName: w.text(),
  coApplicantFullName: w.text(),
  coApplicantFullName2: w.text(),
  coApplicantFullName3: w.text(),
  coApplicantFullName4: w.text(),
  coApplicantFullName5: w.text(),
  leadId: w.text(),
  isDAFDataSubmitted: w.bool(),
  leadType: w.text(),
}) {}
