import { DocumentWatermark } from '../../../models/doc_upload/document_watermark';
import { GeoSpinnerModel } from '../../../models/geo_tagging/geo_spinner_model';
import { City } from '../../../models/new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';

// Fixtures of the selection pages of the gallery, in the shapes the back end and the master table give.

function spinners(entries: readonly (readonly [string, number, string])[]): SpinnerModel[] {
  return entries.map(([code, id, name]) => SpinnerModel.fromJson({ code, id, name }) as SpinnerModel);
}

export function spinner(code: string, id: number, name: string): SpinnerModel {
  return SpinnerModel.fromJson({ code, id, name }) as SpinnerModel;
}

/** What the company look-up answers while the user types a company name. */
export const companyNames = [
  'Infosys Limited',
  'Infosys BPM Limited',
  'Info Edge (India) Limited',
  'Infinite Computer Solutions (India) Limited',
  'Infibeam Avenues Limited',
  'Infomerics Valuation And Rating Private Limited',
  'Infotech Enterprises Limited',
  'Infra Logistics Private Limited',
];

export const residenceOwnership = spinners([
  ['OWN', 1, 'Owned'],
  ['RNT', 2, 'Rented'],
  ['PAR', 3, 'Parental'],
]);

export const bankNames = spinners([
  ['ABHY', 11, 'ABHYUDAYA CO-OP BANK'],
  ['UTIB', 12, 'AXIS BANK'],
  ['BARB', 13, 'BANK OF BARODA'],
  ['PUNB', 14, 'PUNJAB NATIONAL BANK'],
]);

export const genders = spinners([
  ['M', 1, 'Male'],
  ['F', 2, 'Female'],
]);

export const maritalStatus = spinners([
  ['S', 1, 'Single'],
  ['M', 2, 'Married'],
  ['W', 3, 'Widowed'],
]);

/** A list in which the master table gave one entry with no name. */
export const identityDocuments = [spinner('PAN', 1, 'PAN'), spinner('F60', 2, '')];

export const paymentModes = spinners([
  ['CHQ', 1, 'Cheque'],
  ['DD', 2, 'Demand Draft'],
  ['ONL', 3, 'Online'],
]);

export const kycStatuses = spinners([
  ['PEN', 1, 'Pending'],
  ['VER', 2, 'Verified'],
  ['REJ', 3, 'Rejected'],
  ['SUB', 4, 'Submitted'],
]);

/** The "fetchCityBranchSpocData" cities of a product, each with its branches and their sales points. */
export const salesCities = City.listFromJson([
  {
    city: 'Pune',
    branchSpocs: [
      { branch: 'Pune Baner', spocs: [{ name: 'Baner Road SP' }, { name: 'Aundh SP' }] },
      { branch: 'Pune Hadapsar', spocs: [{ name: 'Magarpatta SP' }] },
    ],
  },
  {
    city: 'Nashik',
    branchSpocs: [{ branch: 'Nashik Road', spocs: [{ name: 'Dwarka SP' }, { name: 'Satpur SP' }] }],
  },
]) as City[];

/** Hubs of the branch master with their spokes. */
export const geoBranches = GeoSpinnerModel.listFromJson([
  {
    code: 'HUB-PUN',
    tier: 'Hub',
    latitude: '18.5590',
    longitude: '73.7868',
    territoryCode: 'WEST',
    name: 'Pune Hub',
    territoryKey: 'W1',
    id: '501',
    spoc: [{ code: 'SPK-CHN', tier: 'Spoke', name: 'Chinchwad Spoke', id: '511' }],
  },
  {
    code: 'HUB-NSK',
    tier: 'Hub',
    latitude: '19.9975',
    longitude: '73.7898',
    territoryCode: 'WEST',
    name: 'Nashik Hub',
    territoryKey: 'W2',
    id: '502',
    spoc: [],
  },
]) as GeoSpinnerModel[];

function documentType(id: number, code: string, name: string): DocumentWatermark {
  return DocumentWatermark.fromJson({
    id,
    code,
    name,
    parent: 'KYC',
    docImageUrl: '',
    toBeWaterMarked: true,
    kycWaterMarked: 'Y',
    numberOfDocumentApplicable: 2,
    applicantMandatory: true,
    coApplicantMandatory: false,
    enablePMXGalleryOption: true,
    enablePMXPdfOption: false,
  }) as DocumentWatermark;
}

/** The "Select" entry the upload view starts with. */
export const noDocumentType = documentType(-1, '', 'Select Document');

export const documentTypes = [
  documentType(101, 'PAN', 'PAN Card'),
  documentType(102, 'AADHAAR', 'Aadhaar Card'),
  documentType(103, 'VOTER', 'Voter ID'),
];

/** The rows of the master type "rejectReasonMaster". */
export const rejectReasons = spinners([
  ['RR01', 1, 'Photo does not match'],
  ['RR02', 2, 'Name mismatch'],
  ['RR03', 3, 'Date of birth mismatch'],
]);
