/*
 * Exercises the residence step's state without rendering it, from start through checks and save to
 * BACK. Each test opens a step over a recording host and a repository that gives one fixed reply
 * to every call, then drives the same methods the view calls. Results are read from four places:
 * the edited record, the requests sent, the ordered log of host calls and the collected toasts.
 * The check rules are also tested directly on plain records, with no step opened.
 */
import fs from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressDetailsBloc } from '../../../blocs/address_details_bloc';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { AddressModel } from '../../../models/address/address_model';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';
import { BasicAddress } from './basic_address';
import { firstFailedResidenceCheck, verifyPersonalPinCodeText } from './residence_rules';
import type { JsonMap } from '../../../models/wire/wire_record';
import { fakeRepository, memoryPreferences, withSession } from '../../../test_support/fake_repository';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created there
 * as well; `vi.hoisted` does that. The mock keeps pushing to this one array, which is why it is
 * emptied in place between tests.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => toasts.push(message) },
}));

const localeFile = new URL('../../../../public/locales/EN_US.json', import.meta.url);
/**
 * Uses the real English texts, so expected messages are compared by key and a change of wording in
 * the locale file breaks no test.
 */
const texts = new LocaleMain(
  (JSON.parse(fs.readFileSync(localeFile, 'utf8')) as { main: Record<string, string> }).main,
);

/**
 * Shared by all tests and sometimes compared by identity, so no test may modify them.
 */
const owned = new SpinnerModel({ code: 'OWN', id: 3801, name: 'Owned' });
const rented = new SpinnerModel({ code: 'RENT', id: 3802, name: 'Rented' });

/** The personal record after its pin-code look-up. */
function personalRecord(): BasicDataRequest {
  // The property names differ from those of the address record: `pincodeValue` and `cityValue` end
  // up in `residencePincode` and `residenceCity`, while `state` and `district` gain the residence
  // prefix.
  const personal = new BasicDataRequest();
  personal.pincodeValue = '411052';
  personal.cityValue = 'Pune';
  personal.state = 'Maharashtra';
  personal.district = 'Pune';
  personal.residenceType = owned;
  return personal;
}

interface HostOptions {
  /**
   * 0 is the applicant; 2 saves as "COAPPLICANT2".
   */
  readonly currentIndex?: number;
  /**
   * Leaving this out gives the filled personal record, while an explicit null means the host has
   * none.
   */
  readonly personal?: BasicDataRequest | null;
  readonly address?: AddressModel | null;
  readonly isBRECalled?: boolean;
}

function fakeHost(options: HostOptions = {}) {
  // Host calls in the order they happen. Opening a step already logs 'updateAppBar false', so
  // later assertions look at `calls.slice(1)`.
  const calls: string[] = [];
  const saved: AddressModel[] = [];
  const model = new ApplicationModel();
  model.isBRECalled = options.isBRECalled ?? null;
  // Compares with undefined on purpose: `??` would also replace an explicit null with the default
  // record, and the tests that need a residence without a city would lose their set-up.
  const personal = options.personal === undefined ? personalRecord() : options.personal;
  const host = {
    appId: 'APP1000301',
    currentIndex: options.currentIndex ?? 0,
    getLocalizationObject: () => texts,
    getApplicationModel: () => model,
    getAddressModel: () => options.address ?? null,
    getBasicDataRequest: () => personal,
    updateAppBar: (visible: boolean) => calls.push(`updateAppBar ${visible}`),
    onProceedButtonClicked: (step: NewLeadScreens) => calls.push(`proceed ${step}`),
    setCompletedScreen: (step: NewLeadScreens) => calls.push(`completed ${step}`),
    setCurrentScreen: (step: NewLeadScreens) => calls.push(`current ${step}`),
    setAddressModel: (record: AddressModel) => {
      calls.push('setAddressModel');
      // Keeps the reference, not a copy, so a test can tell whether the host was handed the very
      // record the step edited.
      saved.push(record);
    },
    onBackButtonClicked: () => calls.push('back'),
  };
  // The cast is needed because only some members of the host interface are provided. If the step
  // starts calling another one, it fails at run time rather than at compile time, and the member
  // has to be added above.
  return { host: host as unknown as NewLeadScreenInterface, calls, saved };
}

/** The residence step over a fake host and a gateway that answers every call with `reply`. */
async function openStep(options: HostOptions = {}, reply: Record<string, unknown> = { statusCode: 200, data: {} }) {
  // The reply is the same for a pin code look-up and for a save. A test that does both must pass
  // one reply that suits the two, as the co-applicant test does.
  const { repository, sent } = fakeRepository(() => ({ reply: reply as JsonMap }));
  const prefs = memoryPreferences();
  // Reappears as `userName` in the save request.
  await prefs.setString('userId', 'roldap');
  const { host, calls, saved } = fakeHost(options);
  const state = new BasicAddress(host, {
    bloc: new AddressDetailsBloc(repository, prefs),
    residenceTypes: async () => [owned, rented],
  });
  const leave = state.initState(null);
  // The step starts asynchronously. Its record must not be touched before `shown` is set, as the
  // start itself fills the residence half.
  await vi.waitFor(() => expect(state.shown).not.toBeNull());
  return { state, host, sent, calls, saved, leave };
}

/** The residence values every save needs. */
function fillResidence(record: AddressModel): void {
  // Both values sit inside the accepted ranges: a leading zero is allowed, and 11 months passes
  // where 12 is refused. City, pin code and residence type are left out because they normally come
  // from the personal record.
  record.residingSinceYear = '05';
  record.residingSinceMonth = '11';
  record.residenceAddress1 = 'Flat 12, Shanti Apartments';
  record.residenceAddress2 = 'Baner Road';
  record.residenceAddress3 = 'Baner';
  record.residenceLandmark = 'Near Balewadi Stadium';
}

beforeEach(() => {
  toasts.length = 0;
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

describe('residence step start', () => {
  it('the applicant edits the host record, its residence half always from the personal step', async () => {
    // Every residence value here disagrees with the personal record, so the test shows that they
    // are overwritten, while the permanent city must survive.
    const held = new AddressModel();
    held.residenceCity = 'Mumbai';
    held.residencePincode = '400051';
    held.residenceType = rented;
    held.permanentCity = 'Nashik';
    const { state, calls } = await openStep({ address: held });
    // Identity matters: the step edits the host's object itself, so changes are visible to the
    // host even before a save.
    expect(state.record).toBe(held);
    expect(held).toMatchObject({
      residencePincode: '411052',
      residenceCity: 'Pune',
      residenceState: 'Maharashtra',
      residenceDistrict: 'Pune',
      residenceType: owned,
      permanentCity: 'Nashik',
    });
    // True although no fetch was made in this test: a place taken over from the personal step
    // counts as looked up.
    expect(state.isResidencePinCodeFetched).toBe(true);
    expect(state.shown).toBe(held);
    expect(calls).toEqual(['updateAppBar false']);
  });

  it('a co-applicant keeps the residence type chosen here', async () => {
    const held = new AddressModel();
    held.residenceType = rented;
    const { state } = await openStep({ address: held, currentIndex: 2 });
    expect(state.isCoApplicant).toBe(true);
    expect(held.residenceType).toBe(rented);
    // Only the residence type is exempt for a co-applicant; the city is still taken from the
    // personal record.
    expect(held.residenceCity).toBe('Pune');
  });
});

describe('residence checks', () => {
  // Starts from a record that passes every check, then applies one change, so a failure can only
  // stem from that change. The permanent city is set because `addressSameAs` is not true here.
  function record(change: (r: AddressModel) => void): AddressModel {
    const r = new AddressModel();
    fillResidence(r);
    r.residenceType = owned;
    r.residenceCity = 'Pune';
    r.permanentCity = 'Nashik';
    change(r);
    return r;
  }

  // Each row holds a name, a change, the expected message and the field to focus. A type with id
  // -1 counts as no choice, and both residence type failures send the focus to the years field.
  it.each([
    ['no residence type', (r: AddressModel) => (r.residenceType = null), texts.msgResidence, 'years'],
    [
      'a residence type with a negative id',
      (r: AddressModel) => (r.residenceType = new SpinnerModel({ id: -1, name: 'Select' })),
      texts.msgResidence,
      'years',
    ],
    ['years above 99', (r: AddressModel) => (r.residingSinceYear = '100'), texts.msgYearInvalid, 'years'],
    ['months "12"', (r: AddressModel) => (r.residingSinceMonth = '12'), texts.msgMonthInvalid, 'months'],
    ['no residence city', (r: AddressModel) => (r.residenceCity = null), verifyPersonalPinCodeText, 'residencePinCode'],
    [
      'no permanent city and not the same as above',
      (r: AddressModel) => (r.permanentCity = null),
      texts.errorMsgPinCode,
      'permanentPinCode',
    ],
    [
      'several failures: the first in order',
      (r: AddressModel) => {
        // Three checks fail at once: months, residence city and permanent city. Only the months
        // are reported, which fixes their place ahead of both cities.
        r.residingSinceMonth = '12';
        r.residenceCity = null;
        r.permanentCity = null;
      },
      texts.msgMonthInvalid,
      'months',
    ],
  ])('%s', (_name, change, message, field) => {
    expect(firstFailedResidenceCheck(record(change), texts)).toEqual({ message, field });
  });

  // Edge cases that must pass: "00" years and blank months are accepted, and a null permanent city
  // is no failure once `addressSameAs` is true.
  it.each([
    ['a looked-up permanent city', (r: AddressModel) => (r.permanentCity = 'Nashik')],
    [
      'same as above without a permanent city',
      (r: AddressModel) => ((r.permanentCity = null), (r.addressSameAs = true)),
    ],
    [
      'blank years and months, leading zeros',
      (r: AddressModel) => ((r.residingSinceYear = '00'), (r.residingSinceMonth = '')),
    ],
  ])('passes with %s', (_name, change) => {
    expect(firstFailedResidenceCheck(record(change), texts)).toBeNull();
  });

  it('a failed check toasts its text and sends nothing', async () => {
    // With no personal record the residence has no city. The type, which would have come from
    // there too, is set by hand below so that the city check is the one that fails.
    const { state, sent } = await openStep({ personal: null });
    fillResidence(state.record);
    state.record.residenceType = owned;
    state.onProceedButtonClicked();
    expect(toasts).toEqual([verifyPersonalPinCodeText]);
    expect(sent).toEqual([]);
  });
});

describe('residence save', () => {
  it('same as above sends the residence address as the permanent one; the save moves the journey on', async () => {
    const { state, sent, calls, saved } = await openStep();
    fillResidence(state.record);
    state.onSameAsAboveChanged(true);
    state.onProceedButtonClicked();
    // `setAddressModel` is the last host call of a successful save, so waiting for it guarantees
    // that the whole sequence is in the log.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // The permanent place is filled from the residence, so no pin code look-up precedes the save.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.action).toBe('residenceInfo');
    expect(sent[0]?.data).toMatchObject({
      requestType: 'residenceInfo',
      userType: 'APPLICANT',
      leadType: 'APPLICANT',
      appId: 'APP1000301',
      userName: 'roldap',
      addressSameAs: true,
      permanentAddress1: 'Flat 12, Shanti Apartments',
      permanentAddress2: 'Baner Road',
      permanentAddress3: 'Baner',
      permanentLandmark: 'Near Balewadi Stadium',
      permanentPincode: '411052',
      permanentCity: 'Pune',
      permanentState: 'Maharashtra',
      permanentDistrict: 'Pune',
    });
    expect(calls.slice(1)).toEqual([
      `proceed ${NewLeadScreens.ADDRESS_DETAILS}`,
      `completed ${NewLeadScreens.ADDRESS_DETAILS}`,
      `current ${NewLeadScreens.EMPLOYMENT_INFO}`,
      'setAddressModel',
    ]);
    expect(saved[0]).toBe(state.record);
  });

  it('a co-applicant with a looked-up permanent pin saves as that co-applicant, "addressSameAs" false', async () => {
    const reply = { statusCode: 200, data: { city: 'Nashik', state: 'Maharashtra', district: 'Nashik' } };
    // The index is 2 only while the step opens and is set to 0 straight afterwards. The save must
    // still say "COAPPLICANT2", so the step has to remember whose data it holds instead of asking
    // the host again.
    const { state, sent, host } = await openStep({ currentIndex: 2 }, reply);
    // The host's current person changing meanwhile (a drawer switch) does not change whose save it is.
    Object.assign(host, { currentIndex: 0 });
    fillResidence(state.record);
    state.setResidenceType(rented);
    // False selects the permanent address here, whereas the fetch on the next line selects the
    // same address with true.
    state.handlePinCodeValueChanged(false, '422001');
    state.onFetchPinCode(true);
    // The look-up answers later. Proceeding before the city arrives would fail the permanent city
    // check, and no save would be sent.
    await vi.waitFor(() => expect(state.record.permanentCity).toBe('Nashik'));
    expect(sent[0]).toMatchObject({ action: 'pincode', data: '{"pincode":"422001"}' });
    state.onProceedButtonClicked();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]?.data).toMatchObject({
      userType: 'COAPPLICANT2',
      leadType: 'COAPPLICANT2',
      addressSameAs: false,
      residenceCity: 'Pune',
      permanentPincode: '422001',
      permanentCity: 'Nashik',
    });
  });

  it('unticking empties the permanent address and unsets its city, keeping the district', async () => {
    const { state } = await openStep();
    Object.assign(state.record, {
      addressSameAs: true,
      permanentAddress1: 'Plot 4',
      permanentAddress2: 'College Road',
      permanentAddress3: 'Nashik',
      permanentLandmark: 'Near Bytco',
      permanentPincode: '422001',
      permanentCity: 'Nashik',
      permanentState: 'Maharashtra',
      permanentDistrict: 'Nashik',
    });
    // The address texts become empty strings but the city becomes null, which hides the city row
    // and makes the permanent city check fail until a new pin code is looked up.
    state.onSameAsAboveChanged(false);
    expect(state.record).toMatchObject({
      addressSameAs: false,
      permanentAddress1: '',
      permanentAddress2: '',
      permanentAddress3: '',
      permanentLandmark: '',
      permanentPincode: '',
      permanentState: '',
      permanentCity: null,
      permanentDistrict: 'Nashik',
    });
  });

  it('editing the permanent pin after a look-up drops its city', async () => {
    const { state } = await openStep();
    state.record.permanentCity = 'Nashik';
    // Five digits are enough to drop the city: any edit makes the earlier result stale, and the
    // checks take a present city as proof that the current pin code was looked up.
    state.handlePinCodeValueChanged(false, '42200');
    expect(state.record).toMatchObject({ permanentPincode: '42200', permanentCity: null });
  });

  it('after BRE 1 was requested PROCEED moves on with no checks, no save and the host record kept', async () => {
    // Without a personal record the residence city check would fail, so reaching the next step
    // with no toast shows that the checks were skipped, not passed.
    const { state, sent, calls } = await openStep({ isBRECalled: true, personal: null });
    expect(state.isLocked).toBe(true);
    state.onProceedButtonClicked();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
    // The list ends without 'setAddressModel': the journey advances, but the host is not given a
    // new record.
    expect(calls.slice(1)).toEqual([
      `proceed ${NewLeadScreens.ADDRESS_DETAILS}`,
      `completed ${NewLeadScreens.ADDRESS_DETAILS}`,
      `current ${NewLeadScreens.EMPLOYMENT_INFO}`,
    ]);
  });

  it('BACK hands back to the host and saves nothing', async () => {
    const { state, sent, calls } = await openStep();
    fillResidence(state.record);
    state.onBackButtonClicked();
    // Nothing but 'back' is logged even though the record was filled in, so leaving this way
    // neither completes the step nor hands its record over.
    expect(calls.slice(1)).toEqual(['back']);
    expect(sent).toEqual([]);
  });
});
