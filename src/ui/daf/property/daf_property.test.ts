/*
 * Covers the property section below its view: the record's JSON form, the copying of the lead's
 * names, and the controller's opening and pin look-up. A fake repository answers each request with
 * a scripted reply and keeps what was sent, so the tests can compare the outgoing data. The
 * drop-down masters are stubbed where a test depends on them. One test goes the whole way from the
 * screen's PROCEED to the request that is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAFPropertyController } from '../../../controller/daf/daf_property_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { DAFPropertyModel } from '../../../models/daf/daf_property_model';
import { Applicant } from '../../../models/new_lead_model/applicant';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { fakeRepository, withSession, type ScriptedAnswer } from '../../../test_support/fake_repository';
import { readFixture } from '../../../test_support/fixture_files';
import { lead } from '../host/daf_test_leads';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { sectionTestHost } from '../section_frame/daf_section_test_host';
import { fetchUserName, writeLeadNames } from './daf_property_names';
import { DafPropertyScreen } from './daf_property_screen';

/**
 * Takes code, id and name in that order, as in spinner('FLAT', 4, 'Flat').
 */
const spinner = (code: string, id: number, name: string) => new SpinnerModel({ code, id, name });

/**
 * Any part of the name may be null, which lets the tests show how gaps are joined.
 */
function personNamed(firstName: string | null, middleName: string | null, lastName: string | null) {
  return new Applicant({ basicDataRequest: new BasicDataRequest({ firstName, middleName, lastName }) });
}

beforeEach(() => withSession('token=abc'));
// Puts the spied AppUtils method back, so that one test's stubbed masters do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** The applicant's property record of a saved lead, as the back end holds it. */
function savedProperty(): Record<string, unknown> {
  const saved = readFixture('my_lead/saved_leads/daf_property_saved.json') as {
    applicant: { propertyDetailsInfo: Record<string, unknown> };
  };
  return saved.applicant.propertyDetailsInfo;
}

describe('DAFPropertyModel', () => {
  it("a new record writes the saved record's keys in its order, all null", () => {
    const json = new DAFPropertyModel().toJson();
    // The keys are compared as arrays, so their order counts too: moving a field in the model's
    // JSON fails here even when no key is lost.
    expect(Object.keys(json)).toEqual(Object.keys(savedProperty()));
    // A set folds equal values into one, so this holds only if every value is null.
    expect(new Set(Object.values(json))).toEqual(new Set([null]));
  });

  it('the saved lead record reads back whole, drop-downs as nested records; a missing one is none', () => {
    const json = savedProperty();
    const record = DAFPropertyModel.fromJson(json);
    // Comparing the JSON alone would not show whether a drop-down had stayed a plain object; the
    // class check after it does.
    expect(record?.toJson()).toEqual(json);
    expect(record?.statusOfConstruction).toBeInstanceOf(SpinnerModel);
    expect(record?.isDAFDataSubmitted).toBe(true);
    expect(DAFPropertyModel.fromJson({ pincode: '411045' })?.typeOfProperty).toBeNull();
    expect(DAFPropertyModel.fromJson(null)).toBeNull();
  });
});

describe('the lead names', () => {
  // The middle name sits between two blanks whether or not there is one, so "Ravi" and "Kumar" are
  // joined as "Ravi", blank, nothing, blank, "Kumar". The two blanks in the expected texts are
  // therefore meant and must not be trimmed.
  it.each<[string, string | null, string, string]>([
    ['Suresh', 'Vinayak', 'Kulkarni', 'Suresh Vinayak Kulkarni'],
    ['Ravi', null, 'Kumar', 'Ravi  Kumar'],
    ['Ravi', '', 'Kumar', 'Ravi  Kumar'],
  ])('%s, middle name %j, %s: "%s" shown and written', (first, middle, last, expected) => {
    const record = new DAFPropertyModel();
    // One call does both jobs: it returns the text for the box and writes the same text into the
    // record's field for index 0.
    expect(fetchUserName(lead(personNamed(first, middle, last)), record, 0)).toBe(expected);
    expect(record.applicantFullName).toBe(expected);
  });

  it('two co-applicants: fields 4 to 6 stay empty and keep what the record held', () => {
    // The old values sit on both sides of the limit: the lead has a co-applicant 1, so "Old Name"
    // is replaced, but no co-applicant 3, so "Kept" stays.
    const record = new DAFPropertyModel({ coApplicantFullName: 'Old Name', coApplicantFullName3: 'Kept' });
    const model = lead(personNamed('Suresh', 'Vinayak', 'Kulkarni'), [
      personNamed('Ravi', null, 'Kumar'),
      personNamed('Vinayak', 'Ganesh', 'Kulkarni'),
    ]);
    // The result has six entries however many persons the lead has, because the form matches them
    // to its fields by index.
    expect(writeLeadNames(model, record)).toEqual([
      'Suresh Vinayak Kulkarni',
      'Ravi  Kumar',
      'Vinayak Ganesh Kulkarni',
      '',
      '',
      '',
    ]);
    expect([record.coApplicantFullName, record.coApplicantFullName3, record.coApplicantFullName4]).toEqual([
      'Ravi  Kumar',
      'Kept',
      null,
    ]);
  });

  it("PROCEED saves the lead's names over an edit of a co-applicant's field, a long name whole", async () => {
    const applicant = personNamed('Suresh', 'Vinayak', 'Kulkarni');
    const model = lead(applicant, [personNamed('Ravi', null, 'Kumar')]);
    const { repository, sent } = fakeRepository(() => ({ reply: { statusCode: 200, data: {} } }));
    // With the masters stubbed, opening the controller adds no request of its own, and the count
    // of sent requests below stands for the save alone.
    vi.spyOn(AppUtils, 'setDropDownMasterData').mockResolvedValue([]);
    const controller = new DAFPropertyController(repository);
    controller.open(applicant);
    controller.formKey.register({ validate: () => true, save: () => {}, element: () => null });
    const screen = new DafPropertyScreen(
      sectionTestHost(model).host,
      controller,
      DAFLeadScreens.PROPERTY_DETAILS,
      null,
    );
    // Does what a build of the form does, so the edit on the next line comes after the names were
    // first written, as it would for a user.
    screen.leadNames();
    controller.record.coApplicantFullName = 'Ravi K';
    // PROCEED writes the lead's names again before it validates, which turns "Ravi K" back into
    // "Ravi  Kumar". The second co-applicant does not exist on this lead, so that field goes out
    // as null.
    screen.onProceedButtonClicked();
    // The click handler does not return the save to wait for, so the test polls until the request
    // has arrived.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.data).toMatchObject({
      applicantFullName: 'Suresh Vinayak Kulkarni',
      coApplicantFullName: 'Ravi  Kumar',
      coApplicantFullName2: null,
    });
  });
});

describe('DAFPropertyController', () => {
  const pinReply = (data: Record<string, string>): ScriptedAnswer => ({ reply: { statusCode: 200, data } });

  // Opens a controller for an applicant whose lead data names a flat as the property type; the
  // saved record is optional, and the scripted answer serves whatever request follows.
  function opened(answer: ScriptedAnswer, saved: DAFPropertyModel | null = null) {
    const { repository, sent } = fakeRepository(() => answer);
    const controller = new DAFPropertyController(repository);
    const applicant = personNamed('Suresh', null, 'Kulkarni');
    applicant.basicDataRequest!.propertyType = spinner('FLAT', 4, 'Flat');
    applicant.propertyModel = saved;
    controller.open(applicant);
    return { controller, sent };
  }

  it('opening: the saved status shows; the lead type of property replaces the saved one; masters in order', async () => {
    // Each stubbed master returns one item named after the type asked for, so a list filled from
    // the wrong master would show by its name.
    const read = vi
      .spyOn(AppUtils, 'setDropDownMasterData')
      .mockImplementation(async (type) => [spinner(type, 1, type)]);
    const saved = new DAFPropertyModel({
      statusOfConstruction: spinner('UC', 4202, 'Under Construction'),
      typeOfProperty: spinner('IH', 3202, 'Independent House'),
      city: 'Pune',
    });
    const { controller } = opened(pinReply({}), saved);
    // The controller works on the saved record itself, not on a copy, so edits in the form change
    // the applicant's property model directly.
    expect(controller.record).toBe(saved);
    expect(controller.selectedStatusOfConstruction?.name).toBe('Under Construction');
    // The saved record said "Independent House"; the type from the lead's basic data wins on
    // opening.
    expect(controller.record.typeOfProperty?.name).toBe('Flat');
    // The record holds "Pune", yet the box starts empty: opening does not copy the saved city into
    // it.
    expect(controller.cityController.text).toBe('');
    // The lists are filled after open has returned, so the test waits before it checks the order
    // in which they were read.
    await vi.waitFor(() => expect(controller.typeOfProperty).toHaveLength(1));
    expect(read.mock.calls.map(([type]) => type)).toEqual(['statusOfConstruction', 'propertyType']);
    expect(controller.statusOfConstruction[0]?.name).toBe('statusOfConstruction');
  });

  it('a pin look-up sends the bare pin text and fills the record and both boxes', async () => {
    // The look-up takes its method name from this configuration entry, and the name comes back in
    // the options of the request below.
    GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_PINCODE: 'NRV_SALES_PINCODE' });
    const { controller, sent } = opened(pinReply({ city: 'Pune', state: 'Maharashtra' }));
    await controller.callFetchPinCodeCityState(null, '411001');
    // The body is a JSON text, not an object, so the comparison also fixes its exact spelling,
    // without blanks.
    expect(sent).toEqual([
      {
        url: 'WSO2_PIN_CODE_URL',
        action: 'pincode',
        data: '{"pincode":"411001"}',
        options: { apiType: 'Micro', methodName: 'NRV_SALES_PINCODE' },
      },
    ]);
    expect([controller.record.city, controller.record.state]).toEqual(['Pune', 'Maharashtra']);
    expect([controller.cityController.text, controller.stateController.text]).toEqual(['Pune', 'Maharashtra']);
  });

  it('a reply without a state clears the record state and leaves its box; a failure changes nothing', async () => {
    // The scripted reply has a city but no state. The record follows the reply and its state
    // becomes null, while the state box is written only when a value came and so still reads
    // "Maharashtra".
    const { controller } = opened(pinReply({ city: 'Nashik' }));
    controller.stateController.text = 'Maharashtra';
    controller.record.state = 'Maharashtra';
    await controller.callFetchPinCodeCityState(null, '422001');
    expect([controller.record.city, controller.record.state]).toEqual(['Nashik', null]);
    expect([controller.cityController.text, controller.stateController.text]).toEqual(['Nashik', 'Maharashtra']);

    // A second controller gets an error as its answer. The record keeps "Pune", and the city box
    // stays empty as it was on opening.
    const failed = opened({ error: 'No city found for this pin code' });
    failed.controller.record.city = 'Pune';
    await failed.controller.callFetchPinCodeCityState(null, '999999');
    expect([failed.controller.record.city, failed.controller.cityController.text]).toEqual(['Pune', '']);
  });
});
