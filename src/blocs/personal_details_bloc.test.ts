/*
 * Drives PersonalDetailsScreenBloc with a scripted repository answer instead of a server, and
 * checks what each reply does to the lead record, to the bloc's streams and to the toasts.
 * blocWith wires one bloc to one fixed answer and gathers what its streams publish. The bloc
 * changes the very record object it was given, so the cases inspect that object as well as the
 * published ones. Whether a server session exists matters too: a successful reply without one is
 * handled as no answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../core_lib/utils/strings';
import type { AutocompleteModel } from '../models/autocomplete_model/autocomplete_model';
import { BasicDataRequest } from '../models/new_lead_model/basic_data_request';
import type { CityBranchSpocMappingModel } from '../models/new_lead_model/city_branch_spoc';
import type { JsonMap } from '../models/wire/wire_record';
import { fakeRepository, memoryPreferences, type ScriptedAnswer, withSession } from '../test_support/fake_repository';
import { PersonalDetailsScreenBloc } from './personal_details_bloc';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

/**
 * Builds a bloc whose repository gives the same outcome to every call. The starting record is
 * published before recordStream is subscribed and does not turn up in `records`, so that array
 * holds just what the call under test published.
 */
function blocWith(outcome: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => outcome);
  const bloc = new PersonalDetailsScreenBloc(repository, memoryPreferences());
  const record = new BasicDataRequest({ firstName: 'Suresh' });
  bloc.basicDataController.next(record);
  const records: BasicDataRequest[] = [];
  const lookUps: AutocompleteModel[] = [];
  const saved: string[] = [];
  bloc.recordStream.subscribe((r) => records.push(r));
  bloc.lookUpStream.subscribe((l) => lookUps.push(l));
  bloc.getBasicDataSubmittedRes.subscribe((id) => saved.push(id));
  return { bloc, record, sent, records, lookUps, saved };
}

const ok = (data: JsonMap, description = 'Success'): ScriptedAnswer => ({
  reply: { statusCode: 200, description, data },
});
const technical = () => Strings.getString('technical_error');
/**
 * A successful status with null data, which the bloc treats differently from `reply: null`:
 * verifyOtp accepts it, while generateOtp, pincode and pan report the technical error.
 */
const noData: ScriptedAnswer = { reply: { statusCode: 200, description: 'Success', data: null } };

beforeEach(() => {
  // Emptied in place, since the mocked AppToast pushes into this very array.
  toasts.length = 0;
  // The default is a signed-in user; cases without a server session override it with null before
  // making their call.
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

describe('PersonalDetailsScreenBloc', () => {
  it('personalInfo: the id goes into the record, the record out, then the id on the saved stream', async () => {
    const { bloc, record, records, saved, sent } = blocWith(ok({ appId: 'APP1000301' }));
    // Taken before the call, because the reply writes the application id into this same record and
    // a later copy would no longer match what was sent.
    const body = record.toJson();
    await bloc.callPersonalDataUpdateApi(null, record);
    expect(sent[0]).toMatchObject({ url: 'WSO2_CUST_JOURNEY_URL', action: 'personalInfo', data: body });
    expect(record.appId).toBe('APP1000301');
    expect(records).toEqual([record]);
    expect(saved).toEqual(['APP1000301']);
  });

  it.each([
    ['no reply', { reply: null }, 'token=abc'],
    ['no server session', ok({ appId: 'APP1000301' }), null],
    ['a reply without an application id', ok({}), 'token=abc'],
  ] as const)('personalInfo with %s: the technical-error toast, nothing published', async (_n, outcome, session) => {
    withSession(session);
    const { bloc, record, records, saved } = blocWith(outcome);
    await bloc.callPersonalDataUpdateApi(null, record);
    expect(toasts).toEqual([technical()]);
    expect(records).toEqual([]);
    expect(saved).toEqual([]);
    // In the case without a server session the scripted reply does carry an id, so null here shows
    // that the id never reached the record.
    expect(record.appId).toBeNull();
  });

  it('personalInfoDaf index 3 sets only its flag, in the order of its results', async () => {
    const { bloc, record, saved } = blocWith(ok({ appId: 'APP7' }, 'Saved'));
    // Set beforehand to show that finishing slot 3 leaves a flag that is already true alone.
    bloc.isApplicantDone = true;
    const done = vi.fn();
    await bloc.callDafPersonalDataUpdateApi(vi.fn(), done, 3, null, record);
    expect(saved).toEqual(['APP7']);
    expect(toasts).toEqual(['Saved']);
    expect(done).toHaveBeenCalledOnce();
    // Looks up isCoApplicantDone1 to isCoApplicantDone5 by number; the cast to one of the names is
    // there for the type checker only. The applicant's flag is put in front, so the position in
    // the array below equals the slot.
    const flags = [1, 2, 3, 4, 5].map((n) => bloc[`isCoApplicantDone${n}` as 'isCoApplicantDone1']);
    expect([bloc.isApplicantDone, ...flags]).toEqual([true, false, false, true, false, false]);
  });

  it('the slot flags are read and set by slot; a slot outside 0 to 5 is never done and sets nothing', () => {
    const { bloc } = blocWith(ok({}));
    bloc.setSlotDone(5, true);
    bloc.setSlotDone(6, true);
    bloc.setSlotDone(-1, true);
    // A fraction must be refused rather than rounded: slots 1 and 2 are both expected to stay
    // false below.
    bloc.setSlotDone(1.5, true);
    expect([0, 1, 2, 3, 4, 5, 6, -1].map((slot) => bloc.isSlotDone(slot))).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(bloc.isCoApplicantDone5).toBe(true);
  });

  it('personalInfoDaf: a reply without an application id keeps the one the record has', async () => {
    const { bloc, record, records } = blocWith(ok({}, 'Saved'));
    // The id already in the record makes this reply a success. Compare personalInfo above, where a
    // reply without an id on a record that has none ends in the technical error.
    record.appId = 'APP7';
    const done = vi.fn();
    await bloc.callDafPersonalDataUpdateApi(vi.fn(), done, 1, null, record);
    expect(record.appId).toBe('APP7');
    expect(records).toEqual([record]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('personalInfoDaf: no answer reports technical_error 500, then the toast; a failure forwards its message', async () => {
    const noAnswer = blocWith({ reply: null });
    const failed = vi.fn();
    await noAnswer.bloc.callDafPersonalDataUpdateApi(failed, vi.fn(), 0, null, noAnswer.record);
    expect(failed).toHaveBeenCalledWith('technical_error', 500);
    // Checked before the second bloc runs, as both blocs write to the same toast array.
    expect(toasts).toEqual([technical()]);
    expect(noAnswer.bloc.isApplicantDone).toBe(false);
    // A second bloc is needed because each one is tied to a single scripted answer.
    const refused = blocWith({ error: ['Service down', 503] });
    const onError = vi.fn();
    await refused.bloc.callDafPersonalDataUpdateApi(onError, vi.fn(), 0, null, refused.record);
    expect(onError).toHaveBeenCalledWith('Service down', 503);
  });

  it('generateOtp keeps the reply data and its id 42 as the text "42"', async () => {
    const data = { id: 42, deviceCreatedOn: '2026-12-26 10:00:00', uniqueRefernceNumber: 'REF-1' };
    const { bloc, record, records } = blocWith(ok(data));
    await bloc.callSendMobileOTP(null, 'NRV_SALES_CJ', { mobileNumber: '9876543210', otpType: 'leadJourney' });
    // The number 42 becomes text for the record's own field, while otpResponse keeps the reply
    // data with its numeric id.
    expect(record.mobileVerifiedId).toBe('42');
    expect(record.otpResponse).toEqual(data);
    expect(records).toEqual([record]);
  });

  // The count rises by one whether the code was accepted, refused or left unanswered. Only a
  // verified number clears the pending otpResponse, so after a failure the user can try again with
  // the same one. A gateway failure adds no toast from the bloc itself.
  it.each([
    ['a gateway failure', { error: ['Invalid OTP', 400] }, 'token=abc', false, []],
    ['no reply', { reply: null }, 'token=abc', false, ['technical_error']],
    ['a success without data', noData, 'token=abc', true, []],
    ['no server session', ok({}), null, false, ['technical_error']],
    ['a success', ok({}), 'token=abc', true, []],
  ] as const)('verifyOtp: %s counts one answer', async (_n, outcome, session, verified, expectedToasts) => {
    withSession(session);
    const { bloc, record } = blocWith(outcome);
    // A pending response has to exist first, otherwise its clearing on success could not be told
    // from its never having been set.
    record.otpResponse = { id: 1 };
    await bloc.callVerifyMobileOTP(null, 'NRV_SALES_CJ', { otp: '1234' });
    expect(record.otpVerifyCount).toBe(1);
    expect(record.isMobileVerified === true).toBe(verified);
    expect(record.otpResponse === null).toBe(verified);
    expect(toasts).toEqual(expectedToasts.map((key) => Strings.getString(key)));
  });

  // The expected text has two blanks because an empty middle name still gets its separators: 'A' +
  // ' ' + '' + ' ' + 'B'. A missing middle name counts as empty.
  it.each([
    ['names A, "", B', { firstName: 'A', middleName: '', lastName: 'B' }, 'A  B'],
    ['a reply lacking the middle name', { firstName: 'A', lastName: 'B' }, 'A  B'],
  ])('pan with %s joins them with single blanks', async (_n, names, joined) => {
    const reply = { ...names, panStatus: 'E', responseFrom: 'NSDL', responseOK: true };
    const { bloc, record, records, sent } = blocWith(ok(reply));
    await bloc.callPanVerifyService(null, 'NRV_SALES_PANV', '{"pan":"ABCPE1234F"}');
    expect(sent[0]).toMatchObject({ url: 'WSO2_PAN_VERIFY_URL', action: 'pan', data: '{"pan":"ABCPE1234F"}' });
    expect(sent[0]?.options).toMatchObject({ apiType: 'Micro' });
    expect(record.panNameAsPerNSDL).toBe(joined);
    expect([record.panVerified, record.panAvailable, record.panFirstName, record.panStatusNSDL]).toEqual([
      true,
      true,
      'A',
      'E',
    ]);
    expect(records).toHaveLength(1);
  });

  // The last case says responseOK true, yet a number where text belongs makes the whole reply
  // unusable, so it ends like a refusal without a message.
  it.each([
    ['responseOK false with its message', { responseOK: false, errorMsg: 'PAN is inactive' }, 'PAN is inactive'],
    ['responseOK false without a message', { responseOK: false }, technical()],
    ['a number as first name', { firstName: 7, responseOK: true }, technical()],
  ])('pan with %s: a toast, the PAN stays unverified', async (_n, reply, toast) => {
    const { bloc, record, records } = blocWith(ok(reply));
    await bloc.callPanVerifyService(null, 'NRV_SALES_PANV', '{"pan":"ABCPE1234F"}');
    expect(toasts).toEqual([toast]);
    // The name stays null along with the flag: a refused reply must not leave the record half
    // filled.
    expect(record.panFirstName).toBeNull();
    expect(record.panVerified).toBeNull();
    expect(records).toEqual([]);
  });

  it.each([
    [
      'generateOtp',
      (b: PersonalDetailsScreenBloc) => b.callSendMobileOTP(null, 'NRV_SALES_CJ', { mobileNumber: '9876543210' }),
    ],
    [
      'pincode',
      (b: PersonalDetailsScreenBloc) => b.callPinCodeService(null, 'NRV_SALES_PINCODE', '{"pincode":"411001"}'),
    ],
    ['pan', (b: PersonalDetailsScreenBloc) => b.callPanVerifyService(null, 'NRV_SALES_PANV', '{"pan":"ABCPE1234F"}')],
  ])('%s answered without data: the technical error; nothing pending, fetched or verified', async (_n, call) => {
    const { bloc, record, records } = blocWith(noData);
    // Kept as text, since the bloc changes the record in place and a reference to it would be
    // compared with itself.
    const before = JSON.stringify(record.toJson());
    await call(bloc);
    expect(toasts).toEqual([technical()]);
    expect(records).toEqual([]);
    expect(record.otpResponse).toBeNull();
    expect(JSON.stringify(record.toJson())).toBe(before);
  });

  it('pincode writes state, city and district', async () => {
    const { bloc, record, records } = blocWith(ok({ city: 'Pune', state: 'Maharashtra', district: 'Pune' }));
    await bloc.callPinCodeService(null, 'NRV_SALES_PINCODE', '{"pincode":"411001"}');
    expect([record.cityValue, record.state, record.district]).toEqual(['Pune', 'Maharashtra', 'Pune']);
    expect(records).toEqual([record]);
  });

  // The description is toasted only when a successful reply has no entries; the third case carries
  // the description 'Success' and shows nothing. A failure still publishes an empty list, so a
  // drop-down waiting for this look-up gets an answer.
  it.each([
    ['an empty list toasts its description and still publishes', ok({ list: [] }, 'No DST found'), ['No DST found'], 0],
    ['a failure publishes an empty list', { error: ['Service down', 503] }, [], 0],
    ['entries become drop-down items', ok({ list: [{ code: 'D1', id: 7, name: 'Dst One' }] }), [], 1],
  ] as const)('look-up: %s', async (_n, outcome, expectedToasts, count) => {
    const { bloc, lookUps, sent } = blocWith(outcome);
    await bloc.callFetchChannelList(null, { value: 'dst' }, 'fetchDST');
    expect(sent[0]?.options).toMatchObject({ isHideDialog: true });
    // The look-ups share one stream, and the action name travels in `type` so that a listener can
    // tell which one was answered.
    expect(lookUps.map((l) => [l.type, l.typeList.length])).toEqual([['fetchDST', count]]);
    expect(toasts).toEqual(expectedToasts);
  });

  it('look-up without an answer: the toast and nothing published', async () => {
    // No session counts as no answer, which differs from the failure above: nothing is published,
    // not even an empty list.
    withSession(null);
    const { bloc, lookUps } = blocWith(ok({ list: [] }));
    await bloc.callFetchChannelList(null, { value: 'abc' }, 'fetchRO');
    expect(lookUps).toEqual([]);
    expect(toasts).toEqual([technical()]);
  });

  it("a partner lead's city tree goes out on cityBranchRes and leaves the record's cities", async () => {
    const tree = { list: [{ city: 'Pune', branchSpocs: [{ branch: 'Pune Camp', spocs: [{ name: 'Asha' }] }] }] };
    const { bloc, record, records } = blocWith(ok(tree));
    record.isPartnerLead = true;
    const trees: CityBranchSpocMappingModel[] = [];
    bloc.cityBranchRes.subscribe((t) => trees.push(t));
    await bloc.callCityBranchSpocMappingAPi(null, 'NRV_SALES_CJ', { code: 'HL', name: 'Home Loan', id: 1 });
    // Converting a city to a string gives its name, which keeps the comparison to plain text.
    expect(trees.map((t) => t.cities.map(String))).toEqual([['Pune']]);
    expect(record.cityList).toEqual([]);
    expect(records).toEqual([]);
    // The same bloc and record are used again, so the flag is read for each call. Now the tree
    // fills the record's own cities, and the record is published once, by this second call.
    record.isPartnerLead = false;
    await bloc.callCityBranchSpocMappingAPi(null, 'NRV_SALES_CJ', { code: 'HL', name: 'Home Loan', id: 1 });
    expect(record.cityList.map(String)).toEqual(['Pune']);
    expect(records).toEqual([record]);
  });

  it('a reply after disposed publishes nothing and throws nothing', async () => {
    const { bloc, record, records, saved } = blocWith(ok({ appId: 'APP1' }));
    // Disposed before the request, so the successful reply meets closed streams; the promise must
    // still resolve, because a screen may be left while a request is under way.
    bloc.disposed();
    await expect(bloc.callPersonalDataUpdateApi(null, record)).resolves.toBeUndefined();
    expect(records).toEqual([]);
    expect(saved).toEqual([]);
  });
});
