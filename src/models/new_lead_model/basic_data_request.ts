import { w, wireRecord, type JsonMap, type WireFields } from '../wire/wire_record';
import { Branch, City, CityBranchSpocMappingModel, Spoc } from './city_branch_spoc';
import { SpinnerModel } from './spinner_model';

const item = () => w.record(SpinnerModel);

const basicDataSchema = {
  mobileVerifiedId: w.text(),
  appId: w.text(),
  panResponseFrom: w.text(),
  refNo: w.text(),
  leadType: w.text(),
  dst: item(),
  ro: item(),
  salutationName: item(),
  channelCode: item(),
  sourcingType: item(),
  coapplicantType: item(),
  relation: item(),
  qualification: item(),
  campaignType: item(),
  propertyType: item(),
  salesCity: w.text(),
  servicingBranchName: w.text(),
  spoc: w.text(),
  documentNumber: w.text(),
  email: w.text(),
  document: item(),
  panStatusNSDL: w.text(),
  panAvailable: w.bool(),
  panVerified: w.bool(),
  isForm60Verified: w.bool(),
  isMobileVerified: w.bool(),
  isMobileSameAsApplicant: w.bool(),
  isPinCodeVerified: w.bool(),
  isDST: w.text(),
  dob: w.text(),
  emailVerified: w.bool(),
  gender: item(),
  applicantName: w.text(),
  firstName: w.text(),
  fatherFirstName: w.text(),
  fatherLastName: w.text(),
  middleName: w.text(),
  lastName: w.text(),
  marritalStatus: item(),
  mobile: w.text(),
  panNameAsPerNSDL: w.text(),
  panFirstName: w.text(),
  panMiddleName: w.text(),
  panLastName: w.text(),
  pincodeValue: w.text(),
  cityValue: w.text(),
  state: w.text(),
  district: w.text(),
  residenceType: item(),
  requiredAmount: w.text(),
  displayLoanAmount: w.text(),
  tenure: w.text(),
  product: item(),
  userType: w.text(),
  loginUserName: w.text(),
  requestType: w.text(),
  sseRequestType: w.text(),
  docUploaded: w.bool(),
  isBreAvailable: w.text(),
  isDAFDataSubmitted: w.bool(),
  typeOfLoan: item(),
  endUse: w.text(),
  propertyIdentification: item(),
  interestType: item(),
  motherFirstName: w.text(),
  motherLastName: w.text(),
  countryOfBirth: item(),
  preferredLanguage: item(),
  nationality: w.text(),
  reservationCategory: item(),
  relationshipName: w.text(),
};

type BasicDataFields = WireFields<typeof basicDataSchema>;

/** Constructor values: every JSON field by its key, except "channelCode", "ro" and "dst". */
export type BasicDataRequestInit = Partial<Omit<BasicDataFields, 'channelCode' | 'ro' | 'dst'>> & {
  channel?: SpinnerModel | null;
  roCode?: SpinnerModel | null;
  roDstCode?: SpinnerModel | null;
};

/** The personal record of one person of a lead, as sent with "personalInfo" and returned in a saved lead. */
export class BasicDataRequest extends wireRecord('BasicDataRequest', basicDataSchema) {
  /** Data of the last "generateOtp" reply; cleared by a successful verification. */
  otpResponse: JsonMap | null = null;
  /** Answers received to "verifyOtp", failures included. */
  otpVerifyCount = 0;
  /** Last city-branch-SPOC tree fetched for a lead that is not a partner lead. */
  cityBranchSpocMappingModel = new CityBranchSpocMappingModel();
  cityList: City[] = [];
  branchList: Branch[] | null = null;
  spocList: Spoc[] = [];
  selectedCity: City | null = null;
  selectedBranch: Branch | null = null;
  selectedSpoc: Spoc | null = null;
  isCompletedByDSA = false;
  isPartnerLead = false;
  /** Roles that created and last updated the saved lead ("RO", "DSA"). */
  createdBy: string | null = null;
  updateBy: string | null = null;

  constructor(init: BasicDataRequestInit = {}) {
    const { channel, roCode, roDstCode, ...rest } = init;
    super({ ...rest, channelCode: channel, ro: roCode, dst: roDstCode });
  }
}
