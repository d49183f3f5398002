/*
 * Drives EmploymentDetailsState with its real bloc against a fake repository, a fake host and an
 * in-memory preference store. started() wires these together and waits for the start-up; tests
 * then act as the user through the state's methods and look at the record, the requests sent, the
 * host's spies and the collected toasts. The fake repository answers within the call itself, so
 * results can be checked straight after an action, while replies marked "pending" wait until the
 * test releases them. The toast list is shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmploymentDetailsBloc } from '../../../blocs/employment_details_bloc';
import { GatewaySession } from '../../../core_lib/api_call/gateway_session';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { Strings } from '../../../core_lib/utils/strings';
import { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../../core_lib/preferences/encrypted_preference_store';
import { StandardResponse } from '../../../models/common_gateway/standard_response';
import { Applicant } from '../../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../../models/wire/wire_record';
import type { APIRepository } from '../../../repository/api_repository';
import { MemoryPreferenceBackend } from '../../../test_support/memory_preference_backend';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';
import { EmploymentDetailsState, type EmploymentMasters } from './employment_details_state';
import { withSession } from '../../../test_support/fake_repository';

/**
 * Vitest moves vi.mock calls above the imports, so the list their factory refers to has to be
 * created by vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => toasts.push(message) },
}));
// The state reports its screen to analytics; the stub keeps that call from reaching the real
// module.
vi.mock('../../../core_lib/analytics/analytics_utils', () => ({
  AnalyticsUtils: { instance: { startScreen: vi.fn() } },
}));

const item = (code: string, id: number, name: string) => new SpinnerModel({ code, id, name });
const SALARIED = item('SAL', 1001, 'salaried');
const SELF_EMPLOYED = item('SE', 1002, 'self employed');
const NON_EARNING = item('NE', 1003, 'non-earning');
const HOME_LOAN = item('HL', 3001, 'Home Loan');
const FINANCIAL = item('FIN', 601, 'financial');
/**
 * scheme(2) gives code "HLSAL02", id 5102 and name "Scheme 2".
 */
const scheme = (n: number) => ({ code: `HLSAL0${n}`, id: 5100 + n, name: `Scheme ${n}` });

const masters: EmploymentMasters = {
  list: async () => [],
  // An applicant is treated as financial whatever type is passed. A co-applicant's list follows
  // the name of the type, and a missing or unknown name gives an empty list.
  employmentTypes: async (coType, isCoApplicant) => {
    const kind = isCoApplicant ? coType?.name : 'financial';
    return kind === 'non-financial' ? [NON_EARNING] : kind === 'financial' ? [SALARIED, SELF_EMPLOYED] : [];
  },
};

interface Sent {
  action: string;
  data: unknown;
}

/** A repository whose replies the test gives per action; unlisted actions get an empty success. */
function repository(replies: Record<string, JsonMap | 'pending'> = {}) {
  // Requests in the order they were made, start-up requests included, so tests filter by action.
  const sent: Sent[] = [];
  // Answers held back, oldest first; a test releases one by taking it from the front and calling
  // it.
  const pending: (() => void)[] = [];
  const repo = {
    callAPIService: async (
      _onError: unknown,
      onSuccess: (r: StandardResponse | null) => void,
      _context: unknown,
      _url: string,
      action: string,
      data: unknown,
    ) => {
      // Recorded before any answer is given, so a request that stays unanswered still shows up as
      // sent.
      sent.push({ action, data });
      const reply = replies[action];
      // Wrapped in a function so that the same answer can be given now or later. A "pending"
      // reply, once released, is the same empty success that an unlisted action gets.
      const answer = () =>
        onSuccess(StandardResponse.fromJson(reply && reply !== 'pending' ? reply : { statusCode: 200, data: {} }));
      // There is no await before this point, so onSuccess runs before callAPIService returns to
      // its caller.
      if (reply === 'pending') pending.push(answer);
      else answer();
    },
  };
  // Only callAPIService is provided, hence the cast; a test that reaches another repository method
  // needs it added here.
  return { repo: repo as unknown as APIRepository, sent, pending };
}

interface HostOptions {
  index?: number;
  role?: string;
  personal?: BasicDataRequest | null;
  employment?: EmploymentDataModel | null;
  model?: ApplicationModel;
}

/**
 * Builds the part of the screen interface these tests need. The defaults describe an applicant
 * (index 0) with role RO, no saved data and a lead that already exists. The members are plain
 * properties, so a test can replace one after the start.
 */
function hostWith(options: HostOptions = {}) {
  const model = options.model ?? new ApplicationModel();
  const host = {
    appId: 'APP1000301',
    currentIndex: options.index ?? 0,
    // The locale has no texts, and the tests recognise cross-field toasts by their message key.
    getLocalizationObject: () => new LocaleMain({}),
    getUserRole: async () => options.role ?? 'RO',
    // The same model object is returned on every call, so flags a test sets on it are visible to
    // the state.
    getApplicationModel: () => model,
    getBasicDataRequest: () => options.personal ?? null,
    getEmploymentDataModel: () => options.employment ?? null,
    updateAppBar: vi.fn(),
    onProceedButtonClicked: vi.fn(),
    onBackButtonClicked: vi.fn(),
    isLeadCreated: () => true,
    setEmploymentDataModel: vi.fn(),
    showWaitingDialog: vi.fn(),
    navigateToDashboard: vi.fn(),
  };
  return host;
}

async function started(options: HostOptions = {}, replies: Record<string, JsonMap | 'pending'> = {}) {
  const { repo, sent, pending } = repository(replies);
  // A new backend per call keeps stored preferences from leaking between tests.
  const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const host = hostWith(options);
  const state = new EmploymentDetailsState(
    host as unknown as NewLeadScreenInterface,
    new EmploymentDetailsBloc(repo, prefs),
    masters,
  );
  // Awaited so that the role, the default type and any scheme request are settled before the test
  // acts.
  await state.start();
  return { state, host, sent, pending };
}

const schemeRequests = (sent: Sent[]) => sent.filter((s) => s.action === 'fetchProductScheme');

beforeEach(() => {
  // Emptied in place, because the mocked showToast holds on to this very array.
  toasts.length = 0;
  // Replies count as answers only while a session exists, so each test begins with one; the test
  // of the unanswered check takes it away again.
  withSession('token=abc');
});
afterEach(() => {
  // Undoes the spies on the focus getter and on GatewaySession.current, which would otherwise
  // carry over into later tests.
  vi.restoreAllMocks();
  // The company search tests switch to fake timers; leaving them on would stall later tests that
  // wait on real ones.
  vi.useRealTimers();
});

describe('employment type defaults', () => {
  it('a fresh applicant starts salaried and asks for the schemes of the product and type', async () => {
    const personal = new BasicDataRequest({ product: HOME_LOAN });
    const { state, sent } = await started({ personal });
    expect(state.employmentDataModel.employeeType?.name).toBe('salaried');
    expect(state.isSalaried).toBe(true);
    expect(state.isRecordActive).toBe(true);
    // Compared as text: the keys go out in this order.
    expect(schemeRequests(sent).map((s) => JSON.stringify(s.data))).toEqual([
      JSON.stringify({
        product: { code: 'HL', name: 'Home Loan', id: 3001 },
        employmentType: { code: 'SAL', name: 'salaried', id: 1001 },
      }),
    ]);
  });

  it('a DSA user gets no scheme request, and a missing product is sent as nulls', async () => {
    // Each started() call has its own request list, so the two roles cannot mix.
    expect(schemeRequests((await started({ role: 'DSA' })).sent)).toEqual([]);
    expect(schemeRequests((await started()).sent)[0]?.data).toMatchObject({
      product: { code: null, name: null, id: null },
    });
  });

  it('a fresh non-financial co-applicant is non-earning and saves at the first PROCEED', async () => {
    const personal = new BasicDataRequest({ coapplicantType: item('NFIN', 602, 'non-financial') });
    const { state, sent, host } = await started({ index: 1, personal });
    expect(state.employmentDataModel.employeeType?.name).toBe('non-earning');
    expect(state.isNonEarning).toBe(true);
    // The host's current person changing meanwhile (a drawer switch) does not change whose save it is.
    host.currentIndex = 0;
    // PROCEED is pressed with no field filled in, so the save also shows that a non-earning record
    // is not held back by the contact and salary checks.
    state.onProceedButtonClicked();
    const save = sent.find((s) => s.action === 'employmentInfo');
    expect(save?.data).toMatchObject({
      userType: 'COAPPLICANT1',
      leadType: 'COAPPLICANT1',
      requestType: 'employeeInfo',
    });
    // With no product scheme to choose for a non-earning person, the start-up leaves that request
    // out.
    expect(schemeRequests(sent)).toEqual([]);
  });

  it('a co-applicant saved non-earning whose type is now financial reopens salaried', async () => {
    const personal = new BasicDataRequest({ coapplicantType: item('FIN', 601, 'financial') });
    // Non-earning is not among the types offered to a financial co-applicant, so the saved choice
    // cannot stand and the default takes over.
    const employment = new EmploymentDataModel({ employeeType: NON_EARNING });
    const { state } = await started({ index: 2, personal, employment });
    expect(state.employmentDataModel.employeeType?.name).toBe('salaried');
    expect(state.isSalaried).toBe(true);
  });

  it('a saved type and scheme with under two schemes asks again and keeps the saved scheme', async () => {
    // Scheme 2 is also in the reply below, which lets the test tell the saved object from an equal
    // one in the list.
    const saved = SpinnerModel.fromJson(scheme(2))!;
    const employment = new EmploymentDataModel({ employeeType: SALARIED, scheme: saved });
    const { state, sent } = await started(
      { employment },
      { fetchProductScheme: { statusCode: 200, data: { list: [scheme(1), scheme(2), scheme(3)] } } },
    );
    expect(schemeRequests(sent)).toHaveLength(1);
    // Compared by identity: the reply fills the list of three but must not swap the saved scheme
    // for its own copy.
    expect(state.employmentDataModel.scheme).toBe(saved);
    expect(state.employmentDataModel.schemeCodeList).toHaveLength(3);
  });

  it('a type change starts an empty record of the new type', async () => {
    const employment = new EmploymentDataModel({
      employeeType: SALARIED,
      employerName: 'Acme Textiles Ltd',
      officeCity: 'Pune',
      uanNo: '100200300400',
      isUANVerified: true,
    });
    employment.uanVerifyCount = 2;
    const { state } = await started({ employment });
    // Confirms that the controller held a name before the change, so the empty text further down
    // shows it was cleared.
    expect(state.companyNameController.text).toBe('Acme Textiles Ltd');
    state.onEmploymentTypeChanged(SELF_EMPLOYED);
    const record = state.employmentDataModel;
    expect(record).not.toBe(employment);
    // Equal JSON means that nothing was carried over: employer, city, UAN and the verified flag
    // are all back to what a new record has.
    expect(record.toJson()).toEqual(new EmploymentDataModel({ employeeType: SELF_EMPLOYED }).toJson());
    expect(record.uanVerifyCount).toBe(0);
    expect(state.companyNameController.text).toBe('');
    expect(state.isSalaried).toBe(false);
  });

  it.each([
    ['a DSA applicant', { role: 'DSA' }],
    ['a financial co-applicant', { index: 1, personal: new BasicDataRequest({ coapplicantType: FINANCIAL }) }],
  ])('%s: answers after a type change reach the new record, not the discarded one', async (_name, options) => {
    const employment = new EmploymentDataModel({ employeeType: SALARIED, employerName: 'Acme Textiles Ltd' });
    const otpSent = { statusCode: 200, data: { request_id: 'KRZ-7F3A91', result: { message: 'OTP sent' } } };
    const { state } = await started({ ...options, employment }, { UANGenerateOtpService: otpSent });
    // Picking the type that is already set still discards the record, as the null employer name
    // below confirms.
    state.onEmploymentTypeChanged(SALARIED);
    const fresh = state.employmentDataModel;
    state.onUanNumberChanged('100123456789');
    state.onUanMobileChanged('9876543210');
    state.onUanButtonClicked();
    // The OTP answer has arrived by now. The record is still the one made by the type change, and
    // the request id is on it, so the callbacks do not write to the record that start() loaded.
    expect(state.employmentDataModel).toBe(fresh);
    expect(state.employmentDataModel.employerName).toBeNull();
    expect(state.employmentDataModel.strUANOTPRequestId).toBe('KRZ-7F3A91');
  });

  it('a start-up still running when the view leaves sends nothing and leaves the app bar alone', async () => {
    // Does nothing until getUserRole is called; the promise made there puts its own resolve
    // function in this variable.
    let releaseRole: (role: string) => void = () => undefined;
    const { repo, sent } = repository();
    const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
    const host = { ...hostWith(), getUserRole: () => new Promise<string>((resolve) => (releaseRole = resolve)) };
    const state = new EmploymentDetailsState(
      host as unknown as NewLeadScreenInterface,
      new EmploymentDetailsBloc(repo, prefs),
      masters,
    );
    // Not awaited on purpose: the start-up hangs on the role while the view is disposed, and only
    // then is the role released.
    const starting = state.start();
    state.dispose();
    releaseRole('RO');
    // Waiting for the end matters, since a request or app bar update made after the role arrived
    // would otherwise be missed by the checks.
    await starting;
    expect(sent).toEqual([]);
    expect(host.updateAppBar).not.toHaveBeenCalled();
  });
});

describe('company search', () => {
  const companyReply = { statusCode: 200, data: { result: [{ name: 'Acme Textiles Ltd' }, { name: 'Acme Bank' }] } };
  const lookups = (sent: Sent[]) => sent.filter((s) => s.action === 'fetchCompanyNames').map((s) => s.data);

  async function typing(replies: Record<string, JsonMap | 'pending'> = { fetchCompanyNames: companyReply }) {
    // Fake timers must be on before the first key, or the search delay would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    const run = await started({}, replies);
    // No input is rendered, so the focus is simulated; the state shows suggestions only while the
    // company field has it. The spy is returned so that a test can take the focus away.
    const focused = vi.spyOn(run.state.focusNodes.companyName, 'hasFocus', 'get').mockReturnValue(true);
    const type = (text: string) => {
      // Sends every prefix, as a keyboard would: "Acme " becomes five changes, each starting the
      // delay again.
      for (let i = 1; i <= text.length; i++) run.state.onCompanyTextChanged(text.slice(0, i));
    };
    return { ...run, type, focused };
  }

  it('sends one request 500 ms after the last key, for the text as typed', async () => {
    const { state, sent, type } = await typing();
    type('Acme ');
    // One millisecond short of the delay. The next single step reaches 500 and must release
    // exactly one request.
    vi.advanceTimersByTime(499);
    expect(lookups(sent)).toEqual([]);
    vi.advanceTimersByTime(1);
    // The trailing space stays in the search value; trimming serves only the length check.
    expect(lookups(sent)).toEqual([JSON.stringify({ searchValue: 'Acme ', requestType: 'company-lookup' })]);
    expect(state.companyNameList).toEqual(['Acme Textiles Ltd', 'Acme Bank']);
    // The record takes the typed text as it is, without waiting for a pick from the list.
    expect(state.employmentDataModel.employerName).toBe('Acme ');
  });

  it('sends nothing under three characters, nor for an unchanged or empty text', async () => {
    const { state, sent, type } = await typing();
    type('Ac');
    vi.advanceTimersByTime(1000);
    state.onCompanyTextChanged('');
    // Five characters, but two once trimmed, so the minimum of three applies to the trimmed text.
    type('  Ac ');
    vi.advanceTimersByTime(1000);
    state.onCompanyTextChanged('');
    vi.advanceTimersByTime(1000);
    expect(lookups(sent)).toEqual([]);
    state.onCompanyPicked('Acme Bank');
    // After a pick the input reports the picked name as a text change; being unchanged, it must
    // not start a new search.
    state.onCompanyTextChanged('Acme Bank');
    vi.advanceTimersByTime(1000);
    expect(lookups(sent)).toEqual([]);
  });

  it('keeps a pick against a late answer, and shows no answer while unfocused', async () => {
    const { state, pending, type, focused } = await typing({ fetchCompanyNames: 'pending' });
    type('Acme');
    vi.advanceTimersByTime(500);
    // The request for "Acme" is already out, so this pick races its answer, which is released
    // next.
    state.onCompanyPicked('Acme Engineering Pvt Ltd');
    pending.shift()?.();
    expect(state.companyNameList).toEqual([]);
    expect(state.employmentDataModel.employerName).toBe('Acme Engineering Pvt Ltd');

    type('Acme T');
    vi.advanceTimersByTime(500);
    // The focus goes after the request was sent and before its answer, so it has to be checked
    // when the answer arrives.
    focused.mockReturnValue(false);
    pending.shift()?.();
    expect(state.companyNameList).toEqual([]);
  });

  it('the timer dies with the view', async () => {
    const { state, sent, type } = await typing();
    type('Acme');
    // Disposed while the delay is still running; without cancelling the timer, the lookup would go
    // out within the next second.
    state.dispose();
    vi.advanceTimersByTime(1000);
    expect(lookups(sent)).toEqual([]);
  });
});

describe('office e-mail check on a co-applicant step', () => {
  it("sends the applicant's names and mobile, and the Form 60 rule still reads the co-applicant", async () => {
    const model = new ApplicationModel();
    model.leadId = 'LD2400012345';
    // The applicant lives on the application model while the co-applicant is the step's personal
    // record. Their first names and mobiles differ, so the request body shows whose were used.
    model.applicant = new Applicant({
      basicDataRequest: new BasicDataRequest({ firstName: 'Suresh', lastName: 'Kulkarni', mobile: '9822012345' }),
    });
    const personal = new BasicDataRequest({
      coapplicantType: item('FIN', 601, 'financial'),
      firstName: 'Asha',
      lastName: 'Kulkarni',
      mobile: '9890011223',
      document: item('FORM60', 1201, 'Form 60'),
    });
    const { state, sent } = await started({ index: 1, personal, model });
    // Assigned straight to the record, past the state's setters, so only the explicit call below
    // sends the verification. Landline and STD code stay empty, which the Form 60 rule needs.
    Object.assign(state.employmentDataModel, {
      employerName: 'Acme Textiles Ltd',
      officeEmailId: 'asha@acmetextiles.com',
      officeMobile: '9890011223',
      officeCity: 'Mumbai',
      officeState: 'Maharashtra',
      officePincode: '400051',
    });
    state.callEmailDomainVerification();
    // The body text, keys in their order: the applicant's names and mobile, the co-applicant's office.
    expect(sent.find((s) => s.action === 'emailDomainVerification')?.data).toBe(
      JSON.stringify({
        requestType: 'officeemail-verify',
        email: 'asha@acmetextiles.com',
        leadId: 'LD2400012345',
        companyName: 'Acme Textiles Ltd',
        lastName: 'Kulkarni',
        firstName: 'Suresh',
        mobileNumber: '9822012345',
        officeAddressLine1: null,
        officeAddressLine2: null,
        officeAddressLine3: null,
        officeCity: 'Mumbai',
        officeState: 'Maharashtra',
        officePinCode: '400051',
      }),
    );
    // The salaried checks pass, and there is a mobile but no landline. Under the applicant's rules
    // that would pass; as a co-applicant without a PAN, the person needs an STD code, so the
    // result is false.
    expect(state.customValidate()).toBe(false);
    expect(toasts).toContain('std_code_mandatory');
    expect(state.focusedField).toBe(state.focusNodes.stdCode);
  });
});

describe('after BRE 1', () => {
  it('a saved type and scheme ask for no schemes, and PROCEED moves on without a save', async () => {
    const model = new ApplicationModel();
    // Set before the start because the start-up already depends on it. The saved type and scheme,
    // with no scheme list, are what makes the state ask again in the earlier test; here the flag
    // prevents that.
    model.isBRECalled = true;
    const employment = new EmploymentDataModel({ employeeType: SALARIED, scheme: SpinnerModel.fromJson(scheme(1)) });
    const { state, host, sent } = await started({ model, employment });
    expect(state.isBreCalled).toBe(true);
    state.onProceedButtonClicked();
    // The host is told to move on directly, and the empty request list confirms that neither a
    // save nor a scheme request was made.
    expect(host.onProceedButtonClicked).toHaveBeenCalledWith(NewLeadScreens.EMPLOYMENT_INFO);
    expect(sent).toEqual([]);
  });
});

describe('save result', () => {
  it('moves on when the lead exists, else opens the waiting overlay', async () => {
    const { state, host } = await started({ role: 'DSA' });
    state.callEmploymentUpdate();
    // The host receives the record before the step moves on, so the next steps see the saved
    // values.
    expect(host.setEmploymentDataModel).toHaveBeenCalledWith(state.employmentDataModel);
    expect(host.onProceedButtonClicked).toHaveBeenCalledWith(NewLeadScreens.EMPLOYMENT_INFO);

    const waiting = await started({ role: 'DSA' });
    // Replaced after the start, which works only because the state asks the host when the save is
    // answered and keeps no earlier reply.
    waiting.host.isLeadCreated = () => false;
    waiting.state.callEmploymentUpdate();
    expect(waiting.host.showWaitingDialog).toHaveBeenCalledWith(true, false);
    // The waiting overlay takes the place of moving on; the two must not happen together.
    expect(waiting.host.onProceedButtonClicked).not.toHaveBeenCalled();
  });

  it('removes the grouping commas from the record itself', async () => {
    const { state, sent } = await started({ role: 'DSA' });
    // The empty additional income covers the case with nothing to strip: it must go out as an
    // empty text, not as null or zero.
    Object.assign(state.employmentDataModel, { grossSalary: '1,25,000', netSalary: '98,000', additionalIncome: '' });
    state.callEmploymentUpdate();
    // The stored value changes, not just the request body: "1,25,000" becomes "125000" on the
    // record.
    expect(state.employmentDataModel.grossSalary).toBe('125000');
    expect(sent.find((s) => s.action === 'employmentInfo')?.data).toMatchObject({
      grossSalary: '125000',
      netSalary: '98000',
      additionalIncome: '',
      appId: 'APP1000301',
    });
  });
});

describe('comma removal', () => {
  it("a self-employed person's annual PAT loses its commas; a non-earning record is sent as it is", async () => {
    const selfEmployed = await started({ role: 'DSA' });
    selfEmployed.state.onEmploymentTypeChanged(SELF_EMPLOYED);
    // Set after the type change, since that change replaces the record and would drop a value
    // entered before it.
    selfEmployed.state.setField('annualPAT', '12,50,000');
    selfEmployed.state.callEmploymentUpdate();
    expect(selfEmployed.state.employmentDataModel.annualPAT).toBe('1250000');

    const personal = new BasicDataRequest({ coapplicantType: item('NFIN', 602, 'non-financial') });
    // The salary is a leftover that a non-earning person has no field for; its commas show that
    // the clean-up is skipped for this type.
    const employment = new EmploymentDataModel({ employeeType: NON_EARNING, grossSalary: '1,00,000' });
    const nonEarning = await started({ index: 1, personal, employment });
    nonEarning.state.onProceedButtonClicked();
    expect(nonEarning.sent.find((s) => s.action === 'employmentInfo')?.data).toMatchObject({ grossSalary: '1,00,000' });
  });
});

describe('UAN verification', () => {
  // The OTP requests and the OTP checks are counted apart, because the refusals concern only the
  // first and the attempt limit only the second.
  const otpRequests = (sent: Sent[]) => sent.filter((s) => s.action === 'UANGenerateOtpService');
  const checks = (sent: Sent[]) => sent.filter((s) => s.action === 'UANVerifyOtpService');
  const verified = { statusCode: 200, data: { epfoDOJ: '01/06/2018', employerName: 'ACME ENGINEERING PVT LTD' } };
  const otpSent = { statusCode: 200, data: { request_id: 'KRZ-7F3A91', result: { message: 'OTP sent' } } };

  // A problem with the mobile moves the focus to it, while a problem with the UAN only shows a
  // message. Each row has one wrong value, so exactly one toast is expected.
  it.each<[string, string, string, string, boolean]>([
    ['an empty UAN', '', '9876543210', 'err_empty_uan_no', false],
    ['an empty mobile', '100123456789', '', 'err_empty_uan_mobile_no', true],
    ['a UAN of 11 digits', '10012345678', '9876543210', 'err_invalid_uan_no', false],
    ['a mobile of 9 digits', '100123456789', '987654321', 'err_invalid_uan_mobile_no', true],
  ])('refuses %s and sends nothing', async (_name, uan, mobile, message, focusesMobile) => {
    const { state, sent } = await started();
    state.onUanNumberChanged(uan);
    state.onUanMobileChanged(mobile);
    state.onUanButtonClicked();
    expect(otpRequests(sent)).toEqual([]);
    expect(toasts).toEqual([message]);
    expect(state.focusedField).toBe(focusesMobile ? state.focusNodes.uanMobile : null);
  });

  it('the button with both fields blank sends nothing and clears the company e-mail flag', async () => {
    const { state, sent } = await started();
    // Set to true first, so that the false below can only come from the button press.
    state.employmentDataModel.isCompEmailVerified = true;
    // Spaces count as blank here; otherwise this would be refused as a mobile entered without a
    // UAN.
    state.onUanMobileChanged('  ');
    state.onUanButtonClicked();
    expect(otpRequests(sent)).toEqual([]);
    expect(state.employmentDataModel.isCompEmailVerified).toBe(false);
  });

  it('a failed check counts, a missing answer does not, the fourth attempt opens the dialog', async () => {
    const { repo, sent } = repository({ UANGenerateOtpService: otpSent });
    const failing = {
      ...repo,
      callAPIService: async (...args: Parameters<APIRepository['callAPIService']>) => {
        const [onError, onSuccess, , , action, data] = args;
        sent.push({ action, data });
        // Everything but the OTP check goes to the ordinary fake, so the OTP request still
        // succeeds and the checks can begin.
        if (action !== 'UANVerifyOtpService') return repo.callAPIService(...args);
        if (data === 'missing') return onSuccess(null as unknown as StandardResponse);
        // The error comes back within the call, so the attempt count has gone up before the next
        // attempt starts.
        onError('Invalid OTP', 400);
      },
    } as unknown as APIRepository;
    const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
    const host = hostWith();
    const state = new EmploymentDetailsState(
      host as unknown as NewLeadScreenInterface,
      new EmploymentDetailsBloc(failing, prefs),
      masters,
    );
    await state.start();
    state.onUanNumberChanged('100123456789');
    state.onUanMobileChanged('9876543210');
    state.onUanButtonClicked();
    expect(state.employmentDataModel.strUANOTPRequestId).toBe('KRZ-7F3A91');
    // Three refused codes are still sent to the server and bring the count to 3.
    for (let i = 0; i < 3; i++) state.callVerifyUANOTP('111111');
    await Promise.resolve();
    expect(state.employmentDataModel.uanVerifyCount).toBe(3);
    // With the count at 3 this attempt sends nothing, so the requests stay at three and the host
    // is asked for the dashboard once.
    state.callVerifyUANOTP('222222');
    expect(checks(sent)).toHaveLength(3);
    expect(host.navigateToDashboard).toHaveBeenCalledOnce();
    // The count belongs to the record, so a new record, even of the same type, starts again at
    // zero.
    state.onEmploymentTypeChanged(SALARIED);
    expect(state.employmentDataModel.uanVerifyCount).toBe(0);
  });

  it('an unanswered check is not counted', async () => {
    const { state, sent } = await started({}, { UANGenerateOtpService: otpSent, UANVerifyOtpService: verified });
    // A reply without a server session is no answer.
    vi.spyOn(GatewaySession, 'current').mockReturnValue(null);
    state.onUanNumberChanged('100123456789');
    state.onUanMobileChanged('9876543210');
    state.callVerifyUANOTP('123456');
    // The request does go out. Its reply then counts as no answer, so neither the attempt count
    // nor the verified flag changes and the technical error is shown.
    expect(checks(sent)).toHaveLength(1);
    expect(state.employmentDataModel.uanVerifyCount).toBe(0);
    expect(state.employmentDataModel.isUANVerified).toBeNull();
    expect(toasts).toEqual([Strings.getString('technical_error')]);
  });

  it('a verified UAN swapped for another after a new OTP request must be verified again', async () => {
    const { state, sent } = await started({}, { UANGenerateOtpService: otpSent, UANVerifyOtpService: verified });
    // Fills in the other salaried fields so that the UAN is the only thing left that can fail. The
    // constant stands at the end of the module and is initialised by the time this test body runs.
    Object.assign(state.employmentDataModel, passingSalaried);
    state.onUanNumberChanged('100123456789');
    state.onUanMobileChanged('9876543210');
    state.onUanButtonClicked();
    state.callVerifyUANOTP('123456');
    // The fake answers at once, so the OTP request and its check are both complete here.
    expect(state.employmentDataModel.isUANVerified).toBe(true);
    expect(state.employmentDataModel.epfoEmployerName).toBe('ACME ENGINEERING PVT LTD');
    expect(otpRequests(sent)[0]?.data).toBe(
      '{"uan":"100123456789","mobile_no":"9876543210","requestType":"karza-uan-otp"}',
    );
    expect(checks(sent)[0]?.data).toBe('{"request_id":"KRZ-7F3A91","otp":"123456","requestType":"karza-uan-passbook"}');

    // Asking for a new OTP clears the employer name but leaves the verified flag on, so the flag
    // alone does not say that EPFO details are present.
    state.onUanButtonClicked();
    expect(state.employmentDataModel.epfoEmployerName).toBeNull();
    expect(state.employmentDataModel.isUANVerified).toBe(true);
    state.onUanNumberChanged('100999888777');
    // The rest of the record passes and the check asks for verification only when the flag is not
    // true, so changing the number is what took the flag away.
    expect(state.customValidate()).toBe(false);
    expect(toasts).toContain('msg_uan_verify');
  });
});

/** Salaried fields that pass every cross-field check but the UAN's. */
const passingSalaried: Partial<EmploymentDataModel> = {
  employerName: 'Acme Engineering Pvt Ltd',
  grossSalary: '1,25,000',
  netSalary: '98,000',
  officeStdCode: '020',
  officeLandline: '27654321',
  officeCity: 'Pune',
  officeState: 'Maharashtra',
  officeEmailId: 'rahul.patil@acme.co.in',
};
