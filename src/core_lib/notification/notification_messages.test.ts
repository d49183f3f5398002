/*
 * Compares the title and message built for a lead result with texts put together here from the
 * same string keys. Each case takes a gateway fixture, patches the fields it is about, decodes it
 * as a BreResponse and asks for the texts inside or outside a journey. The string table has to be
 * loaded before a text is looked up, and the fixtures supply whatever a case does not patch, such
 * as the status of a success row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BreResponse } from '../../models/bre_model/bre_response';
import { readFixture } from '../../test_support/fixture_files';
import { readPublicAsset } from '../../test_support/test_assets';
import { AppUtils } from '../utils/app_utils';
import { Strings } from '../utils/strings';

// Returning the promise makes the runner wait for the load. The case tables are built earlier,
// while the tests are being collected, so they hold title keys and message functions instead of
// looked-up texts.
beforeAll(() => Strings.loadString(readPublicAsset));

const T = (key: string) => Strings.getString(key);
/**
 * Must equal the customer name in the bre1, bre2 and lead fixtures: the expected messages use this
 * constant, the actual ones the fixture's field.
 */
const NAME = 'Suresh Vinayak Kulkarni';

/** A pushed result of the development gateway's fixtures, with some fields changed. */
function result(fixture: string, patch: Record<string, unknown> = {}): BreResponse {
  // The patch is spread last, so its fields win. A null in it replaces the fixture's value, which
  // is how a missing lead id, status or name is set up.
  const json = { ...(readFixture(`new_lead/push_results/${fixture}.json`) as object), ...patch };
  const decoded = BreResponse.fromJson(json);
  // fromJson can give null; stopping here reports a bad fixture as such instead of as a wrong
  // text.
  if (!decoded) throw new Error('no result');
  return decoded;
}

/**
 * toJson gives a plain title and message pair, so one toEqual covers both fields.
 */
const texts = (within: boolean, r: BreResponse) => AppUtils.getNotificationMessages(within, r).toJson();

describe('notification texts', () => {
  it('the shipped texts exist for every key used here', () => {
    // Expected and actual texts come from the same lookup, so an empty string would match on both
    // sides unnoticed.
    for (const key of ['bre1_message_within_lead_journey', 'would_you_like_to_check_now', 'imd_payment_successful'])
      expect(T(key)).not.toBe('');
  });

  // [case, fixture, patch, within a journey, title key, message]
  it.each<[string, string, Record<string, unknown>, boolean, string, () => string]>([
    [
      'BRE 1 success with lead id inside a journey: no blank after the dash',
      'bre1',
      { leadId: '42' },
      true,
      'bre1_received',
      () => `${T('bre1_message_within_lead_journey')}${NAME} with lead \u201342.`,
    ],
    [
      'BRE 1 success with lead id outside',
      'bre1',
      { leadId: '42' },
      false,
      'bre1_received',
      () => `${T('bre1_message_outside_lead_journey')}${NAME} with lead \u201342${T('would_you_like_to_check_now')}`,
    ],
    [
      'BRE 1 success with an empty lead id',
      'bre1',
      { leadId: '' },
      true,
      'bre1_received',
      () => `${T('bre1_message_within_lead_journey_without_lead_id')}${NAME}`,
    ],
    [
      'BRE 2 success with lead id inside: a blank after the dash',
      'bre2',
      { leadId: '42' },
      true,
      'bre2_received',
      () => `${T('bre2_message_within_lead_journey')}${NAME} with lead \u2013 42.`,
    ],
    [
      'BRE 2 success with lead id outside: no blank',
      'bre2',
      { leadId: '42' },
      false,
      'bre2_received',
      () => `${T('bre2_message_outside_lead_journey')}${NAME} with lead \u201342${T('would_you_like_to_check_now')}`,
    ],
    [
      'BRE 1 failure with lead id inside: a blank',
      'bre1',
      { leadId: '42', callBackResponseStatus: 'FAILED' },
      true,
      'bre1_error',
      () => `${T('bre1_error_message_within_lead_journey')}${NAME} with lead \u2013 42.`,
    ],
    [
      'BRE 1 failure with lead id outside: no blank',
      'bre1',
      { leadId: '42', callBackResponseStatus: 'FAILED' },
      false,
      'bre1_error',
      () =>
        `${T('bre1_error_message_outside_lead_journey')}${NAME} with lead \u201342${T('would_you_like_to_check_now')}`,
    ],
    [
      'BRE 1 failure without lead id inside: a full stop',
      'bre1',
      { leadId: null, callBackResponseStatus: 'FAILED' },
      true,
      'bre1_error',
      () => `${T('bre1_error_message_within_lead_journey_without_lead_id')}${NAME}.`,
    ],
    [
      'BRE 2 failure with lead id outside: a blank',
      'bre2',
      { leadId: '42', callBackResponseStatus: 'ERROR', requestType: 'BRE2' },
      false,
      'bre2_error',
      () =>
        `${T('bre2_error_message_outside_lead_journey')}${NAME} with lead \u2013 42${T('would_you_like_to_check_now')}`,
    ],
    [
      'a lead created for the applicant, outside',
      'lead',
      { callBackResponseStatus: 'Success' },
      false,
      'lead_created',
      () => `${T('lead_creation_message_outside_lead_journey')}${NAME}${T('would_you_like_to_check_now')}`,
    ],
    [
      'a lead created without user type: the co-applicant text',
      'lead',
      { userType: null },
      true,
      'lead_created',
      () => `${T('co_applicant_lead_creation_message_within_lead_journey')}${NAME}`,
    ],
    [
      'a lead that failed, without a customer name: nothing joined',
      'lead',
      { callBackResponseStatus: 'FAILURE', customerName: null },
      true,
      'lead_creation_error',
      () => T('lead_creation_error_message_within_lead_journey'),
    ],
  ])('%s', (_case, fixture, patch, within, titleKey, message) => {
    // Calling message() only now puts its lookups after the load. For BRE 1 success inside a
    // journey with lead 42, it yields the opening text, the name, " with lead –42" and a full
    // stop.
    expect(texts(within, result(fixture, patch))).toEqual({ title: T(titleKey), message: message() });
  });

  it.each([
    ['an IMD result, whatever its status', 'imd', { callBackResponseStatus: 'FAILED' }, true],
    ['an IMD result outside a journey', 'imd', {}, false],
  ])('%s shows its own message under the IMD title', (_case, fixture, patch, within) => {
    // The IMD branch returns before the status is looked at, so the row patched to FAILED still
    // gets the payment title. The message is read from the decoded result, which leaves the
    // fixture's wording free to change.
    const r = result(fixture, patch);
    expect(texts(within, r)).toEqual({ title: T('imd_payment_successful'), message: r.message });
  });

  it('a successful DAF result has the title "DAF" and its message; a failed one nothing', () => {
    // The title "DAF" is a literal in the code, not a string key. The status decides here: a
    // failed result has no texts, so both fields stay null even inside a journey.
    const daf = result('daf');
    expect(texts(false, daf)).toEqual({ title: 'DAF', message: daf.message });
    expect(texts(true, result('daf', { callBackResponseStatus: 'FAILED' }))).toEqual({ title: null, message: null });
  });

  // The rows leave by different exits: no case for PERFIOS, a progress check that ignores letter
  // case, a null status, and a request type matched with its exact case, so "lead" is not "LEAD".
  it.each([
    ['a Perfios result', 'perfios', {}],
    ['a result in progress', 'bre1', { callBackResponseStatus: 'in_progress' }],
    ['a result in progress, upper case', 'lead', { callBackResponseStatus: 'IN_PROGRESS' }],
    ['a result without status', 'bre2', { callBackResponseStatus: null }],
    ['a request type in lower case', 'lead', { requestType: 'lead' }],
  ])('%s gives neither title nor message', (_case, fixture, patch) => {
    const messages = AppUtils.getNotificationMessages(false, result(fixture, patch));
    expect(messages.toJson()).toEqual({ title: null, message: null });
    // decideLeadResult shows a result only when hasText is true, so this is what keeps such
    // results out of the notification shade.
    expect(messages.hasText).toBe(false);
  });
});
