/*
 * Checks the proceed rules as plain functions, then drives `PersonalData` through start-up, save,
 * OTP and PAN editing against fakes. `stepFor` joins a real bloc and preference store to a fake
 * repository, fake masters and the recording host from `hostFor`. What the step does is read back
 * from the arrays these fakes fill: request bodies in `sent`, host calls in `calls`, analytics in
 * `events`. Toast messages go to the module-wide `toasts`, which has to be emptied between tests.
 * The `PersonalData` tests await `initData()` before they act, because start-up loads the masters
 * and the record.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalDetailsScreenBloc } from '../../../blocs/personal_details_bloc';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { Strings } from '../../../core_lib/utils/strings';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../../core_lib/preferences/encrypted_preference_store';
import { StandardResponse } from '../../../models/common_gateway/standard_response';
import { Applicant } from '../../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { Branch, City, Spoc } from '../../../models/new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../../models/wire/wire_record';
import type { APIRepository } from '../../../repository/api_repository';
import { MemoryPreferenceBackend } from '../../../test_support/memory_preference_backend';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';
import { duplicatePanMessage, firstProceedProblem, form60Rule, IDSelection, userNameProblem } from './personal_checks';
import { PersonalData } from './personal_data';
import { withSession } from '../../../test_support/fake_repository';

/**
 * Vitest lifts `vi.mock` above the imports, so the array is created in `vi.hoisted` to exist
 * before any imported module can show a toast.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => toasts.push(message) },
}));

/**
 * The path is built from this test's own directory, so the working directory does not matter. Some
 * expectations below spell out the English sentences, so rewording those texts in the locale file
 * fails them; expectations written as `t.…` follow the file.
 */
const english = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../../public/locales/EN_US.json'), 'utf8'),
) as {
  main: Record<string, string>;
};
const t = new LocaleMain(english.main);

/**
 * Code and name are the same text, so a test can tell entries apart by one word.
 */
const entry = (name: string, id = 1) => new SpinnerModel({ code: name, id, name });

/**
 * The first PAN belongs to the applicant and the rest to the co-applicants in order: `lead('A',
 * 'B')` makes B co-applicant 1. An empty string keeps a person in the list without a PAN, so the
 * numbering of the others holds.
 */
function lead(...pans: string[]): ApplicationModel {
  const model = new ApplicationModel();
  const person = (pan: string) => new Applicant({ basicDataRequest: new BasicDataRequest({ documentNumber: pan }) });
  const [applicantPan = '', ...coPans] = pans;
  model.applicant = person(applicantPan);
  model.coApplicants = coPans.map(person);
  return model;
}

/**
 * Only the members these tests reach are given, hence the cast through `unknown`. The getters
 * return the very `record` and `model` passed in, so a test can inspect its own objects after the
 * step has edited them.
 */
function hostFor(currentIndex: number, record: BasicDataRequest | null, model = new ApplicationModel()) {
  const calls: string[] = [];
  const host = {
    appId: '',
    currentIndex,
    getLocalizationObject: () => t,
    getUserRole: async () => 'RO',
    getUserType: async () => 'ldap',
    getApplicationModel: () => model,
    getBasicDataRequest: () => record,
    flagIsPartnerLead: () => false,
    updateAppBar: (flag: boolean) => calls.push(`updateAppBar ${flag}`),
    navigateToDashboard: () => calls.push('navigateToDashboard'),
    setApplicationID: (id: string) => calls.push(`setApplicationID ${id}`),
    onProceedButtonClicked: (step: string) => calls.push(`onProceedButtonClicked ${step}`),
    setCompletedScreen: (step: string) => calls.push(`setCompletedScreen ${step}`),
    setCurrentScreen: (step: string) => calls.push(`setCurrentScreen ${step}`),
    // Logs whether the step hands back the same object, not an equal copy; "true" is the expected
    // outcome after a save.
    setBasicDataRequest: (r: BasicDataRequest) => calls.push(`setBasicDataRequest ${String(r === record)}`),
  } as unknown as NewLeadScreenInterface;
  return { host, calls };
}

/**
 * Keyed by the master type the step asks for; any other type reads as an empty list. The "No DST"
 * and "PAN Card" entries turn up again in the body of the applicant's save.
 */
const masters: Record<string, SpinnerModel[]> = {
  dst: [entry('No DST', 0)],
  pan: [entry('PAN Card', 77)],
  form60: [entry('Form 60', 5)],
};

/**
 * Builds one step with its own store and recorders, so nothing saved or sent in one test reaches
 * another. `readMaster` can be replaced to make a single master read fail.
 */
function stepFor(
  currentIndex: number,
  record: BasicDataRequest,
  model = new ApplicationModel(),
  readMaster = (type: string): SpinnerModel[] => masters[type] ?? [],
) {
  const sent: JsonMap[] = [];
  const repository = {
    callAPIService: async (_e: unknown, onSuccess: (r: StandardResponse) => void, ...rest: unknown[]) => {
      // `rest` begins at the third argument, so `rest[3]` is the sixth one of the call: the
      // request body. A change in the parameter order of `callAPIService` has to be followed here.
      sent.push(rest[3] as JsonMap);
      // Each request gets the same successful reply, and the callback runs before the returned
      // promise resolves.
      onSuccess(StandardResponse.fromJson({ statusCode: 200, description: 'Saved', data: { appId: 'APP1000301' } })!);
    },
  } as unknown as APIRepository;
  const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const { host, calls } = hostFor(currentIndex, record, model);
  const events: string[] = [];
  const state = new PersonalData(host, {
    bloc: new PersonalDetailsScreenBloc(repository, prefs),
    masters: {
      // Being async, this turns an exception thrown by `readMaster` into a rejected promise, as a
      // failing read would give.
      setDropDownMasterData: async (type) => readMaster(type),
      setSourcingTypeDropDownMasterData: async () => [],
    },
    analytics: {
      startScreen: () => undefined,
      setCustomTag: () => undefined,
      setCustomTagEvent: (e) => events.push(e),
    },
  });
  return { state, sent, calls, events, prefs };
}

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` holds on to this same array.
  toasts.length = 0;
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

/** An applicant whose every cross-field check passes. */
const applicantRecord = (extra: Partial<ConstructorParameters<typeof BasicDataRequest>[0]> = {}) =>
  new BasicDataRequest({
    requiredAmount: '10,000',
    tenure: '360',
    isMobileVerified: true,
    panFirstName: 'SURESH',
    cityValue: 'Pune',
    ...extra,
  });

/**
 * An LDAP user without a DST, so neither the RO rule nor the DST rule applies; tests switch one
 * fact at a time to bring a rule in.
 */
const applicantFacts = {
  isCoApplicant: false,
  idSelection: IDSelection.PAN,
  isLdapUser: true,
  dstType: DstTypeEnum.NO_DST,
};
const coFacts = { ...applicantFacts, isCoApplicant: true };

describe('proceed checks', () => {
  // Each row changes only the named fields of a record that passes, and a null message means no
  // rule fails. Both bounds are inclusive: "10,000" becomes 10000 and passes, "9,999" fails by
  // one, and "5,00,00,001" becomes 50000001, one above the maximum. "10000.5" and "12a" fail
  // because only digits are accepted. Rows with two faults pin the order of the rules.
  it.each([
    ['the bounds 10,000 and 360', {}, null],
    ['50,000,000 and 12', { requiredAmount: '50,000,000', tenure: '12' }, null],
    ['9,999', { requiredAmount: '9,999' }, 'Required loan amount should be between 10000 and 50000000.'],
    [
      'an amount that is not a whole number',
      { requiredAmount: '10000.5' },
      'Required loan amount should be between 10000 and 50000000.',
    ],
    ['5,00,00,001', { requiredAmount: '5,00,00,001' }, 'Required loan amount should be between 10000 and 50000000.'],
    ['361 months', { tenure: '361' }, 'Tenure in months should be between 12 and 360.'],
    ['11 months', { tenure: '11' }, 'Tenure in months should be between 12 and 360.'],
    ['a tenure that is not a number', { tenure: '12a' }, 'Tenure in months should be between 12 and 360.'],
    [
      'the loan first, before the mobile',
      { requiredAmount: '', isMobileVerified: false },
      'Required loan amount should be between 10000 and 50000000.',
    ],
    ['an unverified mobile before the PAN', { isMobileVerified: false, panFirstName: null }, t.msgVerifyMobile],
    ['an unverified PAN before the pin code', { panFirstName: null, cityValue: '' }, t.msgVerifyPan],
    ['no fetched pin code', { cityValue: null }, t.errorMsgPinCode],
  ])('applicant: %s', (_n, extra, message) => {
    expect(firstProceedProblem(applicantRecord(extra), applicantFacts, t)?.message ?? null).toBe(message);
  });

  it('applicant sourcing: RO for a non-LDAP user, DST when chosen, the channel of a channel sourcing', () => {
    expect(firstProceedProblem(applicantRecord(), { ...applicantFacts, isLdapUser: false }, t)?.focus).toBe('ro');
    expect(firstProceedProblem(applicantRecord(), { ...applicantFacts, dstType: DstTypeEnum.DST }, t)?.focus).toBe(
      'dst',
    );
    // The sourcing type alone makes the channel mandatory; without a channel on the record the
    // rule fails.
    const channelled = applicantRecord({ sourcingType: entry('Mass Channels') });
    expect(firstProceedProblem(channelled, applicantFacts, t)?.message).toBe(t.msgChannel);
    // What each rule asks for, given, lets PROCEED pass.
    const ro = entry('RO10234');
    // The record is built with `roCode`, `roDstCode` and `channel`, while the rules read `ro`,
    // `dst` and `channelCode`, so these passing cases also depend on the record linking the two
    // sets of names.
    expect(
      firstProceedProblem(applicantRecord({ roCode: ro }), { ...applicantFacts, isLdapUser: false }, t),
    ).toBeNull();
    const dst = applicantRecord({ roDstCode: entry('DST2201') });
    expect(firstProceedProblem(dst, { ...applicantFacts, dstType: DstTypeEnum.DST }, t)).toBeNull();
    const channel = applicantRecord({ sourcingType: entry('program partner channel'), channel: entry('CH1001') });
    expect(firstProceedProblem(channel, applicantFacts, t)).toBeNull();
  });

  it('co-applicant: a verified PAN only with PAN chosen, then the pin code; no loan or mobile check', () => {
    // Both co-applicant rules fail on this record, which shows that the PAN is asked for first.
    // Choosing Form 60 switches the PAN rule off and leaves the pin code, and setting the city
    // then clears that too.
    const record = new BasicDataRequest({ cityValue: '' });
    expect(firstProceedProblem(record, coFacts, t)).toEqual({ message: t.msgVerifyPan, focus: 'pan' });
    expect(firstProceedProblem(record, { ...coFacts, idSelection: IDSelection.Form60 }, t)?.message).toBe(
      t.errorMsgPinCode,
    );
    record.cityValue = 'Pune';
    expect(firstProceedProblem(record, { ...coFacts, idSelection: IDSelection.Form60 }, t)).toBeNull();
  });

  // Columns are first, middle and last name. The comparison is case-sensitive, so "Ravi" and
  // "ravi" count as different, and an empty middle name does not clash with names that are filled
  // in.
  it.each([
    ['Ravi', 'Kumar', 'Ravi', t.errMsgBreValidation2, 'firstName'],
    ['Ravi', 'Ravi', 'Kumar', t.errMsgBreValidation1, 'firstName'],
    ['Ravi', 'Kumar', 'Kumar', t.errMsgBreValidation3, 'lastName'],
    ['Ravi', 'ravi', 'Kumar', null, null],
    ['Ravi', '', 'Kumar', null, null],
  ])('names %s / %s / %s', (firstName, middleName, lastName, message, focus) => {
    const problem = userNameProblem(new BasicDataRequest({ firstName, middleName, lastName }), t);
    expect([problem?.message ?? null, problem?.focus ?? null]).toEqual([message, focus]);
  });

  // The index is the person being edited, with 0 for the applicant, and that person's own slot is
  // skipped. In the second row co-applicant 1 sits at list position 0, so the message ends in 1.
  // With index 0 no co-applicant slot is skipped, and the match at position 1 is reported as 2.
  it.each([
    [
      "a co-applicant with the applicant's PAN",
      lead('ABCPE1234F', 'BCDPK5678L'),
      1,
      'ABCPE1234F',
      t.warningSamePanNoApplicant,
    ],
    [
      "co-applicant 3 with co-applicant 1's PAN",
      lead('A', 'BCDPK5678L', 'X', ''),
      3,
      'BCDPK5678L',
      `${t.warningSamePanNoCoApplicant} 1`,
    ],
    [
      'the applicant against every co-applicant',
      lead('', 'X', 'BCDPK5678L'),
      0,
      'BCDPK5678L',
      `${t.warningSamePanNoCoApplicant} 2`,
    ],
    ['a co-applicant against its own slot', lead('A', 'BCDPK5678L'), 1, 'BCDPK5678L', null],
    ['no applicant yet', new ApplicationModel(), 1, 'ABCPE1234F', null],
  ])('duplicate PAN: %s', (_n, model, index, pan, message) => {
    expect(duplicatePanMessage(model, index, pan, t)).toBe(message);
  });

  it.each([
    ['PASSPORT', 20, 'A1234567', '1234567'],
    ['VOTER ID', 23, 'ABC/123-45', '/ABC'],
    ['Form 60', 50, 'X-1', '-X'],
  ])('Form 60 type %s: at most %i characters', (name, maxLength, good, bad) => {
    // The current rule is one that no type has, so a result equal to it would show that the name
    // was ignored. "Form 60" is not in the table and gets the default of 50 characters.
    const rule = form60Rule(name, { maxLength: 1, regex: 'x' });
    expect(rule.maxLength).toBe(maxLength);
    expect(new RegExp(rule.regex).test(good)).toBe(true);
    // These patterns are anchored at the start only, so the bad samples go wrong at their first
    // character.
    expect(new RegExp(rule.regex).test(bad)).toBe(false);
    // Without a name the same rule object comes back, not a copy.
    expect(form60Rule(null, rule)).toBe(rule);
  });
});

describe('PersonalData', () => {
  it("start-up edits the host's record itself and announces a new co-applicant", async () => {
    const record = new BasicDataRequest({ documentNumber: 'F60-991', dob: '01/02/1990' });
    const { state, calls } = stepFor(2, record);
    const seen: BasicDataRequest[] = [];
    // Subscribed before start-up so that the record's emission is not missed.
    state.personalDetailsBloc.recordStream.subscribe((r) => seen.push(r));
    await state.initData();
    expect(seen).toEqual([record]);
    // `toEqual` above would also accept a copy; this line demands the host's own object, which the
    // step edits in place.
    expect(seen[0]).toBe(record);
    expect([state.idSelection, state.idNumberController.text, state.dobController.text]).toEqual([
      IDSelection.Form60,
      'F60-991',
      '01/02/1990',
    ]);
    expect(calls).toEqual(['updateAppBar true']);
  });

  it('the applicant save sends the whole record with the filled-in facts, in the record key order', async () => {
    const record = applicantRecord({
      documentNumber: 'abcpe1234f',
      requiredAmount: '25,00,000',
      firstName: 'Suresh',
    });
    // The save takes the servicing names from these chosen objects, so `salesCity`,
    // `servicingBranchName` and `spoc` are not set directly.
    record.selectedCity = new City({ city: 'Pune' });
    record.selectedBranch = new Branch({ branch: 'Pune Camp' });
    record.selectedSpoc = new Spoc({ spoc: 'Asha Patil' });
    const { state, sent, events, prefs, calls } = stepFor(0, record);
    await prefs.setString('userId', 'roldap');
    await state.initData();
    await state.callBasicDataUpdate();
    const body = sent[0] ?? {};
    // Comparing the key arrays checks order as well as presence. `toMatchObject` below ignores
    // both order and extra keys.
    expect(Object.keys(body)).toEqual(Object.keys(new BasicDataRequest().toJson()));
    expect(body).toMatchObject({
      userType: 'APPLICANT',
      leadType: 'APPLICANT',
      isDST: 'NO',
      dst: { code: 'No DST', id: 0, name: 'No DST' },
      requiredAmount: '2500000',
      salesCity: 'Pune',
      servicingBranchName: 'Pune Camp',
      spoc: 'Asha Patil',
      loginUserName: 'roldap',
      requestType: 'personalInfo',
      appId: '',
      sseRequestType: 'LEAD',
      documentNumber: 'ABCPE1234F',
      document: { code: 'PAN Card', id: 77, name: 'PAN Card' },
    });
    expect(events).toEqual(['LeadCreatedBy RO']);
    // The reply's id moves the journey on, with the host's own record.
    expect(record.appId).toBe('APP1000301');
    // The first call is the app bar update made at start-up, so it is cut off before the save's
    // calls are compared in order.
    expect(calls.slice(1)).toEqual([
      'setApplicationID APP1000301',
      `onProceedButtonClicked ${NewLeadScreens.PERSONAL_INFO}`,
      `setCompletedScreen ${NewLeadScreens.PERSONAL_INFO}`,
      `setCurrentScreen ${NewLeadScreens.ADDRESS_DETAILS}`,
      'setBasicDataRequest true',
    ]);
  });

  it('with DST chosen the save sends "isDST" "YES" and the chosen DST instead of the master entry', async () => {
    const { state, sent } = stepFor(0, applicantRecord());
    await state.initData();
    const priya = new SpinnerModel({ code: 'DST2201', id: 6201, name: 'Priya Nair' });
    // The type is switched to DST before the person is chosen; otherwise the save would send "NO"
    // with the "No DST" master entry, as in the test above.
    state.sourcing.chooseDstType(DstTypeEnum.DST);
    state.sourcing.choose('dst', priya);
    await state.callBasicDataUpdate();
    expect(sent[0]).toMatchObject({ isDST: 'YES', dst: priya.toJson() });
  });

  it('a saved applicant comes back with its sourcing choices, and the cards stop listening with the step', async () => {
    const anil = new SpinnerModel({ code: 'RO10234', id: 7234, name: 'Anil Deshmukh' });
    const record = applicantRecord({ isDST: 'NO', roDstCode: entry('No DST', 0), roCode: anil });
    const { state } = stepFor(0, record);
    await state.initData();
    expect([state.sourcing.dstType, state.sourcing.isDstSelected, state.sourcing.isRoSelected]).toEqual([
      DstTypeEnum.NO_DST,
      false,
      true,
    ]);
    // With "NO" saved, start-up replaces the stored "No DST" entry on the record with an empty one
    // whose id is -1.
    expect(record.dst?.toJson()).toEqual({ code: '', id: -1, name: '' });
    state.dispose();
    // `observed` is false once a subject has no subscribers left, so a listener that `dispose()`
    // forgot would show here.
    expect(state.personalDetailsBloc.lookUpStream.observed).toBe(false);
    expect(state.personalDetailsBloc.cityBranchRes.observed).toBe(false);
  });

  it('the save of co-applicant 2 with Form 60 sends the typed ID number and the chosen type', async () => {
    const record = new BasicDataRequest({ cityValue: 'Pune' });
    const { state, sent, prefs } = stepFor(2, record);
    await prefs.setString('userId', 'roldap');
    await state.initData();
    state.handlePanForm60IdSelection(IDSelection.Form60);
    state.onForm60DocumentChosen(entry('Form 60', 5));
    // Set on the text field and not on the record, so the save has to read the number from the
    // field.
    state.idNumberController.text = 'F60-991';
    await state.callBasicDataUpdate();
    expect(sent[0]).toMatchObject({
      userType: 'COAPPLICANT2',
      leadType: 'COAPPLICANT2',
      isDST: null,
      documentNumber: 'F60-991',
      document: { code: 'Form 60', id: 5, name: 'Form 60' },
      loginUserName: 'roldap',
    });
  });

  it('a master without its entry sends nothing and shows the technical error', async () => {
    const { state, sent } = stepFor(0, applicantRecord());
    await state.initData();
    // Emptied after start-up, since start-up loads this list from the masters. The save then finds
    // no "No DST" entry to send.
    state.dstMasterList = [];
    await state.callBasicDataUpdate();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([Strings.getString('technical_error')]);
  });

  it('after BRE 1 was requested, PROCEED only moves on: nothing is checked or sent', async () => {
    const model = new ApplicationModel();
    model.isBRECalled = true;
    const { state, sent, calls } = stepFor(0, new BasicDataRequest(), model);
    await state.initData();
    // The record is empty and would fail the loan amount rule, so the empty `toasts` proves that
    // the checks were skipped. Nothing is awaited, so this path must make its host calls
    // synchronously.
    state.onProceedButtonClicked();
    expect(state.isBreCalled).toBe(true);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
    expect(calls.slice(1)).toEqual([
      `onProceedButtonClicked ${NewLeadScreens.PERSONAL_INFO}`,
      `setCompletedScreen ${NewLeadScreens.PERSONAL_INFO}`,
      `setCurrentScreen ${NewLeadScreens.ADDRESS_DETAILS}`,
    ]);
  });

  it('a failing master read ends the start-up: no record, the placeholder stays', async () => {
    const { state } = stepFor(0, new BasicDataRequest(), new ApplicationModel(), (type) => {
      if (type === 'gender') throw new Error('the master table cannot be read');
      return [];
    });
    const seen: BasicDataRequest[] = [];
    state.personalDetailsBloc.recordStream.subscribe((r) => seen.push(r));
    // The await itself is part of the test: `initData()` must resolve even though the gender read
    // throws.
    await state.initData();
    expect(seen).toEqual([]);
    expect(state.hasRecord).toBe(false);
  });

  // A PAN counts as verified when `panFirstName` is not null, so the empty first name in the
  // second row still counts. The edit therefore has to set it back to null; an empty string would
  // let the PAN rule pass.
  it.each([
    ['a full name', 'SURESH', 'KULKARNI'],
    ['a last name only', '', 'KULKARNI'],
  ])('editing a PAN verified with %s makes it unverified again', async (_n, first, last) => {
    const record = applicantRecord({ documentNumber: 'ABCPE1234F', panFirstName: first, panLastName: last });
    const { state } = stepFor(0, record);
    await state.initData();
    expect(state.panNameVisible).toBe(true);
    state.onPanChanged('abcpe1234g');
    expect(record.documentNumber).toBe('ABCPE1234G');
    expect(state.panNameVisible).toBe(false);
    expect(firstProceedProblem(record, applicantFacts, t)?.message).toBe(t.msgVerifyPan);
  });

  it('a fourth OTP press after three answers goes to the host and sends nothing', async () => {
    const record = applicantRecord({ mobile: '9876543210' });
    // Three answers are already counted, so the next press must leave for the dashboard before any
    // request is made.
    record.otpVerifyCount = 3;
    const { state, sent, calls } = stepFor(0, record);
    await state.initData();
    await state.callVerifyMobileOTP('1234');
    expect(sent).toEqual([]);
    expect(calls).toContain('navigateToDashboard');
  });
});
