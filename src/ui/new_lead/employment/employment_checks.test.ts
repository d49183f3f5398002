/*
 * Runs customValidate over tables of salaried records and compares both the verdict and the exact
 * list of steps. Each case starts from a record that passes and changes only the fields it is
 * about, so a failure can be traced to that change. Applicants and co-applicants have separate
 * tables because the identity document decides the landline rule for co-applicants only.
 */
import { describe, expect, it } from 'vitest';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { readFixture } from '../../../test_support/fixture_files';
import { customValidate } from './employment_checks';

/** A salaried applicant's record that passes every check; each case changes a few fields. */
function passingRecord(change: Partial<EmploymentDataModel> = {}): EmploymentDataModel {
  // The change is assigned after construction, so an explicit null replaces the default value. The
  // defaults sit inside each rule: net 98000 is below gross 125000, and STD "020" plus an
  // eight-digit landline makes 3 + 8 = 11 characters. There is no office mobile, so removing the
  // landline leaves no contact number at all.
  return Object.assign(
    new EmploymentDataModel({
      employerName: 'Acme Engineering Pvt Ltd',
      grossSalary: '1,25,000',
      netSalary: '98,000',
      workingSinceYear: '6',
      workingSinceMonths: '4',
      officeStdCode: '020',
      officeLandline: '27654321',
      officePincode: '411057',
      officeCity: 'Pune',
      officeState: 'Maharashtra',
      officeEmailId: 'rahul.patil@acme.co.in',
    }),
    change,
  );
}

/** The identity documents as the master sync gives them, by their names. */
type MasterEntry = { code: string; id: number; name: string };
/**
 * The cast describes the fixture's shape to the compiler only; nothing checks it at run time.
 */
const masterLists = (readFixture('master/masterSync.json') as { data: Record<string, MasterEntry[]> }).data;
/**
 * Keyed by name for the lookups below. On a duplicate name the later entry wins, so a form60 entry
 * would replace a pan one.
 */
const masterDocuments = new Map(
  [...(masterLists.pan ?? []), ...(masterLists.form60 ?? [])].map((entry) => [entry.name, entry]),
);
/** The document by its master name; "PAN" is the form a saved lead holds it in. */
const identity = (name: string) =>
  new BasicDataRequest({
    document: new SpinnerModel(name === 'PAN' ? { code: 'PAN', id: 1, name } : masterDocuments.get(name)),
  });

/**
 * Message key first, then focus. A null key is a bare focus move without a toast, and a null focus
 * is a toast that leaves the focus where it is.
 */
type Step = readonly [string | null, string | null];

const run = (record: EmploymentDataModel, options: { coApplicant?: boolean; document?: string } = {}) => {
  // The record is always checked as salaried here, and without a document name the personal record
  // is null, which counts as not having a PAN.
  const result = customValidate({
    record,
    isSalaried: true,
    isCoApplicant: options.coApplicant ?? false,
    personal: options.document ? identity(options.document) : null,
  });
  // Flattens the step objects into pairs so they compare directly with the table rows.
  return { passed: result.passed, steps: result.steps.map((s): Step => [s.messageKey, s.focus]) };
};

describe('customValidate', () => {
  // Most salaried failures end the checks at once, which is why a missing city gives one pinCode
  // step although the contact checks test the city too. A bad working period does not: "123" years
  // adds its step and the missing STD code then adds a second. Months run from 0 to 11, so "12"
  // fails while "09" passes.
  it.each<[string, Partial<EmploymentDataModel>, boolean, Step[]]>([
    [
      'net 50,000 above gross 40,000',
      { grossSalary: '40,000', netSalary: '50,000' },
      false,
      [['msg_net_less_gross', 'netSalary']],
    ],
    ['net equal to gross', { grossSalary: '40,000', netSalary: '40,000' }, true, []],
    ['STD 3 + landline 8', { officeStdCode: '020', officeLandline: '27654321' }, true, []],
    [
      'STD 4 + landline 8',
      { officeStdCode: '0217', officeLandline: '27654321' },
      false,
      [['error_incorrect_landline', 'landline']],
    ],
    ['a landline without STD', { officeStdCode: null }, false, [['error_incorrect_landline', 'stdCode']]],
    [
      'an STD without landline',
      { officeLandline: null, officeMobile: '9822012345' },
      false,
      [['error_incorrect_landline', 'landline']],
    ],
    ['no pin fetched', { officeCity: null }, false, [['error_msg_pinCode', 'pinCode']]],
    ['a blank employer', { employerName: '   ' }, false, [['msg_company_name', 'companyName']]],
    ['an applicant without office e-mail', { officeEmailId: null }, false, [['msg_office_email', 'officeEmail']]],
    ['a typed, unverified UAN', { uanNo: '100200300400' }, false, [['msg_uan_verify', null]]],
    ['a verified UAN', { uanNo: '100200300400', uanMobile: '9822012345', isUANVerified: true }, true, []],
    [
      'an invalid years value: the contact checks still run',
      { workingSinceYear: '123', officeStdCode: null },
      false,
      [
        ['msg_year_invalid', 'years'],
        ['error_incorrect_landline', 'stdCode'],
      ],
    ],
    ['an invalid months value alone', { workingSinceMonths: '12' }, false, [['msg_month_invalid', 'months']]],
    ['months with one leading zero', { workingSinceMonths: '09' }, true, []],
    [
      'neither landline nor mobile',
      { officeStdCode: null, officeLandline: null },
      false,
      [['enter_mobile_number_or_land_line_number', 'mobile']],
    ],
  ])('applicant: %s', (_name, change, passed, steps) => {
    // The whole step list is compared, so an extra step or a different order fails the case as
    // well.
    expect(run(passingRecord(change))).toEqual({ passed, steps });
  });

  it.each<[string, string, boolean, Step[]]>([
    ['Form 60 with only a mobile', 'Form 60', false, [['std_code_mandatory', 'stdCode']]],
    ['a passport (Form 60) with only a mobile', 'PASSPORT', false, [['std_code_mandatory', 'stdCode']]],
    ['PAN with only a mobile', 'PAN', true, []],
    ["the master's PAN Card with only a mobile", 'PAN Card', true, []],
  ])('co-applicant: %s', (_name, document, passed, steps) => {
    // The mobile has to be set: with no landline either, the checks would stop at the missing
    // contact number before looking at the document.
    const record = passingRecord({ officeStdCode: null, officeLandline: null, officeMobile: '9822012345' });
    expect(run(record, { coApplicant: true, document })).toEqual({ passed, steps });
  });

  // With a PAN a bare move to the STD code comes first and does not count as a failure, so 3 + 8
  // passes with one step. For "0217" the sum is 4 + 8 = 12, which adds the landline error. A
  // landline alone sends a co-applicant to the landline, while an applicant is sent to the STD
  // code.
  it.each<[string, string, Partial<EmploymentDataModel>, boolean, Step[]]>([
    ['PAN, STD 3 + landline 8: focus on the STD code, passes', 'PAN', {}, true, [[null, 'stdCode']]],
    ["the master's PAN Card, STD 3 + landline 8", 'PAN Card', {}, true, [[null, 'stdCode']]],
    [
      'PAN, STD 4 + landline 8',
      'PAN',
      { officeStdCode: '0217' },
      false,
      [
        [null, 'stdCode'],
        ['error_incorrect_landline', 'landline'],
      ],
    ],
    ['Form 60, STD 3 + landline 8: passes, the focus stays', 'Form 60', {}, true, []],
    [
      'Form 60, a landline alone',
      'Form 60',
      { officeStdCode: null },
      false,
      [['error_incorrect_landline', 'landline']],
    ],
  ])('co-applicant with a landline: %s', (_name, document, change, passed, steps) => {
    expect(run(passingRecord(change), { coApplicant: true, document })).toEqual({ passed, steps });
  });

  it('a co-applicant may leave the office e-mail empty, but not give a wrong one', () => {
    // Only the verdict is compared, because a PAN with a landline also yields the bare focus step.
    expect(run(passingRecord({ officeEmailId: null }), { coApplicant: true, document: 'PAN' }).passed).toBe(true);
    // The e-mail failure returns before the contact checks, so the bare STD code step is absent
    // from this list.
    expect(run(passingRecord({ officeEmailId: 'rahul@' }), { coApplicant: true, document: 'PAN' }).steps).toEqual([
      ['msg_office_email', 'officeEmail'],
    ]);
  });
});
