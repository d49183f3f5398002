/*
 * Tests the residence record's bloc against a scripted repository, so no request leaves the test.
 * Each test sets the session and the one answer the repository gives, pushes or passes a record,
 * and then checks three things: the requests sent, the values on the bloc's streams and the
 * toasts. The toast list and the session are shared by the whole file and are set afresh before
 * each test. The look-up tests also check that the bloc fills the very record the view pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../core_lib/utils/strings';
import { AddressModel } from '../models/address/address_model';
import { fakeRepository, memoryPreferences, type ScriptedAnswer, withSession } from '../test_support/fake_repository';
import { AddressDetailsBloc } from './address_details_bloc';

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

/**
 * The same outcome answers every request of the bloc; `sent` collects the requests for the test to
 * compare.
 */
function blocWith(outcome: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => outcome);
  return { bloc: new AddressDetailsBloc(repository, memoryPreferences()), sent };
}

/** A record as the residence step holds it after the personal step's pin look-up. */
function residenceRecord(): AddressModel {
  const record = new AddressModel();
  record.residencePincode = '411052';
  record.residenceCity = 'Pune';
  record.residenceState = 'Maharashtra';
  record.residenceDistrict = 'Pune';
  // The permanent half starts with a district but no city or state. This lets a test tell a field
  // that was overwritten with null from one that was never touched.
  record.permanentPincode = '422001';
  record.permanentDistrict = 'Old district';
  return record;
}

const saved = { reply: { statusCode: 200, description: 'Residence details saved', data: {} } };

beforeEach(() => {
  toasts.length = 0;
  // A session with a server id is the normal case; tests of the unanswered case replace it with
  // null.
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

describe('AddressDetailsBloc pin-code look-up', () => {
  const nashik = { state: 'Maharashtra', city: 'Nashik', district: 'Nashik' };
  it.each([
    [
      'a permanent pin fills only the permanent half',
      true,
      nashik,
      { permanentCity: 'Nashik', permanentState: 'Maharashtra', permanentDistrict: 'Nashik', residenceCity: 'Pune' },
    ],
    [
      'a residence pin fills only the residence half',
      false,
      nashik,
      { residenceCity: 'Nashik', residenceDistrict: 'Nashik', permanentCity: null, permanentDistrict: 'Old district' },
    ],
    [
      'a key missing from the reply leaves that field unset',
      true,
      { state: 'Maharashtra' },
      { permanentState: 'Maharashtra', permanentCity: null, permanentDistrict: null, residenceState: 'Maharashtra' },
    ],
  ])('%s', async (_name, isPermanent, data, expected) => {
    const { bloc, sent } = blocWith({ reply: { statusCode: 200, description: 'Success', data } });
    const record = residenceRecord();
    // The look-up writes into the record last pushed here. Without this push the bloc holds no
    // record and the reply is dropped without showing anything.
    bloc.residencyAddressController.next(record);
    const shown: AddressModel[] = [];
    // Pushing a record does not publish it on this stream, so the single entry expected below can
    // come only from the look-up.
    bloc.getAddressDetails.subscribe((r) => shown.push(r));

    await bloc.callPinCodeService(null, isPermanent, 'NRV_SALES_PINCODE', '{"pincode":"422001"}');

    expect(sent).toEqual([
      {
        url: 'WSO2_PIN_CODE_URL',
        action: 'pincode',
        data: '{"pincode":"422001"}',
        options: { apiType: 'Micro', methodName: 'NRV_SALES_PINCODE' },
      },
    ]);
    expect(shown).toEqual([record]);
    // In the third case the reply holds only the state, so the permanent district goes from 'Old
    // district' to null: a missing key clears the old value and does not keep it. In the second
    // case the same 'Old district' survives, because only the residence half is written.
    expect(record).toMatchObject(expected);
    expect(record.residencePincode).toBe('411052');
  });

  it('no answer toasts the technical error and leaves the record as it was', async () => {
    // The scripted reply is a good one with status 200; the missing server session id alone makes
    // the bloc treat it as no answer.
    withSession(null);
    const { bloc } = blocWith({ reply: { statusCode: 200, data: { city: 'Nashik' } } });
    const record = residenceRecord();
    bloc.residencyAddressController.next(record);
    const shown: AddressModel[] = [];
    bloc.getAddressDetails.subscribe((r) => shown.push(r));
    await bloc.callPinCodeService(null, true, 'NRV_SALES_PINCODE', '{"pincode":"422001"}');
    expect(shown).toEqual([]);
    expect(record.permanentCity).toBeNull();
    expect(toasts).toEqual([Strings.getString('technical_error')]);
  });
});

describe('AddressDetailsBloc saves', () => {
  it('"residenceInfo" sends the whole record and announces true once saved, without a toast', async () => {
    const { bloc, sent } = blocWith(saved);
    const record = residenceRecord();
    const results: boolean[] = [];
    bloc.getAddressDataSubmittedRes.subscribe((v) => results.push(v));
    await bloc.callAddressDataUpdateApi(null, record);
    expect(sent).toMatchObject([{ url: 'WSO2_CUST_JOURNEY_URL', action: 'residenceInfo', data: record.toJson() }]);
    expect(results).toEqual([true]);
    expect(toasts).toEqual([]);
  });

  it('"residenceInfoDaf" with index 3 flags co-applicant 3 only, calls back, then toasts the description', async () => {
    const { bloc, sent } = blocWith(saved);
    const order: string[] = [];
    // Both the stream and the callback write into one list, so the test sees their order as well
    // as their values.
    bloc.getAddressDataSubmittedRes.subscribe((v) => order.push(`saved ${v}`));
    const onError = vi.fn();
    await bloc.callDAFAddressDataUpdateApi(
      onError,
      (response) => order.push(`callback ${response.description}; toasts ${toasts.length}`),
      3,
      null,
      residenceRecord(),
    );
    expect(sent.map((s) => s.action)).toEqual(['residenceInfoDaf']);
    // The callback notes how many toasts exist when it runs. Zero shows that the toast comes after
    // it, so a caller can act on the reply before the message appears.
    expect(order).toEqual(['saved true', 'callback Residence details saved; toasts 0']);
    expect(toasts).toEqual(['Residence details saved']);
    expect(onError).not.toHaveBeenCalled();
    const flags = [
      bloc.isApplicantDone,
      bloc.isCoApplicantDone1,
      bloc.isCoApplicantDone2,
      bloc.isCoApplicantDone3,
      bloc.isCoApplicantDone4,
      bloc.isCoApplicantDone5,
    ];
    // The flags are listed by slot, with the applicant at 0, so slot 3 turns on the fourth entry
    // and leaves the others alone.
    expect(flags).toEqual([false, false, false, true, false, false]);
  });

  it.each([
    ['no server session id', saved, null],
    ['no reply', { reply: null }, 'token=abc'],
  ] as const)('%s: nothing is pushed, the technical error is reported', async (_name, outcome, session) => {
    withSession(session);
    const { bloc } = blocWith(outcome);
    const results: boolean[] = [];
    bloc.getAddressDataSubmittedRes.subscribe((v) => results.push(v));
    // This save has no error callback for its caller; the toast is the only sign of the failure.
    await bloc.callAddressDataUpdateApi(null, residenceRecord());
    expect(toasts).toEqual([Strings.getString('technical_error')]);

    // The first save has already left one toast. Finding still one when the error callback runs
    // shows that the callback comes before the second save's own toast, which brings the total to
    // two.
    const onError = vi.fn(() => expect(toasts).toHaveLength(1));
    const onSuccess = vi.fn();
    await bloc.callDAFAddressDataUpdateApi(onError, onSuccess, 0, null, residenceRecord());
    expect(onError).toHaveBeenCalledWith('technical_error', 500);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
    expect(results).toEqual([]);
    expect(bloc.isApplicantDone).toBe(false);
  });

  it('a gateway error reaches only the DAF caller, with its message and code', async () => {
    const { bloc } = blocWith({ error: ['Service unavailable', 503] });
    const results: boolean[] = [];
    bloc.getAddressDataSubmittedRes.subscribe((v) => results.push(v));
    // The plain save passes the repository an error callback that does nothing, so the gateway
    // error ends here without a value on the stream.
    await bloc.callAddressDataUpdateApi(null, residenceRecord());
    const onError = vi.fn();
    // Slot 1 would be marked done on success; the check below shows that an error leaves its flag
    // off.
    await bloc.callDAFAddressDataUpdateApi(onError, vi.fn(), 1, null, residenceRecord());
    expect(onError).toHaveBeenCalledWith('Service unavailable', 503);
    expect(results).toEqual([]);
    expect(bloc.isCoApplicantDone1).toBe(false);
  });

  it('a late listener of the record replays the latest one; after disposed nothing is published', async () => {
    const { bloc } = blocWith(saved);
    const record = residenceRecord();
    bloc.residencyAddressController.next(record);
    // Publishes the pushed record. The listener added afterwards still receives it, because this
    // stream replays its latest value.
    bloc.setUpdatedAddressData();
    const late: AddressModel[] = [];
    bloc.getAddressDetails.subscribe((r) => late.push(r));
    expect(late).toEqual([record]);
    const results: boolean[] = [];
    bloc.getAddressDataSubmittedRes.subscribe((v) => results.push(v));
    bloc.disposed();
    // The outcome is a successful save, which would normally push true. After disposal the call
    // must still resolve, as a reply can arrive when the view has already gone.
    await expect(bloc.callAddressDataUpdateApi(null, record)).resolves.toBeUndefined();
    expect(results).toEqual([]);
  });
});
