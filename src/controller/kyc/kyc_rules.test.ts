/*
 * Runs the KYC rules and controllers against a repository scripted in each test, so that requests
 * and resulting state can be checked without a server. Plain functions are tested through tables
 * of inputs and results. Controllers are built directly with the fake repository, driven through
 * their public methods in screen order, and then read back. The database is opened anew before
 * each test, and toasts are replaced for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, openAppDatabase } from '../../core_lib/db_data/app_database';
import { CustomColor } from '../../core_lib/values/custom_color';
import { CKYCLeadData, isCKYCVerified, readPersonList } from '../../models/c_kyc/c_kyc_lead_data';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { fakeRepository, withSession, type ScriptedAnswer } from '../../test_support/fake_repository';
import { documentRule } from './kyc_document_rules';
import { kycImageSource } from './kyc_image_source';
import { KYCInputDetailsController, VERIFIED_STATUS } from './kyc_input_details_controller';
import { KYCMyLeadController } from './kyc_my_lead_controller';
import { kycStatusColours } from './kyc_status_colours';
import { KYCUserDetailsController } from './kyc_user_details_controller';
import { KYCImageData } from '../../models/c_kyc/kyc_image_data';
import { LocaleMain } from '../../core_lib/localisation/generated/locale_base';

// Vitest hoists this call above the imports, so the controllers load with the replaced toast. The
// look-up reader, for one, toasts when a reply names no applicant.
vi.mock('../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: vi.fn() } }));

// The arrow returns the result of openWith, so a promise from it is awaited before the test body
// starts.
beforeEach(() => AppDatabase.openWith(() => openAppDatabase(null)));

/**
 * The default status applies only when the argument is left out; an explicit null stays null. The
 * user type doubles as the customer name.
 */
const person = (leadId: string, userType: string, kycStatus: string | null = 'pending') =>
  new CKYCLeadData({ leadId, userType, kycStatus, customerName: userType });

describe('identity-document rules', () => {
  // Names match exactly, case included: "PAN" gets ten characters and its own pattern, while "pan"
  // gets the same 40-character general rule as "NREGA Job Card".
  it.each([
    ['PAN', 'text', 10, '[A-Za-z]{5}[0-9]{4}[A-Za-z]{1}', ''],
    ['PASSPORT', 'text', 20, '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/. ]*', 'regex_filter_exist'],
    ['NREGA Job Card', 'text', 40, '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/. ]*', 'regex_filter_exist'],
    ['AADHAR', 'number', 12, null, ''],
    ['CKYC Identifier', 'text', 14, '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/. ]*', 'regex_filter_exist'],
    ['pan', 'text', 40, '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/. ]*', 'regex_filter_exist'],
  ])('%s', (name, keyboard, maxLength, pattern, formatter) => {
    expect(documentRule(name)).toEqual({ keyboard, maxLength, pattern, formatter });
  });

  // "ABCD12345F" fails because a digit stands where the fifth letter is needed. Both cases of
  // letter pass without being converted first.
  it.each([
    ['ABCDE1234F', true],
    ['abcde1234f', true],
    ['ABCD12345F', false],
  ])('the PAN pattern over %s', (value, passes) => {
    // An empty pattern matches any text, so if the rule lost its pattern the last row would fail
    // rather than pass unnoticed.
    expect(new RegExp(documentRule('PAN').pattern ?? '').test(value)).toBe(passes);
  });

  it('leaving "AADHAR" for "UID" clears the names and the gender of the request', () => {
    // No request matters here; the null reply only satisfies the constructor's repository.
    const controller = new KYCInputDetailsController(fakeRepository(() => ({ reply: null })).repository);
    // The order matters: the AADHAR rule must be in force before the names and gender are filled,
    // because it is the change away from it that clears them.
    controller.setDocumentValidation('AADHAR');
    controller.updateInput({ firstName: 'Sanjay', middleName: 'V', lastName: 'Shinde' });
    controller.selectGender(new SpinnerModel({ code: 'M', id: 1301, name: 'Male' }));
    controller.selectDocumentType(new SpinnerModel({ code: 'UID', id: 4307, name: 'UID' }));
    expect(controller.kycInputModel.toJson()).toMatchObject({
      firstName: '',
      middleName: '',
      lastName: '',
      gender: null,
    });
    // The gender shown on screen is held apart from the request's gender, so both have to be
    // reset.
    expect(controller.selectedGender.name).toBeNull();
  });
});

describe('person statuses', () => {
  // Case is ignored for "verified". A missing or empty status counts as pending and is gold, and
  // any other text is taken as a rejection reason and is red.
  it.each([
    ['verified', true, CustomColor.greenDarkColor],
    ['Verified', true, CustomColor.greenDarkColor],
    ['VERIFIED', true, CustomColor.greenDarkColor],
    ['pending', false, CustomColor.goldDarkColor],
    ['', false, CustomColor.goldDarkColor],
    [null, false, CustomColor.goldDarkColor],
    ['Name does not match', false, CustomColor.redDarkColor],
  ])('%s', (status, verified, colour) => {
    expect(isCKYCVerified(status)).toBe(verified);
    expect(kycStatusColours(status).text).toBe(colour);
  });

  // Persons 1 and 3 both match, since case is ignored, and the later one wins, giving lead id 3.
  // "CO-APPLICANT" is not a match.
  it('the applicant is the last person of type "APPLICANT"; "isCKYCCompleted" is false when absent', () => {
    const list = readPersonList({
      userList: [
        person('1', 'Applicant').toJson(),
        person('2', 'CO-APPLICANT').toJson(),
        person('3', 'APPLICANT').toJson(),
      ],
    });
    expect(list.applicant?.leadId).toBe('3');
    expect(list.isCKYCCompleted).toBe(false);
    expect(readPersonList({ userList: [person('2', 'CO-APPLICANT').toJson()] }).applicant).toBeNull();
    // A flag of the wrong type throws instead of being converted. readLookedUpPersons relies on
    // that throw to show the technical error and leave the screen as it was.
    expect(() => readPersonList({ userList: [], isCKYCCompleted: 'yes' })).toThrow();
  });

  it('a verdict marks only the person of that lead id and type, so persons sharing a lead id stay apart', () => {
    const controller = new KYCUserDetailsController(false, fakeRepository(() => ({ reply: null })).repository);
    // Both persons carry the same lead id, so only the user type can tell them apart.
    const persons = [person('8201000005', 'APPLICANT', 'Verified'), person('8201000005', 'CO-APPLICANT')];
    controller.setData(persons[0], persons);
    expect(controller.isCKYCVerified).toBe(false);
    // The spaces around the id are deliberate: ids and types are compared trimmed. The second
    // person turns verified, and with the first already verified the overall flag becomes true.
    controller.setLeadVerifiedRejected('Verified', ' 8201000005 ', 'CO-APPLICANT');
    expect(controller.ckycLeadData.map((p) => p.kycStatus)).toEqual(['Verified', 'Verified']);
    expect(controller.isCKYCVerified).toBe(true);
    // The reason text itself becomes the applicant's status, and one person who is not verified is
    // enough to turn the overall flag off.
    controller.setLeadVerifiedRejected('Name does not match', '8201000005', 'APPLICANT');
    expect(controller.isCKYCVerified).toBe(false);
  });

  it('an edit away from the lead id empties the list; a look-up takes its "isCKYCCompleted"', () => {
    const controller = new KYCUserDetailsController(false, fakeRepository(() => ({ reply: null })).repository);
    const persons = [person('8201000003', 'APPLICANT', 'verified')];
    controller.setData(persons[0], persons);
    // Dropping the last digit makes the text differ from the lead id shown, which clears the id,
    // the persons and the verified flag.
    controller.onSearchTextChanged('820100000');
    expect([controller.leadId, controller.ckycLeadData.length]).toEqual(['', 0]);
    // The controller was built with the completed flag false, so the true below can only come from
    // the reply. The id returns from the applicant's own record.
    controller.onSearchResult({ userList: persons.map((p) => p.toJson()), isCKYCCompleted: true });
    expect([controller.leadId, controller.isCKYCCompleted, controller.isCKYCVerified]).toEqual([
      '8201000003',
      true,
      true,
    ]);
  });
});

const lead = (leadKey: string, productType: string): JsonMap => ({ leadKey, productType, custName: leadKey });
/**
 * The rows sit under data.kycLeadList because that is where the list controller's rowsOf reads
 * them.
 */
const listReply = (rows: JsonMap[]): ScriptedAnswer => ({
  reply: { statusCode: 200, description: 'OK', data: { kycLeadList: rows } },
});
const keys = (list: readonly { leadKey: string | null }[]) => list.map((l) => l.leadKey);

/** A list controller whose repository answers each list by the request's "status". */
function listController(answer: (status: string) => ScriptedAnswer) {
  // The scripted answer receives no request here, so the latest status is passed to it through
  // this holder.
  const last = { status: '' };
  const { repository, sent } = fakeRepository(() => answer(last.status));
  // Bound before the method is replaced below; calling it through the repository afterwards would
  // run the wrapper again without end.
  const send = repository.callAPIService.bind(repository);
  repository.callAPIService = ((...args: Parameters<typeof send>) => {
    // Argument five, counted from zero, is the request body. It has to be recorded before the real
    // call goes on, since the answer is chosen by it.
    last.status = String((args[5] as JsonMap).status);
    return send(...args);
  }) as typeof send;
  return { controller: new KYCMyLeadController(null, repository), sent };
}

describe('the central-KYC lists', () => {
  it('the product filter groups both lists in the order of the choice, ignoring case; clearing shows them whole', async () => {
    // The controller accepts a pending reply only while there is a server session id, so without
    // this line the pending list would stay empty.
    withSession('token=1');
    // Keyed by the status each request sends. The lower-case "b" checks that the chosen "B" still
    // finds it.
    const rows: Record<string, JsonMap[]> = {
      Pending: [lead('1', 'A'), lead('2', 'b'), lead('3', 'A')],
      Completed: [lead('4', 'B')],
    };
    const { controller } = listController((status) => listReply(rows[status] ?? []));
    await controller.callFetchPendingLeads(true);
    // This only records the choice and its flag; the lists change when filterProduct runs on the
    // next line.
    controller.setFilterSelection(['B', 'A']);
    controller.filterProduct(controller.filterProductList);
    // "B" was chosen first, so lead 2 leads, followed by the "A" leads 1 and 3 in the order
    // received. All three pending rows match, so the count stays 3.
    expect(keys(controller.pendingLeadList)).toEqual(['2', '1', '3']);
    expect([keys(controller.completedLeadList), controller.pendingCount]).toEqual([['4'], 3]);
    controller.clearPendingFilter();
    expect([keys(controller.pendingLeadList), controller.filterSelected]).toEqual([['1', '2', '3'], false]);
  });

  // Both cases end with an empty pending list and its placeholder, one because the reply is
  // refused and one because the fetch fails. Neither may stop the completed fetch.
  it.each<[string, string | null, ScriptedAnswer]>([
    ['a pending reply outside a server session is ignored', null, listReply([lead('1', 'A')])],
    ['a failed pending fetch empties the list', 'token=1', { error: 'Server error' }],
  ])('%s; a refresh still reloads the completed list without the overlay', async (_case, session, pending) => {
    withSession(session);
    const { controller, sent } = listController((status) =>
      status === 'Pending' ? pending : listReply([lead('4', 'B')]),
    );
    await controller.callFetchPendingLeads(true);
    // The pending request goes first and sets no overlay option; the completed one follows with
    // the overlay hidden, because this is a refresh.
    expect(sent.map((c) => [c.action, c.data, (c.options as { isHideDialog?: boolean }).isHideDialog])).toEqual([
      ['ckycMyLeadDisplay', { status: 'Pending' }, undefined],
      ['ckycMyLeadDisplay', { status: 'Completed' }, true],
    ]);
    expect([keys(controller.pendingLeadList), controller.showPendingPlaceHolder]).toEqual([[], true]);
    expect([keys(controller.completedLeadList), controller.isCompletedCalled]).toEqual([['4'], true]);
  });
});

describe('verdicts', () => {
  it.each([
    ['the verify button', VERIFIED_STATUS, null, { kycStatus: 'Verified', rejectedReason: null }],
    [
      'a rejection',
      'Rejected',
      new SpinnerModel({ code: 'NAME', id: 3501, name: 'Name does not match' }),
      { kycStatus: 'Rejected', rejectedReason: { code: 'NAME', id: 3501, name: 'Name does not match' } },
    ],
  ])('%s sends the person and the status', async (_case, status, reason, body) => {
    // The refusal keeps the test to the request alone. The awaited call still has to resolve, or
    // the check on what was sent would not be reached.
    const { repository, sent } = fakeRepository(() => ({ error: 'refused' }));
    const controller = new KYCInputDetailsController(repository);
    controller.setData(person('8201000011', 'CO-APPLICANT'));
    await controller.callVerifyCKYC(null, status, new LocaleMain(new Map()), { reason });
    expect(sent.map((c) => [c.action, c.data])).toEqual([
      ['rejectReasonCKYC', { leadId: '8201000011', userType: 'CO-APPLICANT', ...body }],
    ]);
  });
});

describe('the registry search', () => {
  // The two flags are "still on the search side" and "not found". A record turns the first off,
  // code 405 turns both on, and code 500 leaves the form without the not-found view.
  it.each<[string, ScriptedAnswer, boolean, boolean]>([
    ['a record shows it', { reply: { statusCode: 200, description: 'OK', data: { kycID: '300' } } }, false, false],
    ['405 shows the not-found view', { error: ['No record', 405] }, true, true],
    ['another error keeps the form', { error: ['Registry unavailable', 500] }, true, false],
  ])('%s', async (_case, answer, searchSide, notFound) => {
    const controller = new KYCInputDetailsController(fakeRepository(() => answer).repository);
    await controller.callSearchCKYC(null);
    expect([controller.isSearchKYC, controller.isSearchLeadNotFound]).toEqual([searchSide, notFound]);
  });

  // The reply is a success by its status code but has no data, so the error arises while it is
  // being handled and rejects the call. The screen stays on the search side.
  it('a reply without a record fails its success path, which the repository reports as a technical error', async () => {
    const answer: ScriptedAnswer = { reply: { statusCode: 200, description: 'OK', data: null } };
    const controller = new KYCInputDetailsController(fakeRepository(() => answer).repository);
    await expect(controller.callSearchCKYC(null)).rejects.toThrow('no record');
    expect(controller.isSearchKYC).toBe(true);
  });
});

describe('registry images', () => {
  // The type is matched without regard to case, and "JPG" becomes image/jpeg. An unsupported type
  // gives null, as does data holding a character outside the base64 alphabet, here the asterisk.
  it.each([
    ['png', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['JPG', '/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['svg', 'PHN2Zz4=', null],
    ['png', 'not*base64', null],
  ])('%s %s', (kycImageType, kycImageData, source) => {
    expect(kycImageSource(new KYCImageData({ kycImageType, kycImageData }))).toBe(source);
  });
});
