/*
 * Checks the BRE 2 state against a stub host: the verdict for each status, the wait for a late
 * result and the hand-over to credit. The step helper builds the lead, scripts the reply to
 * assignToCredit and records dialogs, events and requests. A recorded dialog keeps its click
 * handler, so a test can press its buttons and follow the flow from PROCEED through the question
 * and the request to the closing of the journey.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BreBloc } from '../../../blocs/bre_bloc';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { BreImageBaseOnRiskStatus } from '../../../core_lib/ui_utils/custom_widget/bre_image_base_on_risk_status';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import { BreResponse } from '../../../models/bre_model/bre_response';
import { RiskColors } from '../../../models/bre_model/risk_status';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import {
  englishTexts,
  memoryPreferences,
  replyWith,
  scriptedRepository,
  type ScriptedAnswer,
} from '../../../test_support/journey_step_support';
import { StubJourneyHost } from '../../dev_gallery/stub_journey_host';
import { SecondBreState, type SecondBreServices } from './second_bre_state';
import { withSession } from '../../../test_support/fake_repository';
import { pushResult } from '../../../test_support/journey_step_support';

/**
 * The mock factory below is hoisted above ordinary declarations, so the array it pushes to has to
 * be created in vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

let texts: LocaleMain;
beforeAll(async () => {
  texts = await englishTexts();
});
beforeEach(() => {
  // Emptied in place because the mocked showToast keeps a reference to this same array.
  toasts.length = 0;
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

/**
 * One dialog as the state asked for it. Calling press runs the handler the state passed in, as if
 * the user had tapped that button.
 */
interface Dialog {
  message: string | null | undefined;
  positive: string | null | undefined;
  press(button: AlertDialogActionButton): void;
}

/**
 * By default a lead counts as received exactly when a result is passed in, and the request
 * succeeds with "ok".
 */
function step(
  bre2: BreResponse | null,
  lead: Partial<ApplicationModel> = {},
  answer: ScriptedAnswer = replyWith('ok'),
) {
  // Later sources win in Object.assign, so the lead argument can override the defaults, for
  // example to hold an "ERROR" result that does not count as received.
  const model = Object.assign(
    new ApplicationModel(),
    { appId: 'APP1000231', leadId: 'LD2400012345', isBRE2Received: bre2 !== null, bre2Response: bre2 },
    lead,
  );
  const host = new StubJourneyHost(texts, model);
  const { repository, sent } = scriptedRepository({ assignToCredit: answer });
  const dialogs: Dialog[] = [];
  const events: string[] = [];
  const services: SecondBreServices = {
    startScreen: vi.fn(),
    // Tags, timer ends and deviation dialogs share one list, so a test can check their order as
    // well as their number.
    tagEvent: (name) => events.push(`event ${name}`),
    endTimer: (name) => events.push(`end ${name}`),
    showDialog: (_context, onClick, message, positive) =>
      dialogs.push({ message, positive, press: (button) => onClick?.(button) }),
    showDeviations: (_context, messages) => events.push(`deviations ${messages.join(' | ')}`),
  };
  const state = new SecondBreState(host, new BreBloc(repository, memoryPreferences()), services);
  // The state is set up with a null view context, which the recording services ignore.
  state.setUp(null);
  return { state, host, sent, dialogs, events, model };
}

// Colour, title and button accept more spellings than the picture, which needs the exact text:
// "red" has a red banner and "Sorry" but the amber picture. PROCEED reads "BACK TO HOME" for a red
// status or a lead already handed over, and "SUBMIT" otherwise, so "GREEN" appears with both
// texts.
describe('BRE 2 verdict', () => {
  it.each([
    ['RED', false, RiskColors.red, 'ic_sorry_icon.png', 'Sorry', 'BACK TO HOME'],
    ['red', false, RiskColors.red, 'ic_amber.webp', 'Sorry', 'BACK TO HOME'],
    ['R', true, RiskColors.red, 'ic_amber.webp', 'Sorry', 'BACK TO HOME'],
    ['GREEN', false, RiskColors.green, 'ic_thumbs_up.webp', 'Congratulations', 'SUBMIT'],
    ['GREEN', true, RiskColors.green, 'ic_thumbs_up.webp', 'Congratulations', 'BACK TO HOME'],
    ['pronto', false, RiskColors.green, 'ic_amber.webp', 'Congratulations', 'SUBMIT'],
    ['a', false, RiskColors.amber, 'ic_amber.webp', 'Congratulations', 'SUBMIT'],
    ['NA', false, null, 'ic_amber.webp', 'Congratulations', 'SUBMIT'],
  ])('%s, handed over %s: banner %s, picture %s, %s, %s', (status, handedOver, colour, picture, title, proceed) => {
    const { state } = step(pushResult('bre2', { riskStatus: status }), { isHunterInitiated: handedOver });
    expect(state.model.getSuccessMsg()).toBe(title);
    // BACK has the same text for every status in the table.
    expect([state.model.proceedButtonText, state.model.backButtonText]).toEqual([proceed, 'DOCUMENT PENDING / BACK']);
    expect(state.model.getRiskStatusColor()).toBe(colour);
    // The picture follows the exact text.
    expect(BreImageBaseOnRiskStatus.getImage(state.model.riskStatus)).toBe(`assets/images/${picture}`);
  });

  it('reads the offer, the reference and the deviations once', () => {
    const { state } = step(pushResult('bre2_deviations'));
    expect(state.model).toMatchObject({
      referenceLabel: 'Refrence ID',
      referenceId: 'LD2400012345',
      loanAmount: '3200000',
      aipTenure: '240',
      message: 'Approved with deviations',
    });
    expect(state.deviationMessages).toEqual(['Property age above 25 years', 'Employer not in the approved list']);
  });

  it('shows "na" for a missing amount and tenure', () => {
    // This result carries neither offer value, and the model must hold the "na" text in place of
    // null for both.
    const { state } = step(pushResult('bre2_no_offer'));
    expect([state.model.loanAmount, state.model.aipTenure]).toEqual(['NA', 'NA']);
    expect(state.hasDeviations).toBe(false);
  });

  it.each([
    ['no result', null],
    ['an earlier "ERROR" result', pushResult('bre2_error')],
  ])('opened with %s, shows the placeholder and then builds from the result received', (_case, held) => {
    // The override matters for the "ERROR" case, where the helper would otherwise mark the lead as
    // received because a result is present.
    const { state, model, host, dialogs } = step(held, { isBRE2Received: false });
    expect(state.showsPlaceholder()).toBe(true);
    // Nothing is handed over from the placeholder.
    state.onProceedButtonClicked();
    expect([dialogs, host.calls]).toEqual([[], []]);
    // The result is put straight on the lead, with no new set-up and no notification, so the state
    // has to pick it up from the lead by itself.
    model.bre2Response = pushResult('bre2_red');
    model.isBRE2Received = true;
    // This call comes before the reads of the model on purpose, in the same order as the screen's
    // render.
    expect(state.showsPlaceholder()).toBe(false);
    expect(state.model.riskStatus).toBe('RED');
    expect(state.deviationMessages).toEqual(['FOIR above 65%', 'Bureau score under 650']);
    // PROCEED follows the result received: red closes the journey without asking.
    state.onProceedButtonClicked();
    // A single entry also confirms that the press made during the placeholder left nothing behind.
    expect(host.calls).toEqual(['close journey']);
  });
});

describe('BRE 2 hand-over', () => {
  it.each([
    ['a red status', pushResult('bre2_red_lower'), false],
    ['a lead already handed over', pushResult('bre2'), true],
  ])('%s: PROCEED closes the journey without asking', (_case, bre2, handedOver) => {
    // Either reason is enough by itself: the first lead is red but not handed over, the second has
    // a result that is not red but was handed over before.
    const { state, host, dialogs, sent } = step(bre2, { isHunterInitiated: handedOver });
    state.onProceedButtonClicked();
    expect(host.calls).toEqual(['close journey']);
    expect(dialogs).toEqual([]);
    // Closing the journey this way must not send the lead to credit.
    expect(sent).toEqual([]);
  });

  it('"no" does nothing; "yes" tags the event, assigns to credit, and the reply\'s dialog closes the journey', async () => {
    const { state, host, dialogs, sent, events } = step(pushResult('bre2'), {}, replyWith('Case assigned to credit'));
    state.onProceedButtonClicked();
    // The answer "no" must leave the step as it was, so the next PROCEED asks again and its
    // question is the second dialog in the list.
    dialogs[0]!.press(AlertDialogActionButton.NEGATIVE_BUTTON);
    expect(sent).toEqual([]);
    state.onProceedButtonClicked();
    dialogs[1]!.press(AlertDialogActionButton.POSITIVE_BUTTON);
    // The third dialog is opened by the reply, which arrives later, so the test waits for it
    // before looking at the request.
    await vi.waitFor(() => expect(dialogs).toHaveLength(3));
    expect(sent).toMatchObject([{ action: 'assignToCredit', data: { leadId: 'LD2400012345', appId: 'APP1000231' } }]);
    expect(dialogs[2]).toMatchObject({ message: 'Case assigned to credit', positive: 'Back To Dashboard' });
    // The journey closes on this press and not when the reply arrives; the stub host has recorded
    // no other call.
    dialogs[2]!.press(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(host.calls).toEqual(['close journey']);
    // Exactly one tag and one timer end, in this order. The earlier "no" added nothing to the
    // list.
    expect(events).toEqual(['event initiateHunter', 'end Create Lead Journey']);
  });

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a reply without description', replyWith(null), []],
    ['a failure', { error: 'Server error' }, ['technical_error']],
  ])('%s opens no dialog and leaves SUBMIT pressable', async (_case, answer, toastKeys) => {
    const { state, dialogs, sent } = step(pushResult('bre2'), {}, answer);
    state.onProceedButtonClicked();
    dialogs[0]!.press(AlertDialogActionButton.POSITIVE_BUTTON);
    // Waiting for the request shows that "yes" was carried out, so the single dialog counted next
    // is the question itself and not a reply's.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(dialogs).toHaveLength(1);
    // Only the number of toasts is compared: none for a reply without description, one for a
    // failure.
    expect(toasts).toHaveLength(toastKeys.length);
    state.onProceedButtonClicked();
    // A second question proves that the state went back to accepting PROCEED after the
    // unsuccessful try.
    expect(dialogs).toHaveLength(2);
  });

  it('BACK goes to the host', () => {
    const { state, host } = step(pushResult('bre2'));
    state.onBackButtonClicked();
    // BACK needs no question and leaves the decision to the host.
    expect(host.calls).toEqual(['back']);
  });
});
