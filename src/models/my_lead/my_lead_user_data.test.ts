/*
 * Checks how a saved lead is decoded into MyLeadUserData and written back, first with fixtures and
 * small hand-made replies, then with generated JSON. The example cases go through decode, which
 * rules out a null lead, while the generated ones go through outcome, which sorts a run into
 * record, none or decode error. Together they hold the reader to one contract: null gives null,
 * and other input gives a record or a WireDecodeError. The generators are built from the inside
 * out, from list items through persons to whole leads.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BreResponse } from '../bre_model/bre_response';
import { ReferenceDetailsModel } from '../daf/reference_details_model';
import { BasicDataRequest } from '../new_lead_model/basic_data_request';
import { City } from '../new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../new_lead_model/spinner_model';
import { WireDecodeError, type JsonMap } from '../wire/wire_record';
import { readFixture } from '../../test_support/fixture_files';
import { MyLeadUserData } from './my_lead_user_data';

/**
 * Not the order in which the schema declares its fields: the two triggers come first here although
 * they are declared after appId. Comparing Object.keys with this array is sensitive to order, so
 * moving an entry in the writeOrder option means moving it here too.
 */
const WRITE_ORDER = [
  'bre1Trigger',
  'bre2Trigger',
  'applicant',
  'coApplicant',
  'isDocumentUploaded',
  'isDAFDataEditable',
  'hunterStatus',
  'assignToCredit',
  'perfiosStatus',
  'createdBy',
  'updateBy',
  'appId',
  'isCompletedByDSA',
  'dafCompleted',
];

/**
 * Narrows away the null that fromJson gives for a JSON null, so the cases can read fields
 * directly. A WireDecodeError passes through unchanged.
 */
const decode = (json: unknown): MyLeadUserData => {
  const lead = MyLeadUserData.fromJson(json);
  if (!lead) throw new Error('no lead');
  return lead;
};

describe('MyLeadUserData', () => {
  it('round-trips a realistic saved lead; in-memory fields come back at their defaults', () => {
    const fixture = readFixture('my_lead/saved_leads/no_co_applicant.json') as JsonMap;
    const lead = decode(fixture);
    const first = lead.applicant?.personalInfo;
    // These three are class fields of BasicDataRequest outside its schema. Their values differ
    // from the defaults 0, empty list and false, so one that survived the round trip would show up
    // below.
    if (first) {
      first.otpVerifyCount = 2;
      first.cityList = [new City({ city: 'Pune' })];
      first.isPartnerLead = true;
    }
    // Going through JSON text leaves plain data only, so the second decode shares no object with
    // the first lead.
    const written = JSON.parse(JSON.stringify(lead.toJson())) as JsonMap;
    expect(Object.keys(written)).toEqual(WRITE_ORDER);
    expect(written).not.toHaveProperty('isMobileVerified');
    const again = decode(written);
    expect(again.toJson()).toEqual(lead.toJson());

    const personal = again.applicant?.personalInfo;
    expect(personal).toBeInstanceOf(BasicDataRequest);
    expect(personal?.isBreAvailable).toBe('N');
    expect(personal?.dst).toBeNull();
    expect(personal?.ro).toBeInstanceOf(SpinnerModel);
    expect((written.applicant as JsonMap).personalInfo).toMatchObject({ isBreAvailable: 'N', dst: null });
    expect([personal?.otpVerifyCount, personal?.cityList, personal?.isPartnerLead, personal?.createdBy]).toEqual([
      0,
      [],
      false,
      null,
    ]);
    expect([again.applicant?.employmentInfo?.schemeCodeList, again.applicant?.employmentInfo?.uanVerifyCount]).toEqual([
      [],
      0,
    ]);
    expect(again.applicant?.leadKey).toBe('LD2400012345');
    expect(again.coApplicant?.filledSlots()).toEqual([]);
  });

  it('reads slots 1 and 3 and credit-rule results from the saved leads', () => {
    // The result closes the gap left by slot 2, so an index is not a slot number: index 1 here is
    // co-applicant 3.
    const lead = decode(readFixture('my_lead/saved_leads/co_applicants_1_and_3.json'));
    expect(lead.coApplicant?.filledSlots().map((slot) => slot.leadKey)).toEqual(['LD2400012351', 'LD2400012353']);
    const bre1 = decode(readFixture('my_lead/saved_leads/bre1_error.json')).applicant?.bre1Callback;
    expect(bre1).toBeInstanceOf(BreResponse);
    expect(bre1?.riskStatus).toBe('ERROR');
  });

  // Each row brings its own predicate because the cases look at different parts of the lead. An
  // absent coApplicant becomes an empty record through whenAbsent, so filledSlots can be called on
  // it; applicant has no such fallback and stays null.
  it.each([
    [
      'a null applicant',
      { applicant: null, coApplicant: {} },
      (lead: MyLeadUserData) => lead.applicant === null && lead.toJson().applicant === null,
    ],
    [
      'an empty coApplicant',
      { coApplicant: {} },
      (lead: MyLeadUserData) => lead.coApplicant?.filledSlots().length === 0,
    ],
    ['no coApplicant at all', {}, (lead: MyLeadUserData) => lead.coApplicant?.filledSlots().length === 0],
    [
      'isMobileVerified true',
      { coApplicant: {}, isMobileVerified: true },
      (lead: MyLeadUserData) => !('isMobileVerified' in lead.toJson()),
    ],
  ])('decodes %s', (_label, json, holds) => {
    expect(holds(decode(json))).toBe(true);
  });

  it('an applicant without references has an empty references record; without photos a null one', () => {
    const applicant = decode({ applicant: { leadKey: 'L1' }, coApplicant: {} }).applicant;
    expect(applicant?.referenceInfo).toBeInstanceOf(ReferenceDetailsModel);
    // toBeNull rejects undefined, so the optional chains here cannot hide a missing applicant or
    // section.
    expect(applicant?.referenceInfo?.appId).toBeNull();
    expect(applicant?.applicationFeeDetailsInfo?.appId).toBeNull();
    expect(applicant?.zomvaUseOnlyInfo?.appId).toBeNull();
    expect(applicant?.photoUploadInfo).toBeNull();
    expect(applicant?.bankingDetailsInfo).toBeNull();
  });

  it('writes its 14 keys in order whatever the order of the reply', () => {
    // Only six of the 14 keys are given, and out of order, so this also shows that missing keys
    // are still written.
    const reply = {
      appId: 'A1',
      dafCompleted: true,
      coApplicant: {},
      bre2Trigger: true,
      applicant: null,
      hunterStatus: 'H',
    };
    expect(Object.keys(decode(reply).toJson())).toEqual(WRITE_ORDER);
  });

  // One bad value is enough at whatever depth: panVerified sits below coApplicant, COAPPLICANT5
  // and personalInfo. The isMobileVerified row shows that a key which is dropped on writing still
  // has its type checked on reading.
  it.each([
    ['a number where a string belongs', { appId: 1 }],
    ['a string where an object belongs', { applicant: 'x' }],
    ['a text isMobileVerified', { isMobileVerified: 'true' }],
    ['a wrong type deep in a co-applicant', { coApplicant: { COAPPLICANT5: { personalInfo: { panVerified: 'Y' } } } }],
    ['a list as the reply', []],
  ])('fails the whole reply on %s', (_label, json) => {
    expect(() => MyLeadUserData.fromJson(json)).toThrow(WireDecodeError);
  });
});

/** Arbitrary JSON, sometimes shaped like the records so that decoding gets deep. */
const anyJson = fc.jsonValue() as fc.Arbitrary<unknown>;
/**
 * Used for gender and scheme, which the schemas declare as SpinnerModel records. With requiredKeys
 * empty, each key may also be missing.
 */
const item = fc.oneof(
  anyJson,
  fc.record(
    { code: fc.oneof(fc.string(), anyJson), id: fc.oneof(fc.integer(), anyJson), name: fc.string() },
    { requiredKeys: [] },
  ),
);
const bre = fc.record(
  {
    riskStatus: fc.oneof(fc.string(), anyJson),
    requestToken: fc.oneof(fc.integer(), anyJson),
    coApplicant: fc.oneof(fc.array(fc.dictionary(fc.string(), anyJson)), anyJson),
  },
  { requiredKeys: [] },
);
const person = fc.record(
  {
    personalInfo: fc.oneof(
      anyJson,
      fc.record(
        { gender: item, firstName: fc.oneof(fc.string(), anyJson), panVerified: anyJson },
        { requiredKeys: [] },
      ),
    ),
    residenceInfo: fc.oneof(anyJson, fc.record({ residenceType: item }, { requiredKeys: [] })),
    employmentInfo: fc.oneof(anyJson, fc.record({ scheme: item }, { requiredKeys: [] })),
    bre1_callback: fc.oneof(anyJson, bre),
    referenceInfo: anyJson,
    leadKey: fc.oneof(fc.string(), anyJson),
  },
  { requiredKeys: [] },
);
/**
 * COAPPLICANT4, when present, is shaped like a person, while COAPPLICANT1 may also be arbitrary
 * JSON, so both slots with plausible content and plainly wrong ones come up.
 */
const savedLead = fc.oneof(
  anyJson,
  fc.record(
    {
      applicant: fc.oneof(anyJson, person),
      coApplicant: fc.oneof(
        anyJson,
        fc.record({ COAPPLICANT1: fc.oneof(anyJson, person), COAPPLICANT4: person }, { requiredKeys: [] }),
      ),
      isMobileVerified: anyJson,
      bre1Trigger: fc.oneof(fc.boolean(), anyJson),
      appId: fc.oneof(fc.string(), anyJson),
    },
    { requiredKeys: [] },
  ),
);

/**
 * Writing the record is part of the attempt, so a record that decodes but cannot be turned into
 * JSON text fails the property too. Errors other than WireDecodeError are rethrown, which lets
 * fast-check report the input that caused them.
 */
function outcome(decode: () => { toJson(): unknown } | null): 'record' | 'none' | 'decode error' {
  try {
    const record = decode();
    if (record === null) return 'none';
    JSON.stringify(record.toJson());
    return 'record';
  } catch (error) {
    if (error instanceof WireDecodeError) return 'decode error';
    throw error;
  }
}

describe('decoding generated input', () => {
  it('a saved lead gives a record or the one decode error, and never throws anything else', () => {
    fc.assert(
      fc.property(savedLead, (json) => {
        const result = outcome(() => MyLeadUserData.fromJson(json));
        // Checks both directions: null must give no record, and nothing else may. An empty object,
        // for example, has to give a record, and an empty list a decode error.
        expect(result === 'none').toBe(json === null);
      }),
      { numRuns: 400 },
    );
  });

  it('a credit-rule result gives a record or the one decode error, and never throws anything else', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, bre), (json) => {
        const result = outcome(() => BreResponse.fromJson(json));
        expect(result === 'none').toBe(json === null);
        // Decodes a second time because outcome returns only a label. The list must be there even
        // when the input had no coApplicant key.
        if (result === 'record') expect(Array.isArray(BreResponse.fromJson(json)?.coApplicant)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});
