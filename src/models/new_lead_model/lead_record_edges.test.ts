/*
 * Checks the edge cases of the lead, document and geo records: absent keys, wrong types, equality,
 * text forms and default sections. Most tests decode a small literal with fromJson, then look at
 * fields or at what toJson writes back. Failures are compared by the path the decoding error
 * carries, which the helper decodeError extracts. The document master is shared state: it is one
 * object for the run, and what a test stores in it stays there.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../address/address_model';
import { AutocompleteModel } from '../autocomplete_model/autocomplete_model';
import { BreResponse } from '../bre_model/bre_response';
import { CibilScoreModel } from '../bre_model/cibil_score_model';
import { DAFPropertyModel } from '../daf/daf_property_model';
import { DocUploadMaster } from '../doc_upload/doc_upload_master';
import { DocUploadResponse } from '../doc_upload/doc_upload_response';
import { docRowImage, DocumentWatermark } from '../doc_upload/document_watermark';
import { ImageWatermark } from '../doc_upload/image_watermark';
import { JourneyDocument } from '../doc_upload/journey_document';
import { UploadedDocument } from '../doc_upload/uploaded_document';
import { UserDocuments } from '../doc_upload/user_documents';
import { GeoSpinnerModel } from '../geo_tagging/geo_spinner_model';
import { WireDecodeError } from '../wire/wire_record';
import { Applicant } from './applicant';
import { BasicDataRequest } from './basic_data_request';
import { Branch, City, CityBranchSpocMappingModel, Spoc } from './city_branch_spoc';
import { CoApplicants } from './co_applicants';
import { EmploymentDataModel } from './employment_data_model';
import { SpinnerModel } from './spinner_model';

/**
 * Shortens the rows below by taking the values by position: code, id, name. The constructor itself
 * takes them by field name.
 */
const item = (code: string | null, id: number | null, name: string | null) => new SpinnerModel({ code, id, name });

/**
 * Runs a decoding that must fail and hands back its error, so that the caller can compare the
 * path. The three outcomes are kept apart: a decoding error is returned, another error is passed
 * on, and success is itself a failure.
 */
function decodeError(run: () => unknown): WireDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof WireDecodeError) return error;
    // An unrelated error, such as a TypeError, is thrown on as it is, so the test reports that
    // cause instead of a wrong path.
    throw error;
  }
  // Stands after the try block, so the catch above cannot swallow it; it is reached when run
  // returns normally.
  throw new Error('decoding did not fail');
}

describe('drop-down items', () => {
  // The rows show that the name decides: the first pair differs in code and id and is equal, the
  // second shares both and is not.
  it.each([
    ['same name, other code and id', item('A', 1, 'X'), item('B', 2, 'X'), true],
    ['same code, other name', item('A', 1, 'X'), item('A', 1, 'Y'), false],
    ['an absent entry', item('A', 1, 'X'), null, false],
  ] as const)('SpinnerModel equality: %s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('SpinnerModel reads and prints its three fields, "null" for unset ones', () => {
    expect(SpinnerModel.fromJson(null)).toBeNull();
    const read = SpinnerModel.fromJson({ code: 'A', id: 3, name: 'X' });
    expect([read?.code, read?.id, read?.name]).toEqual(['A', 3, 'X']);
    // An absent key reads as null, not undefined, so callers can compare with null alone.
    expect(SpinnerModel.fromJson({ code: 'A', name: 'X' })?.id).toBeNull();
    expect(String(item(null, null, 'Salaried'))).toBe('SpinnerModel{code: null, id: null, name: Salaried}');
    // The list is printed through the text form of its items, so a change to SpinnerModel's text
    // also changes this expectation.
    expect(String(new AutocompleteModel('fetchRO', [item('R1', 1, 'Ravi')]))).toBe(
      'AutocompleteModel{type: fetchRO, typeList: [SpinnerModel{code: R1, id: 1, name: Ravi}]}',
    );
  });

  it('a city-branch reply with two branches and no SPOCs keeps the reply order', () => {
    const model = CityBranchSpocMappingModel.fromJson({
      list: [
        {
          city: 'Pune',
          branchSpocs: [
            { branch: 'Kothrud', spocs: [] },
            { branch: 'Baner', spocs: [] },
          ],
        },
      ],
    });
    expect(model?.cities).toHaveLength(1);
    // Order matters here: Kothrud comes before Baner in the reply and must stay there, so sorting
    // the branches by name would fail.
    expect(model?.cities[0]?.branchSpocs.map((b) => [b.branch, b.spocs])).toEqual([
      ['Kothrud', []],
      ['Baner', []],
    ]);
    // The text form shows a city by its name alone; the branches below it are not printed.
    expect(String(model)).toBe('CityBranchSpocMappingModel{cities: [Pune]}');
  });

  it('missing lists decode empty; a SPOC is read from "name"; entries equal by name', () => {
    expect(CityBranchSpocMappingModel.fromJson({})?.cities).toEqual([]);
    expect(City.fromJson({ city: 'Pune' })?.branchSpocs).toEqual([]);
    expect(Branch.fromJson({ branch: 'Baner' })?.spocs).toEqual([]);
    // The field spoc is filled from the key "name". A key "spoc" in the same object has no effect,
    // and the value goes back out under "name".
    const spoc = Spoc.fromJson({ name: 'Desk 4', spoc: 'ignored' });
    expect(spoc?.spoc).toBe('Desk 4');
    expect(spoc?.toJson()).toEqual({ name: 'Desk 4' });
    // The decoded city has a branch and the built one has none, yet they are equal: contents below
    // the name take no part in the comparison.
    expect(new City({ city: 'Pune' }).equals(City.fromJson({ city: 'Pune', branchSpocs: [{ branch: 'X' }] }))).toBe(
      true,
    );
    expect(new Branch({ branch: 'A' }).equals(new Branch({ branch: 'B' }))).toBe(false);
    expect(new Spoc({ spoc: 'A' }).equals(null)).toBe(false);
  });
});

describe('person records', () => {
  // Three constructor arguments differ in name from the fields they fill: channel goes to
  // channelCode, roCode to ro and roDstCode to dst. firstName goes in beside them under its own
  // name.
  it('the constructor takes channel, roCode and roDstCode for "channelCode", "ro" and "dst"', () => {
    const channel = item('C1', 1, 'Partner');
    const record = new BasicDataRequest({
      channel,
      roCode: item('R', 2, 'Ro'),
      roDstCode: item('D', 3, 'Dst'),
      firstName: 'Asha',
    });
    // Compares identity, so the record must hold the very item it was given and not a copy.
    expect(record.channelCode).toBe(channel);
    expect([record.ro?.name, record.dst?.name, record.firstName]).toEqual(['Ro', 'Dst', 'Asha']);
    expect(record.toJson().channelCode).toEqual({ code: 'C1', id: 1, name: 'Partner' });
  });

  it('a saved record keeps "isBreAvailable" as text and a null "dst" as null; in-memory fields start over', () => {
    const record = BasicDataRequest.fromJson({ isBreAvailable: 'Y', dst: null, firstName: 'Asha' });
    expect(record?.isBreAvailable).toBe('Y');
    expect(record?.dst).toBeNull();
    // Matches the named keys and ignores the others, because the record also writes its unset keys
    // as null.
    expect(record?.toJson()).toMatchObject({ isBreAvailable: 'Y', dst: null, firstName: 'Asha' });
    // The saved JSON carries none of these three, so after decoding they stand at the same
    // defaults as in a new record. Progress such as the OTP count does not survive saving and
    // reading back.
    expect([record?.otpVerifyCount, record?.cityList, record?.selectedCity]).toEqual([0, [], null]);
    expect(EmploymentDataModel.fromJson({ employee_business_name: 'Sai Traders' })?.toJson()).toMatchObject({
      employee_business_name: 'Sai Traders',
      scheme: null,
    });
    expect(AddressModel.fromJson({ residencePincode: '411052' })?.residenceType).toBeNull();
  });

  // A row gives a label, a decoding wrapped in a function, and the path expected in the error. The
  // wrapping matters: decoding while the table is built would throw before any test ran. A path
  // starts with the class decoded first, then adds keys and list positions, so a bad "id" in the
  // first entry of documentList gives JourneyDocument.documentList[0].id.
  it.each([
    [
      'a text under an item\'s "id"',
      () => BasicDataRequest.fromJson({ gender: { code: 'M', id: '1', name: 'Male' } }),
      'BasicDataRequest.gender.id',
    ],
    [
      'a text under a document\'s "id"',
      () => JourneyDocument.fromJson({ documentList: [{ id: '101' }] }),
      'JourneyDocument.documentList[0].id',
    ],
    [
      'a boolean under "isBreAvailable"',
      () => BasicDataRequest.fromJson({ isBreAvailable: true }),
      'BasicDataRequest.isBreAvailable',
    ],
    ['a text under "dst"', () => BasicDataRequest.fromJson({ dst: 'D1' }), 'BasicDataRequest.dst'],
    [
      'a number under "residencePincode"',
      () => AddressModel.fromJson({ residencePincode: 411052 }),
      'AddressModel.residencePincode',
    ],
    [
      'a number under "netSalary"',
      () => EmploymentDataModel.fromJson({ netSalary: 50000 }),
      'EmploymentDataModel.netSalary',
    ],
    ['a text under "requestToken"', () => BreResponse.fromJson({ requestToken: '5' }), 'BreResponse.requestToken'],
    ['an object under "coApplicant"', () => BreResponse.fromJson({ coApplicant: {} }), 'BreResponse.coApplicant'],
    [
      'a list where a co-applicant slot belongs',
      () => CoApplicants.fromJson({ COAPPLICANT2: [] }),
      'CoApplicants.COAPPLICANT2',
    ],
    [
      'a text under the upload reply\'s "date"',
      () => DocUploadResponse.fromJson({ statusCode: 200, date: '2024' }),
      'DocUploadResponse.date',
    ],
    [
      'a list under the upload reply\'s "data"',
      () => DocUploadResponse.fromJson({ statusCode: 200, data: [] }),
      'DocUploadResponse.data',
    ],
    [
      'a number under a watermark text',
      () => ImageWatermark.fromJson({ watermarkMap: { lat: 18.5 } }),
      'ImageWatermark.watermarkMap.lat',
    ],
    [
      'a number under a DAF section\'s "appId"',
      () => DAFPropertyModel.fromJson({ appId: 5 }),
      'DAFPropertyModel.appId',
    ],
  ])('fails the whole decoding on %s', (_label, run, path) => {
    // One wrong value rejects the whole input; there is no partly filled record to fall back on.
    // Comparing the path also proves that the intended field failed and not another.
    expect(decodeError(run).path).toBe(path);
  });

  it('a new Applicant holds only its own empty photo and company-use-only sections', () => {
    const first = new Applicant();
    const second = new Applicant();
    expect(first.uploadPhotoModel).not.toBeNull();
    // Two applicants must not share a default section, or filling in the photos of one would
    // change the other.
    expect(first.uploadPhotoModel).not.toBe(second.uploadPhotoModel);
    const basic = new BasicDataRequest();
    // Passing one section leaves the defaults for the others in place: basicDataRequest is taken
    // over as the same object, and the company-use-only section is still created.
    const shared = new Applicant({ basicDataRequest: basic });
    expect(shared.basicDataRequest).toBe(basic);
    expect(shared.zOMVAUseOnlyModel).not.toBeNull();
  });
});

describe('saved-lead slots and credit-rule results', () => {
  it('CoApplicants writes 1, 4, 2, 3, 5 and an object with only slot 2 leaves the others unset', () => {
    const only2 = CoApplicants.fromJson({ COAPPLICANT2: { leadKey: 'L2' } });
    expect([only2?.coapplicant1, only2?.coapplicant3, only2?.coapplicant4, only2?.coapplicant5]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(only2?.coapplicant2?.leadKey).toBe('L2');
    // The fallback to an empty object satisfies the type checker, as fromJson may return null.
    // Were it ever used, the key comparison below would fail.
    const json = CoApplicants.fromJson({ COAPPLICANT1: { leadKey: 'L1' } })?.toJson() ?? {};
    // Slot 4 is written between slots 1 and 2. The order is fixed and does not depend on which
    // slots are filled: here slot 1 alone holds an applicant.
    expect(Object.keys(json)).toEqual(['COAPPLICANT1', 'COAPPLICANT4', 'COAPPLICANT2', 'COAPPLICANT3', 'COAPPLICANT5']);
    expect([json.COAPPLICANT4, json.COAPPLICANT2, json.COAPPLICANT3, json.COAPPLICANT5]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // An empty object still counts as a filled slot, because it decodes to a record with unset
    // fields. Slots 3 and 1 are given as {}, so two are reported.
    expect(CoApplicants.fromJson({ COAPPLICANT3: {}, COAPPLICANT1: {} })?.filledSlots()).toHaveLength(2);
  });

  it('a result without "coApplicant" reads as an empty list and writes it back as one', () => {
    const push = { requestType: 'LEAD', appId: 'A1', leadId: 'L1', partnerLead: false };
    const result = BreResponse.fromJson(push);
    expect(result?.coApplicant).toEqual([]);
    // The expected object is layered, and later parts win: first the empty form with null
    // throughout, then the four values received, and last the empty list that replaces the null
    // under coApplicant.
    expect(result?.toJson()).toEqual({ ...new BreResponse().toJson(), ...push, coApplicant: [] });
    const two = BreResponse.fromJson({ coApplicant: [{ userType: 'COAPPLICANT1' }, { userType: 'COAPPLICANT2' }] });
    // Checks the class as well as the value, since a plain object left undecoded would also have a
    // userType.
    expect(two?.coApplicant?.map((line) => [line instanceof CibilScoreModel, line.userType])).toEqual([
      [true, 'COAPPLICANT1'],
      [true, 'COAPPLICANT2'],
    ]);
    expect(CibilScoreModel.fromJson(null)).toBeNull();
    expect(BreResponse.fromJson(null)).toBeNull();
  });

  it('the result text form lists every field but "preEmi"', () => {
    const text = String(new BreResponse({ riskStatus: 'GREEN', preEmi: '999' }));
    expect(text.startsWith('BreResponse{requestToken: null, message: null,')).toBe(true);
    expect(text).toContain('riskStatus: GREEN');
    // Looks for the field name and not just its value, so printing "preEmi: null" would fail too.
    expect(text).not.toContain('preEmi');
    expect(text.endsWith('coApplicant: null, partnerLead: null}')).toBe(true);
  });
});

describe('document records', () => {
  // The rows pin the ending as the deciding part: ".pdf" and ".PDF" count, the mixed form ".Pdf"
  // does not, and ".pdf" followed by ".jpg" does not either.
  it.each([
    ['/files/KYC/scan.PDF', true],
    ['/files/KYC/scan.pdf', true],
    ['/files/KYC/scan.pdf.jpg', false],
    ['/files/KYC/scan', false],
    ['/files/KYC/scan.Pdf', false],
  ])('isPdf of %s is %s', (path, isPdf) => {
    expect(new UploadedDocument(path).isPdf).toBe(isPdf);
  });

  // Unset and empty names differ. With both unset the result is empty text, but two empty strings
  // still get the joining space and give ' '. A single name keeps that space as well, as in 'Name
  // ' and ' Rao'. The title prints the result in quotes, which makes such spaces visible.
  it.each([
    [{ firstName: 'Name' }, 'Name '],
    [{ firstName: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    [{ lastName: 'Rao' }, ' Rao'],
    [{}, ''],
    [{ firstName: '', lastName: '' }, ' '],
  ])('the cell name of %o is %j', (fields, name) => {
    expect(UserDocuments.userNameOf(new BasicDataRequest(fields))).toBe(name);
  });

  // Nothing resets the master afterwards, so tests added later in this file would find the two
  // journey documents stored here.
  it('the master cache is one object for the run; storing one master leaves the other alone', () => {
    const master = DocUploadMaster.get();
    expect(DocUploadMaster.get()).toBe(master);
    const outer = JourneyDocument.fromJson({ documentList: [{ id: 2, code: 'PROP' }] });
    master.outerJourneyDocument = outer;
    master.inJourneyDocument = JourneyDocument.fromJson({ documentList: [{ id: 1, code: 'KYC' }] });
    // Replaces the KYC list stored just before; the lists are not merged. The outer document set
    // earlier must come through both assignments untouched.
    master.inJourneyDocument = JourneyDocument.fromJson({ documentList: [] });
    expect(DocUploadMaster.get().outerJourneyDocument).toBe(outer);
    expect(DocUploadMaster.get().inJourneyDocument?.hasEntries()).toBe(false);
    expect(master.branchList).toEqual([]);
  });

  it('a document master entry keeps its twelve values; a missing image shows the placeholder', () => {
    const entry = {
      code: 'KYC',
      toBeWaterMarked: true,
      coApplicantMandatory: false,
      applicantMandatory: true,
      name: 'Identity Proof',
      parent: null,
      docImageUrl: '',
      kycWaterMarked: 'Y',
      id: 7,
      enablePMXPdfOption: false,
      enablePMXGalleryOption: true,
      numberOfDocumentApplicable: 4,
    };
    const read = DocumentWatermark.fromJson(entry);
    expect(read?.toJson()).toEqual(entry);
    // A document entry can be read as a drop-down item because the nine keys SpinnerModel does not
    // know are ignored. Code, id and name have the same types in both records.
    expect(SpinnerModel.fromJson(read?.toJson())?.toJson()).toEqual({ code: 'KYC', id: 7, name: 'Identity Proof' });
    // Empty text and null both lead to the placeholder; a path that is present is used unchanged.
    expect([docRowImage(read?.docImageUrl), docRowImage(null), docRowImage('assets/images/ic_id_proof.png')]).toEqual([
      'assets/images/ic_place_holder.png',
      'assets/images/ic_place_holder.png',
      'assets/images/ic_id_proof.png',
    ]);
  });

  it('the upload reply keeps status and description and drops "data" and "date"', () => {
    const reply = DocUploadResponse.fromJson({ statusCode: 200, description: 'Uploaded', data: {}, date: 1717000000 });
    // "data" and "date" are dropped on writing but not ignored on reading: a list under "data" or
    // a text under "date" fails the decoding, as the table of failures above shows.
    expect(reply?.toJson()).toEqual({ statusCode: 200, description: 'Uploaded' });
  });

  it('the scanner options write their nine keys with the watermark texts', () => {
    const options = new ImageWatermark({
      imageDirectory: '/scan',
      maxCount: 4,
      currentDocCount: 1,
      watermarkMap: { 'Lead ID': 'L1' },
    });
    // Compares the four values set here; the complete list of nine keys in their order is checked
    // with the empty forms.
    expect(options.toJson()).toMatchObject({
      imageDirectory: '/scan',
      maxCount: 4,
      currentDocCount: 1,
      watermarkMap: { 'Lead ID': 'L1' },
    });
  });
});

describe('geo branch entries', () => {
  it('keep an absent spoke list unset, an empty one empty, and read spokes as entries', () => {
    // The absent list stays null while an empty one is kept as [], so a reader can tell "not
    // given" from "no spokes".
    expect(GeoSpinnerModel.fromJson({ name: 'Pune Hub' })?.spoc).toBeNull();
    expect(GeoSpinnerModel.fromJson({ name: 'Pune Hub', spoc: [] })?.spoc).toEqual([]);
    // A spoke is decoded by the same class as its branch, and its own null spoke list ends the
    // nesting. The id is text here, unlike the whole number in SpinnerModel.
    const branch = GeoSpinnerModel.fromJson({ name: 'Pune Hub', id: '4', spoc: [{ name: 'Wakad', spoc: null }] });
    expect(branch?.spoc?.[0]).toBeInstanceOf(GeoSpinnerModel);
    expect(branch?.toJson()).toEqual({
      code: null,
      tier: null,
      spoc: [
        {
          code: null,
          tier: null,
          spoc: null,
          latitude: null,
          longitude: null,
          territoryCode: null,
          name: 'Wakad',
          territoryKey: null,
          id: null,
        },
      ],
      latitude: null,
      longitude: null,
      territoryCode: null,
      name: 'Pune Hub',
      territoryKey: null,
      id: '4',
    });
  });

  it('equal by name only and print their spokes last', () => {
    const a = new GeoSpinnerModel({ code: 'B1', name: 'Pune Hub' });
    expect(a.equals(new GeoSpinnerModel({ code: 'B2', name: 'Pune Hub' }))).toBe(true);
    expect(a.equals(null)).toBe(false);
    // The text form puts spoc at the end, although the JSON writes it third, after code and tier.
    // The two orders are independent of each other.
    expect(String(a)).toBe(
      'GeoSpinnerModel{code: B1, tier: null, latitude: null, longitude: null, territoryCode: null, name: Pune Hub, territoryKey: null, id: null, spoc: null}',
    );
    // A number under "id" is refused and not turned into text, so the id has to arrive as '4'.
    expect(() => GeoSpinnerModel.fromJson({ id: 4 })).toThrow(WireDecodeError);
  });
});
