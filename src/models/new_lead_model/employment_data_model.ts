import { w, wireRecord } from '../wire/wire_record';
import { SpinnerModel } from './spinner_model';

const item = () => w.record(SpinnerModel);

/** The employment and income record of one person of a lead, as sent with "employmentInfo". */
export class EmploymentDataModel extends wireRecord('EmploymentDataModel', {
  appId: w.text(),
  officeAddress1: w.text(),
  officeAddress2: w.text(),
  officeAddress3: w.text(),
  officeLandmark: w.text(),
  officePincode: w.text(),
  officeCity: w.text(),
  officeState: w.text(),
  officeDistrict: w.text(),
  doi: w.text(),
  leadType: w.text(),
  annualPAT: w.text(),
  employeeType: item(),
  scheme: item(),
  industryType: item(),
  organizationType: item(),
  natureOfBusiness: item(),
  designation: item(),
  workingSinceYear: w.text(),
  workingSinceMonths: w.text(),
  officeStdCode: w.text(),
  officeLandline: w.text(),
  officeMobile: w.text(),
  requestType: w.text(),
  companyEmail: w.text(),
  gst: w.text(),
  employerName: w.text(),
  officeEmailId: w.text(),
  applicantTypeName: w.text(),
  netSalary: w.text(),
  userType: w.text(),
  grossSalary: w.text(),
  additionalIncome: w.text(),
  uanNo: w.text(),
  isUANVerified: w.bool(),
  uanMobile: w.text(),
  epfoEmployerName: w.text(),
  epfoDate: w.text(),
  employee_business_name: w.text(),
  isCompEmailVerified: w.bool(),
  isOfficeEmailVerified: w.bool(),
  isDAFDataSubmitted: w.bool(),
}) {
  /** Product schemes offered for the product and employment type. */
  schemeCodeList: SpinnerModel[] = [];
  /** Answers received to UAN OTP verifications, failures included. */
  uanVerifyCount = 0;
  /** "request_id" of the last UAN OTP request; cleared by a successful verification. */
  strUANOTPRequestId: string | null = null;
}
