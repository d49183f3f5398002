/*
 * Tests the state object of the residence section without its view: taking the place over from the
 * personal record, saving a person's card, PROCEED and the same-as-above tick. section() wires a
 * DAFBasicAddress to a test host, a repository with a chosen answer and preferences held in
 * memory, then returns the requests sent and the moves made. Toasts from every test land in one
 * shared array. A save is awaited before PROCEED, because PROCEED depends on the submitted marks
 * that the save leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressDetailsBloc } from '../../../blocs/address_details_bloc';
import { Strings } from '../../../core_lib/utils/strings';
import { AddressModel } from '../../../models/address/address_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { memoryPreferences, withSession } from '../../../test_support/fake_repository';
import {
  answeringRepository,
  cardSectionHost,
  startCardSection,
  type SaveAnswer,
} from '../../../test_support/daf_card_section_host';
import { lead, person } from '../host/daf_test_leads';
import { ALREADY_SUBMITTED } from '../personal/daf_personal_data';
import { DAFBasicAddress, takeOverPersonalPlace } from './daf_address_data';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

async function section(
  model: ApplicationModel,
  answer: SaveAnswer = { reply: { statusCode: 200, description: 'Saved' } },
) {
  const { repository, sent } = answeringRepository(answer);
  const { host, moves } = cardSectionHost(model, model.coApplicants?.length ?? 0, {
    extra: ({ current }) => ({ getAddressModel: (co: boolean) => current(co)?.addressModel ?? null }),
  });
  // The user id is stored before the state is built; it comes back as userName in the request
  // checked below.
  const preferences = memoryPreferences();
  await preferences.setString('userId', 'roldap');
  const state = new DAFBasicAddress(host, {
    bloc: new AddressDetailsBloc(repository, preferences),
    setDropDownMasterData: async () => [],
    startScreen: () => {},
  });
  const save = await startCardSection(state, (record, slot) => state.saveCard(record, slot));
  return { state, sent, moves, save };
}

/**
 * A function and not a constant, because takeOverPersonalPlace writes into the record it is given
 * and a shared one would carry changes from case to case.
 */
const loaded = () =>
  new AddressModel({
    residencePincode: '411052',
    residenceCity: 'Pune',
    residenceState: 'Maharashtra',
    residenceDistrict: 'Pune',
    userType: 'APPLICANT',
  });

beforeEach(() => {
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  withSession('token=abc');
});

describe('DAF residence: the place from the personal record', () => {
  // Each field is taken over on its own, and an empty string counts as missing just like null. In
  // the second case the city becomes Nashik while the loaded pin code 411052 and the district Pune
  // stay.
  it.each<[string, Partial<BasicDataRequest>, Partial<AddressModel>]>([
    [
      'every value present: all four taken over',
      { pincodeValue: '400001', cityValue: 'Mumbai', state: 'Maharashtra', district: 'Mumbai City' },
      {
        residencePincode: '400001',
        residenceCity: 'Mumbai',
        residenceState: 'Maharashtra',
        residenceDistrict: 'Mumbai City',
      },
    ],
    [
      'no pin code nor district: the loaded ones stay',
      { pincodeValue: null, cityValue: 'Nashik', state: 'Maharashtra', district: '' },
      { residencePincode: '411052', residenceCity: 'Nashik', residenceState: 'Maharashtra', residenceDistrict: 'Pune' },
    ],
    ['nothing present: the record as loaded', {}, { residencePincode: '411052', residenceCity: 'Pune' }],
  ])('%s', (_label, personal, expected) => {
    const address = loaded();
    takeOverPersonalPlace(address, new BasicDataRequest(personal));
    expect(address).toMatchObject(expected);
  });
});

describe('DAF residence: saves and PROCEED', () => {
  // Sets the residence mark of the person and the submitted flag of the address together, so that
  // the two agree at the start.
  const withAddress = (saved: boolean) => {
    const p = person({ residence: saved });
    p.addressModel = Object.assign(loaded(), { isDAFDataSubmitted: saved });
    return p;
  };

  // The request carries isDAFDataSubmitted true before the outcome is known, but the record keeps
  // that mark only after an accepted reply. In the other two cases it stays false, and PROCEED
  // shows the applicant's error and moves nowhere.
  it.each<[string, SaveAnswer, boolean, string[]]>([
    [
      'accepted: saved, PROCEED moves on',
      { reply: { statusCode: 200, description: 'Saved' } },
      true,
      ['proceed ADDRESS_DETAILS'],
    ],
    ['refused by the back end: unsaved', { error: ['Internal error', 500] }, false, []],
    ['never sent (offline, no session): left unsaved', 'unsent', false, []],
  ])('the applicant request says submitted; %s', async (_label, answer, mark, moved) => {
    const model = lead(withAddress(false));
    const { state, sent, moves, save } = await section(model, answer);
    await save(0);
    // An unsent save leaves no request to look at, so only the mark and the moves are checked for
    // it.
    if (answer !== 'unsent')
      expect(sent[0]?.data).toMatchObject({
        requestType: 'residenceInfo',
        appId: 'APP1',
        userName: 'roldap',
        userType: 'APPLICANT',
        isDAFDataSubmitted: true,
      });
    expect(state.sectionModel.isDAFDataSubmitted).toBe(mark);
    state.onProceedButtonClicked();
    expect(moves).toEqual(moved);
    if (!mark) expect(toasts.at(-1)).toBe(Strings.getString('applicant_save_error'));
  });

  // Slot 0 is the applicant, so the co-applicants in slots 1 and 3 are the unsaved ones and their
  // numbers appear in the toasts. Slot 2 is already submitted: its save is refused before any
  // request goes out, which is why the sent list stays empty.
  it('PROCEED toasts each unsaved person; a submitted one is refused while the lead is not editable', async () => {
    const model = lead(withAddress(true), [withAddress(false), withAddress(true), withAddress(false)]);
    const { state, sent, moves, save } = await section(model);
    state.onProceedButtonClicked();
    expect(toasts).toEqual(['co_applicant1_save_error', 'co_applicant3_save_error'].map((k) => Strings.getString(k)));
    expect(moves).toEqual([]);
    toasts.length = 0;
    await save(2);
    expect(toasts).toEqual([ALREADY_SUBMITTED]);
    expect(sent).toEqual([]);
  });

  // The permanent line is filled while the tick is still set, so the test would notice an untick
  // that reset the address.
  it('unticking same-as-above shows the permanent rows and clears nothing', async () => {
    const model = lead(withAddress(false));
    model.applicant!.addressModel!.addressSameAs = true;
    model.applicant!.addressModel!.permanentAddress1 = 'Flat 9, Kothrud';
    const { state } = await section(model);
    state.setSameAsAbove(state.sectionModel, false);
    expect(state.sectionModel).toMatchObject({ addressSameAs: false, permanentAddress1: 'Flat 9, Kothrud' });
  });
});
