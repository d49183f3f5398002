/*
 * Checks the employment bloc's saves and look-ups against a fake repository that gives one
 * scripted answer. Each test works on a record placed in the bloc beforehand; the look-ups write
 * into that same object, and the tests read the result from it, from the streams and from the
 * recorded toasts. Toasts are emptied and a server session is set before each test, and a case
 * that needs no session removes it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../core_lib/utils/strings';
import { EmploymentDataModel } from '../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../models/new_lead_model/spinner_model';
import type { JsonMap } from '../models/wire/wire_record';
import { fakeRepository, memoryPreferences, type ScriptedAnswer, withSession } from '../test_support/fake_repository';
import { EmploymentDetailsBloc } from './employment_details_bloc';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

function blocWith(outcome: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => outcome);
  const bloc = new EmploymentDetailsBloc(repository, memoryPreferences());
  const record = new EmploymentDataModel();
  // The record must be in place before a look-up runs, as the bloc writes into the current one.
  // Subscribing comes after this, and published then holds only what the calls publish; the tests
  // that expect it empty depend on that.
  bloc.officeAddressController.next(record);
  const published: EmploymentDataModel[] = [];
  bloc.getAddressDetails.subscribe((r) => published.push(r));
  return { bloc, sent, record, published };
}

const reply = (data: JsonMap | null, description = 'Success'): ScriptedAnswer => ({
  reply: { statusCode: 200, description, data },
});

/**
 * A function, so the text is looked up when a test runs. It ignores its arguments, which lets it
 * be passed to map to replace each "technical" marker.
 */
const technical = () => Strings.getString('technical_error');

beforeEach(() => {
  toasts.length = 0;
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

describe('EmploymentDetailsBloc saves', () => {
  // Columns: case, answer, session, values on the saved stream, toasts. Each failure gives false,
  // but the bloc adds the technical toast only when there is no usable answer; for a gateway error
  // it adds none.
  it.each([
    ['an answer', reply({}), 'token=abc', [true], []],
    ['no reply', { reply: null }, 'token=abc', [false], ['technical']],
    ['a reply without a server session', reply({}), null, [false], ['technical']],
    ['a gateway error', { error: ['Service down', 503] }, 'token=abc', [false], []],
  ] as const)('"employmentInfo": %s', async (_name, outcome, session, results, expectedToasts) => {
    // Overrides the session from beforeEach. With null, even a reply with status 200 is treated as
    // no answer.
    withSession(session);
    const { bloc, sent, record } = blocWith(outcome);
    record.employerName = 'Acme Engineering Pvt Ltd';
    const seen: boolean[] = [];
    bloc.getEmploymentDataSubmittedRes.subscribe((v) => seen.push(v));
    await bloc.callEmploymentDataUpdateApi(null, record);
    expect(sent[0]).toMatchObject({ url: 'WSO2_CUST_JOURNEY_URL', action: 'employmentInfo', data: record.toJson() });
    expect(seen).toEqual(results);
    expect(toasts).toEqual(expectedToasts.map(technical));
  });

  it('"employmentInfoDaf" with index 0: saved, slot flag, callback, then the description', async () => {
    const { bloc, record } = blocWith(reply({}, 'Employment details saved'));
    // Each entry notes the flag at the moment of the event, so the list fixes the order of steps
    // and not just the end state.
    const order: string[] = [];
    bloc.getEmploymentDataSubmittedRes.subscribe((v) => order.push(`saved ${v} applicantDone ${bloc.isApplicantDone}`));
    await bloc.callDAFEmploymentDataUpdateApi(
      () => order.push('error'),
      () => order.push(`callback applicantDone ${bloc.isApplicantDone}`),
      0,
      null,
      record,
    );
    // The stream listener still sees the flag as false; it is set before the success callback
    // runs, so that callback can rely on it. No error entry may appear.
    expect(order).toEqual(['saved true applicantDone false', 'callback applicantDone true']);
    expect(toasts).toEqual(['Employment details saved']);
    // Index 0 is the applicant: it must not mark the first co-applicant as done.
    expect(bloc.isCoApplicantDone1).toBe(false);
  });

  // The errors column holds the message and code given to the error callback. Without an answer
  // that is the key "technical_error" with 500, while the toast shows the text behind the key; a
  // gateway error passes its own message and 503.
  it.each([
    ['no answer', { reply: null }, [false], [['technical_error', 500]], ['technical']],
    ['a gateway error', { error: ['Service down', 503] }, [false], [['Service down', 503]], []],
  ] as const)('"employmentInfoDaf" with %s', async (_name, outcome, saved, errors, expectedToasts) => {
    const { bloc, record } = blocWith(outcome);
    const seen: boolean[] = [];
    const reported: [string, number][] = [];
    bloc.getEmploymentDataSubmittedRes.subscribe((v) => seen.push(v));
    await bloc.callDAFEmploymentDataUpdateApi((m, c) => reported.push([m, c]), vi.fn(), 3, null, record);
    expect(seen).toEqual(saved);
    expect(reported).toEqual(errors);
    expect(toasts).toEqual(expectedToasts.map(technical));
    // The call used index 3, so this is the flag a success would have set; a failure must leave it
    // false.
    expect(bloc.isCoApplicantDone3).toBe(false);
  });

  it('the saved stream takes one listener', () => {
    const { bloc } = blocWith(reply({}));
    bloc.getEmploymentDataSubmittedRes.subscribe(() => undefined);
    const refused = vi.fn();
    bloc.getEmploymentDataSubmittedRes.subscribe({ error: refused });
    // The second subscription is turned away through its error callback, so a screen that is built
    // again needs a new bloc.
    expect(refused).toHaveBeenCalledOnce();
  });
});

describe('EmploymentDetailsBloc look-ups', () => {
  const scheme = (n: number) => ({ code: `S${n}`, id: n, name: `Scheme ${n}` });

  it('three schemes replace five and the record is published', async () => {
    const { bloc, record, published } = blocWith(reply({ list: [scheme(1), scheme(2), scheme(3)] }));
    // The old codes run from S11 to S15 and share none with the new S1 to S3, so an appended or
    // merged list would be noticed.
    record.schemeCodeList = [1, 2, 3, 4, 5].map((n) => SpinnerModel.fromJson(scheme(n + 10))!);
    await bloc.callFetchSchemeCodeAPi(null, 'NRV_SALES_CUSTOMER_JOURNEY', { product: null, employmentType: null });
    expect(record.schemeCodeList.map((s) => s.code)).toEqual(['S1', 'S2', 'S3']);
    expect(published).toEqual([record]);
  });

  it('a scheme request without an answer keeps the list and toasts', async () => {
    const { bloc, record, published } = blocWith({ reply: null });
    record.schemeCodeList = [SpinnerModel.fromJson(scheme(1))!];
    await bloc.callFetchSchemeCodeAPi(null, 'NRV_SALES_CUSTOMER_JOURNEY', {});
    // A failed request must not empty the choices already loaded, and with nothing changed nothing
    // is published.
    expect(record.schemeCodeList).toHaveLength(1);
    expect(published).toEqual([]);
    expect(toasts).toEqual([technical()]);
  });

  // Columns: case, answer, published lists, toasts. Each case publishes exactly one list, and a
  // failure or an empty result gives [], so names from an earlier search do not linger.
  it.each([
    [
      'names in the order given',
      reply({ result: [{ name: 'Acme Textiles Ltd' }, { name: 'Acme Bank' }] }),
      [['Acme Textiles Ltd', 'Acme Bank']],
      [],
    ],
    ['an empty data object with a description', reply({}, 'No company found'), [[]], ['No company found']],
    ['no answer', { reply: null }, [[]], ['technical']],
    ['a gateway error', { error: ['Lookup down', 500] }, [[]], ['Lookup down']],
  ] as const)('company look-up: %s', async (_name, outcome, lists, expectedToasts) => {
    const { bloc, sent } = blocWith(outcome);
    const seen: string[][] = [];
    bloc.getCompanyNames.subscribe((names) => seen.push(names));
    const body = JSON.stringify({ searchValue: 'Acme', requestType: 'company-lookup' });
    await bloc.callCompanyLookUpService(null, body);
    // The body is already a JSON string and must reach the repository as that string, not parsed
    // or encoded again.
    expect(sent[0]).toMatchObject({ url: 'WSO2_COMPANY_LOOKUP_URL', action: 'fetchCompanyNames', data: body });
    expect(sent[0]?.options).toMatchObject({ isHideDialog: true, apiType: 'Micro' });
    expect(seen).toEqual(lists);
    expect(toasts).toEqual(expectedToasts.map((t) => (t === 'technical' ? technical() : t)));
  });

  // The count column shows which attempts are charged: an error from the gateway counts, a missing
  // reply does not. The last column is the verified flag, which stays null unless the check
  // succeeds.
  it.each([
    ['a failed check counts', { error: ['Wrong OTP', 400] }, 1, null],
    ['an unanswered one does not', { reply: null }, 0, null],
    [
      'a verified one counts, clears the request id and keeps a missing date unset',
      reply({ employerName: 'ACME ENGINEERING' }),
      1,
      true,
    ],
  ] as const)('UAN check: %s', async (_name, outcome, count, verified) => {
    const { bloc, record } = blocWith(outcome);
    // Set beforehand so that clearing it can be seen: a verified check must turn "req-1" into
    // null.
    record.strUANOTPRequestId = 'req-1';
    await bloc.callUANOtpVerifyService(null, '{}');
    expect(record.uanVerifyCount).toBe(count);
    expect(record.isUANVerified).toBe(verified);
    if (verified) {
      expect(record.strUANOTPRequestId).toBeNull();
      expect(record.epfoEmployerName).toBe('ACME ENGINEERING');
      // The reply carries no date, so the field stays null and no default is filled in.
      expect(record.epfoDate).toBeNull();
    }
  });

  it('an OTP request keeps the request id and toasts the message', async () => {
    const { bloc, record, published } = blocWith(
      reply({ request_id: 'req-9', result: { message: 'OTP sent to registered mobile' } }),
    );
    await bloc.callUANOtpService(null, '{}');
    expect(record.strUANOTPRequestId).toBe('req-9');
    expect(published).toEqual([record]);
    // The toast comes from the message nested under result, not from the reply's own description,
    // which is "Success" here.
    expect(toasts).toEqual(['OTP sent to registered mobile']);
  });

  it('the pin code and the e-mail check write into the current record', async () => {
    // Two blocs with a record each, so what the pin code look-up fills in cannot affect the e-mail
    // check.
    const pin = blocWith(reply({ state: 'Maharashtra', city: 'Pune', district: 'Pune' }));
    await pin.bloc.callPinCodeService(null, '{"pincode":"411057"}');
    expect([pin.record.officeCity, pin.record.officeState, pin.record.officeDistrict]).toEqual([
      'Pune',
      'Maharashtra',
      'Pune',
    ]);
    const email = blocWith(reply({ domainExists: true }, 'Domain verified'));
    await email.bloc.callEmailDomainVerification(null, '{}');
    expect(email.record.isOfficeEmailVerified).toBe(true);
    // The toast list covers both calls: the pin code look-up succeeded without showing its
    // description, and only the e-mail check showed one.
    expect(toasts).toEqual(['Domain verified']);
  });

  it('publishes nothing once disposed', async () => {
    const { bloc, published } = blocWith(reply({ result: [{ name: 'Acme' }] }));
    const names: string[][] = [];
    bloc.getCompanyNames.subscribe((n) => names.push(n));
    // Disposal falls between subscribing and calling. Both calls must still settle without
    // throwing, although their streams have ended.
    bloc.disposed();
    await bloc.callCompanyLookUpService(null, '{}');
    await bloc.callPinCodeService(null, '{}');
    expect(names).toEqual([]);
    expect(published).toEqual([]);
  });
});
