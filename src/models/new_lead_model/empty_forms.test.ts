/*
 * Pins the empty form of the lead records: the keys that a freshly built record writes, their
 * order, and the null under them. Word lists feed a table of constructors, and one parameterised
 * test runs through that table row by row. Applicant and ApplicationModel are tested separately
 * because their empty forms are not null throughout. The closing test looks at fields that stay in
 * memory, which the key lists for the same records do not contain.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../address/address_model';
import { BreResponse } from '../bre_model/bre_response';
import { CibilReport } from '../bre_model/cibil_report';
import { CibilScoreModel } from '../bre_model/cibil_score_model';
import { DocumentWatermark } from '../doc_upload/document_watermark';
import { ImageWatermark } from '../doc_upload/image_watermark';
import { GeoSpinnerModel } from '../geo_tagging/geo_spinner_model';
import { MyLeadApplicant } from '../my_lead/my_lead_applicant';
import { MyLeadUserData } from '../my_lead/my_lead_user_data';
import type { JsonMap } from '../wire/wire_record';
import { Applicant } from './applicant';
import { ApplicationModel } from './application_model';
import { BasicDataRequest } from './basic_data_request';
import { CoApplicants } from './co_applicants';
import { EmploymentDataModel } from './employment_data_model';
import { PanVerifyResponse } from './pan_verify_response';
import { SpinnerModel } from './spinner_model';

/**
 * The lists below are template literals that open with a line break, so the text is trimmed before
 * it is split; without that the first element would be an empty string. For example, a line break
 * followed by "code id" gives ['code', 'id'].
 */
const words = (text: string): string[] => text.trim().split(/\s+/);

/**
 * The sequence is part of the expectation, since the table test compares arrays: moving a name
 * fails just as dropping one does. Names are matched letter by letter, so they must be spelled as
 * the record writes them.
 */
const BASIC_DATA_KEYS = words(`
  mobileVerifiedId appId panResponseFrom refNo leadType dst ro salutationName channelCode sourcingType
  coapplicantType relation qualification campaignType propertyType salesCity servicingBranchName spoc
  documentNumber email document panStatusNSDL panAvailable panVerified isForm60Verified isMobileVerified
  isMobileSameAsApplicant isPinCodeVerified isDST dob emailVerified gender applicantName firstName
  fatherFirstName fatherLastName middleName lastName marritalStatus mobile panNameAsPerNSDL panFirstName
  panMiddleName panLastName pincodeValue cityValue state district residenceType requiredAmount
  displayLoanAmount tenure product userType loginUserName requestType sseRequestType docUploaded
  isBreAvailable isDAFDataSubmitted typeOfLoan endUse propertyIdentification interestType motherFirstName
  motherLastName countryOfBirth preferredLanguage nationality reservationCategory relationshipName`);

/**
 * appId, leadType and isDAFDataSubmitted also stand in the lists before and after this one. Each
 * record writes its own copy of them, so a change to one record's keys is made in that record's
 * list alone.
 */
const ADDRESS_KEYS = words(`
  appId leadType residenceAddress1 residenceAddress2 residenceAddress3 personalEmailId residenceLandmark
  residenceCity residenceState residenceDistrict residencePincode permanentCity permanentState
  permanentDistrict permanentPincode permanentAddress1 permanentAddress2 permanentAddress3 permanentLandmark
  userType requestType residingSinceMonth residingSinceYear residenceType vertical userName residenceStdCode
  addressSameAs resAddressSameAsApplicant officeStdCode officeLandline residenceLandline actionName
  applicantTypeName applicantType isDAFDataSubmitted`);

/**
 * These are wire keys, which is why employee_business_name stands among camel-case names.
 * In-memory fields such as schemeCodeList and uanVerifyCount are absent on purpose: if one of them
 * began to be written, the exact comparison would fail.
 */
const EMPLOYMENT_KEYS = words(`
  appId officeAddress1 officeAddress2 officeAddress3 officeLandmark officePincode officeCity officeState
  officeDistrict doi leadType annualPAT employeeType scheme industryType organizationType natureOfBusiness
  designation workingSinceYear workingSinceMonths officeStdCode officeLandline officeMobile requestType
  companyEmail gst employerName officeEmailId applicantTypeName netSalary userType grossSalary
  additionalIncome uanNo isUANVerified uanMobile epfoEmployerName epfoDate employee_business_name
  isCompEmailVerified isOfficeEmailVerified isDAFDataSubmitted`);

/**
 * coApplicant is expected to be null here because the record is built with new. Decoding a reply
 * that lacks the key gives an empty list instead, so the two ways of getting a record must not be
 * mixed up.
 */
const BRE_KEYS = words(`
  requestToken message leadId requestType callBackResponseStatus riskStatus appScore loanAmount irr
  aipTenure deviationMessage1 deviationMessage2 deviationMessage3 deviationMessage4 deviationMessage5
  deviationMessage6 deviationMessage7 connectPlusToken cibilScore cpControlNumber appId empId customerName
  preEmi userType coApplicant partnerLead`);

/**
 * A row holds the title, a factory, the expected keys and their number. The factory delays
 * construction until the row's own test runs, so a constructor that throws fails that row and not
 * the loading of the table. The number is written out by hand as a second check on the word list.
 */
const table: [string, () => { toJson(): Record<string, unknown> }, string[], number][] = [
  ['BasicDataRequest', () => new BasicDataRequest(), BASIC_DATA_KEYS, 71],
  ['AddressModel', () => new AddressModel(), ADDRESS_KEYS, 36],
  ['EmploymentDataModel', () => new EmploymentDataModel(), EMPLOYMENT_KEYS, 42],
  ['BreResponse', () => new BreResponse(), BRE_KEYS, 27],
  [
    'CibilScoreModel',
    () => new CibilScoreModel(),
    words('cibilScore cpControlNumber hubbleId coCustName connectPlusToken userType cibilStatus'),
    7,
  ],
  ['CibilReport', () => new CibilReport(), words('userType htmlResponse'), 2],
  ['SpinnerModel', () => new SpinnerModel(), words('code id name'), 3],
  [
    'PanVerifyResponse',
    () => new PanVerifyResponse(),
    words(`errorMsg responseFrom panNo panStatus lastName firstName middleName panTitle panLastUpdate
      filler1 filler2 filler3 responseOK`),
    13,
  ],
  [
    'DocumentWatermark',
    () => new DocumentWatermark(),
    words(`code toBeWaterMarked coApplicantMandatory applicantMandatory name parent docImageUrl kycWaterMarked
      id enablePMXPdfOption enablePMXGalleryOption numberOfDocumentApplicable`),
    12,
  ],
  [
    'ImageWatermark',
    () => new ImageWatermark(),
    words(`imageDirectory maxCount currentDocCount flagIsWatermark flagIsBlackAndWhiteImage
      flagImageImportFromGallary flagPDFImportOptionEnable flagIsBatchProcessingEnable watermarkMap`),
    9,
  ],
  [
    'MyLeadUserData',
    () => new MyLeadUserData(),
    words(`bre1Trigger bre2Trigger applicant coApplicant isDocumentUploaded isDAFDataEditable hunterStatus
      assignToCredit perfiosStatus createdBy updateBy appId isCompletedByDSA dafCompleted`),
    14,
  ],
  [
    'MyLeadApplicant',
    () => new MyLeadApplicant(),
    words(`personalInfo residenceInfo employmentInfo bankingDetailsInfo propertyDetailsInfo pslCategoryInfo
      agricultureLandInfo referenceInfo applicationFeeDetailsInfo photoUploadInfo zomvaUseOnlyInfo
      bre1_callback bre2_callback leadKey`),
    14,
  ],
  [
    'CoApplicants',
    () => new CoApplicants(),
    words('COAPPLICANT1 COAPPLICANT4 COAPPLICANT2 COAPPLICANT3 COAPPLICANT5'),
    5,
  ],
  [
    'GeoSpinnerModel',
    () => new GeoSpinnerModel(),
    words('code tier spoc latitude longitude territoryCode name territoryKey id'),
    9,
  ],
];

describe('empty forms of the lead records', () => {
  it.each(table)('%s writes exactly its keys in order, all null', (_name, make, keys, count) => {
    // Compares the list with the hand-written number before the record is touched, so a name lost
    // or doubled while editing the list is reported as a wrong length, apart from any fault in the
    // record.
    expect(keys).toHaveLength(count);
    const json = make().toJson();
    // Object.keys returns such text keys in the order they were inserted, so this equality covers
    // the write order as well as the set of keys.
    expect(Object.keys(json)).toEqual(keys);
    // A check with every also passes on an empty object; the key comparison just above rules that
    // case out.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('a new Applicant holds empty photo and company-use-only maps and no other section', () => {
    const json = new Applicant().toJson();
    expect(Object.keys(json)).toEqual(
      words(`leadId basicDataRequest addressModel employmentDataModel bankingModel propertyModel pslModel
        agriculturalLandModel referenceDetailsModel applicationFeeModel uploadPhotoModel zOMVAUseOnlyModel`),
    );
    // The two sections that a new Applicant creates for itself are taken out, so that the
    // remaining ten keys can be checked for null in one go.
    const { uploadPhotoModel, zOMVAUseOnlyModel, ...rest } = json;
    for (const section of [uploadPhotoModel, zOMVAUseOnlyModel]) {
      expect(section).toBeTypeOf('object');
      // Needed beside the type check, because typeof null is "object" too and a missing section
      // would otherwise get through.
      expect(section).not.toBeNull();
      // Holds both for a section without keys and for one whose keys are all null; either counts
      // as empty here.
      expect(Object.values(section as JsonMap).every((value) => value === null)).toBe(true);
    }
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  it('a new ApplicationModel has no applicant or co-applicants and only isCoApplicantAdded set', () => {
    const json = new ApplicationModel().toJson();
    expect(Object.keys(json)).toEqual(
      words(`leadId appId isBRE1Received isBRE2Received isDocumentUploaded isPerfiosCompleted appStatus
        hunterStatus isBRECalled isBRE2Called isCoApplicantAdded applicant coApplicants bre1Response
        bre2Response perfiosModel bre1ReTrigger bre2ReTrigger isPartnerLead isHunterInitiated isDAFDataEditable`),
    );
    // isCoApplicantAdded starts as false rather than null, so it is separated from the twenty keys
    // that must be null.
    const { isCoApplicantAdded, ...rest } = json;
    expect(isCoApplicantAdded).toBe(false);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  it('new records start their in-memory fields at their defaults', () => {
    const basic = new BasicDataRequest();
    // The lists do not start alike: cityList and spocList are empty arrays, while branchList is
    // null. Code that loops over branchList therefore has to deal with null first.
    expect([basic.otpVerifyCount, basic.cityList, basic.spocList, basic.branchList, basic.isPartnerLead]).toEqual([
      0,
      [],
      [],
      null,
      false,
    ]);
    // The mapping model exists from the start with no cities in it, so its cities can be read
    // without a null check.
    expect(basic.cityBranchSpocMappingModel.cities).toEqual([]);
    const employment = new EmploymentDataModel();
    expect([employment.schemeCodeList, employment.uanVerifyCount, employment.strUANOTPRequestId]).toEqual([
      [],
      0,
      null,
    ]);
  });
});
