/*
 * Drives InitiateIMDController through an IMD payment: choosing a mode, verifying the mobile by
 * OTP and submitting. The repository answers by action, and an action without a script succeeds
 * with empty data. Toasts and message dialogs are collected in shared arrays, OTP dialogs as fake
 * handles, so a test can compare what the user would have seen with what was sent. Order matters
 * throughout: setting the lead id clears the chosen mode, and choosing a mode starts a new record,
 * so tests set the lead first, then the mode, then the fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, openAppDatabase } from '../../core_lib/db_data/app_database';
import { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { OverlayHandle } from '../../core_lib/overlay/overlay_store';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { JsonMap } from '../../models/wire/wire_record';
import {
  fakeRepository,
  memoryPreferences,
  withSession,
  type ScriptedAnswer,
} from '../../test_support/fake_repository';
import { InitiateIMDController } from './initiate_imd_controller';

/**
 * Created through vi.hoisted because the vi.mock factories below are moved above ordinary
 * declarations and could not reach a plain const yet.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as (string | null | undefined)[] }));
// A class, since callers create it with new. It writes to the same array as the AppToast stub, so
// the tests need not care which of the two showed a message.
vi.mock('../../core_lib/utils/toast_utils', () => ({
  ToastUtils: class {
    showToast(message: string) {
      shown.toasts.push(message);
    }
  },
}));
vi.mock('../../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => shown.toasts.push(message) },
}));
// Keeps the third argument, the message, and drops the rest; the tests count these entries.
vi.mock('../../core_lib/utils/dialog_utils', () => ({
  DialogUtils: {
    showNewDialog: (_c: unknown, _b: unknown, message: string | null | undefined) => shown.dialogs.push(message),
  },
}));

/**
 * Each text equals its own key, so a collected toast names the check that stopped the payment.
 */
const texts = new LocaleMain({
  select_payment_mode: 'select_payment_mode',
  imd_amount_error: 'imd_amount_error',
  msg_verify_mobile: 'msg_verify_mobile',
  imd_comment_error: 'imd_comment_error',
});

/**
 * The id is a number here, while the verification request must carry it as the text "5101".
 */
const otpSent: ScriptedAnswer = {
  reply: {
    statusCode: 200,
    description: 'OTP sent successfully',
    data: { deviceCreatedOn: '2026-12-27 08:30:00', uniqueRefernceNumber: 'LJ880001', id: 5101 },
  },
};
const ok: ScriptedAnswer = {
  reply: { statusCode: 200, description: 'IMD payment details submitted successfully', data: {} },
};
const invalidOtp: ScriptedAnswer = { error: ['Invalid OTP. Please try again.', 400] };

/** A controller over the stored modes, answering each action from `answers` (a success by default). */
async function controllerWith(answers: Record<string, () => ScriptedAnswer> = {}) {
  // Looked up at each request, so a test's function may give a different answer from one call to
  // the next.
  const { repository, sent } = fakeRepository((action) => answers[action]?.() ?? ok);
  const preferences = memoryPreferences();
  await preferences.setString('userId', 'roldap');
  // One entry for each OTP dialog opened, in order; the tests read both how many there were and
  // which have been closed.
  const dialogs: { closed: boolean }[] = [];
  const success = vi.fn();
  const controller = new InitiateIMDController(
    {
      openOtpDialog: () => {
        // Closing just marks the handle, so a test can tell which of several dialogs was closed.
        const dialog = { closed: false, isOpen: true, close: () => (dialog.closed = true) };
        dialogs.push(dialog);
        return dialog as OverlayHandle;
      },
      showSuccess: success,
    },
    repository,
    preferences,
  );
  // The modes are loaded and the first one is chosen by the time a test gets the controller.
  await controller.started;
  return { controller, sent, dialogs, success };
}

const mode = (controller: InitiateIMDController, code: string) => {
  const entry = controller.paymentTypes.find((m) => m.code === code);
  // Fails with the missing code in the message instead of handing undefined to chooseMode.
  if (!entry) throw new Error(`no mode ${code}`);
  controller.chooseMode(entry);
};

/** A Digital record whose mobile was verified by OTP. */
async function verifiedDigital(controller: InitiateIMDController) {
  // The mode comes first: choosing it replaces the record, which would throw away a mobile or a
  // verification set earlier.
  mode(controller, 'Digital');
  controller.initiateIMDModel.mobile = '9876543210';
  // The caller has to script generateOtp with otpSent. The default success has no id in its data,
  // and a reply without an id opens no dialog and leaves a toast that would upset the test's
  // expectations.
  await controller.callSendMobileOTP('9876543210', null);
  await controller.callVerifyMobileOTP('1234', '9876543210', null, () => undefined);
}

beforeEach(async () => {
  // Emptied in place, because the stubs hold on to these same arrays.
  shown.toasts.length = 0;
  shown.dialogs.length = 0;
  withSession('token=abc');
  await AppDatabase.openWith(() => openAppDatabase(null));
  // Stored after the database is open and before a controller reads it. Physical stands first, and
  // the tests rely on it being the mode chosen on load.
  await AppUtils.insertMasterData({
    imdPaymentMode: [
      { id: 1801, code: 'Physical', name: 'Physical' },
      { id: 1802, code: 'Digital', name: 'Digital' },
      { id: 1803, code: 'NA', name: 'NA' },
    ],
  });
});

describe('InitiateIMDController: modes and records', () => {
  it('chooses the first mode once loaded; a lead id clears the choice; any chip starts a new record', async () => {
    const { controller } = await controllerWith();
    expect(controller.selected.code).toBe('Physical');
    // Clears the mode chosen on load and copies the id into the text field as well.
    controller.setLeadID('8101000010');
    expect([controller.selected.name, controller.leadId, controller.leadIdTextController.text]).toEqual([
      null,
      '8101000010',
      '8101000010',
    ]);
    mode(controller, 'Physical');
    controller.initiateIMDModel.amount = '250000';
    controller.setAmountInWord('250000');
    // Indian grouping: 250000 is 2 lakh (200000) and 50 thousand.
    expect(controller.amountInWord).toBe('Two Lakh Fifty Thousand');
    // Kept to compare by identity: choosing the mode that is already chosen must still give a new
    // record, without the amount or its words but with the lead id carried over.
    const before = controller.initiateIMDModel;
    mode(controller, 'Physical');
    expect(controller.initiateIMDModel).not.toBe(before);
    expect([controller.initiateIMDModel.amount, controller.initiateIMDModel.leadId, controller.amountInWord]).toEqual([
      null,
      '8101000010',
      '',
    ]);
  });

  it('opened with a lead, the first mode is chosen whether the modes load before or after', async () => {
    const { repository } = fakeRepository(() => ok);
    // Built by hand because controllerWith waits for the modes, and this case needs the lead to
    // arrive before they have loaded.
    const early = new InitiateIMDController(
      { openOtpDialog: () => ({ close() {}, isOpen: true }) },
      repository,
      memoryPreferences(),
    );
    early.openWithLead('8101000001');
    await early.started;
    // Gives callbacks queued behind the loading one more turn before the choice is read.
    await Promise.resolve();
    const { controller: late } = await controllerWith();
    // Unlike setLeadID, which leaves no mode chosen, opening with a lead ends with the first mode
    // chosen.
    late.openWithLead('8101000001');
    await Promise.resolve();
    expect([early.selected.code, late.selected.code, late.leadId]).toEqual(['Physical', 'Physical', '8101000001']);
  });
});

describe('InitiateIMDController: payment checks', () => {
  // The last column is the expected toast; null means that the payment goes out. The "no mode" row
  // fills in nothing and relies on setLeadID having cleared the choice made on load. "000" is
  // refused because it is all digits and equals zero, while "1" passes.
  it.each<[string, (c: InitiateIMDController) => Promise<void> | void, string | null]>([
    ['no mode chosen', () => undefined, 'select_payment_mode'],
    ['Physical with amount "000"', (c) => physical(c, '000'), 'imd_amount_error'],
    ['Physical with amount "1"', (c) => physical(c, '1'), null],
    [
      'Digital not verified',
      (c) => {
        mode(c, 'Digital');
        // A valid amount, so that the missing verification is what stops this payment.
        c.initiateIMDModel.amount = '5000';
      },
      'msg_verify_mobile',
    ],
    [
      'Digital verified',
      async (c) => {
        await verifiedDigital(c);
        // Set after the helper, which chooses the mode and so starts a new record.
        c.initiateIMDModel.amount = '5000';
      },
      null,
    ],
    ['NA with an empty comment', (c) => mode(c, 'NA'), 'imd_comment_error'],
    [
      'NA with a comment (its amount is not checked)',
      (c) => {
        mode(c, 'NA');
        // Zero would be refused for Physical or Digital; for NA the comment is what counts.
        c.initiateIMDModel.amount = '0';
        c.initiateIMDModel.comment = 'Approved by branch head';
      },
      null,
    ],
  ])('%s', async (_case, fill, failure) => {
    const { controller, sent, success } = await controllerWith({ generateOtp: () => otpSent });
    // Before fill, since it clears the chosen mode.
    controller.setLeadID('8101000001');
    await fill(controller);
    await controller.callPaymentAPIMethod(null, texts);
    // Picks out the payment, because the verified case also sends the two OTP requests.
    const submitted = sent.filter((c) => c.action === 'submitImdPayment');
    expect([shown.toasts, submitted.length]).toEqual([failure ? [failure] : [], failure ? 0 : 1]);
    expect(success).toHaveBeenCalledTimes(failure ? 0 : 1);
  });

  it('a Physical submission sends every key in order, the unused ones as null', async () => {
    const { controller, sent, success } = await controllerWith();
    controller.setLeadID('8101000006');
    physical(controller, '25000');
    controller.initiateIMDModel.chequeOrDDNumber = '004512';
    await controller.callPaymentAPIMethod(null, texts);
    const data = sent.find((c) => c.action === 'submitImdPayment')?.data as JsonMap;
    // Compared as a list of entries, so the order counts and an unused key has to be present with
    // null; a key left out would fail.
    expect(Object.entries(data)).toEqual([
      ['leadId', '8101000006'],
      ['chequeOrDDNumber', '004512'],
      ['amount', '25000'],
      ['appNonAppLead', 'app'],
      ['imdPaymentMode', { code: 'Physical', id: 1801, name: 'Physical' }],
      ['mobile', null],
      ['comment', null],
      ['isMobileVerified', null],
      ['mobileVerifiedId', null],
    ]);
    expect(success).toHaveBeenCalledWith(null, 'IMD payment details submitted successfully');
  });

  it('a failed submission keeps the record and its verification', async () => {
    const { controller, success } = await controllerWith({
      generateOtp: () => otpSent,
      // Only the payment fails; the verification before it takes the default success.
      submitImdPayment: () => ({ error: 'Server error' }),
    });
    controller.setLeadID('8101000001');
    await verifiedDigital(controller);
    controller.initiateIMDModel.amount = '5000';
    const record = controller.initiateIMDModel;
    await controller.callPaymentAPIMethod(null, texts);
    // The user can try again without a second OTP: the record still holds the verified id, kept as
    // text from the numeric 5101.
    expect([controller.initiateIMDModel, controller.isMobileOtpVerified, record.mobileVerifiedId]).toEqual([
      record,
      true,
      '5101',
    ]);
    expect(success).not.toHaveBeenCalled();
  });
});

function physical(controller: InitiateIMDController, amount: string) {
  // Before the amount, because choosing a mode starts a record whose amount is null.
  mode(controller, 'Physical');
  controller.initiateIMDModel.amount = amount;
}

describe('InitiateIMDController: the mobile OTP', () => {
  it('sends the OTP and keeps its data; the check quotes it with the id as text and closes its dialog', async () => {
    const { controller, sent, dialogs } = await controllerWith({ generateOtp: () => otpSent });
    mode(controller, 'Digital');
    await controller.callSendMobileOTP('9876543210', null);
    const closed = vi.fn();
    await controller.callVerifyMobileOTP('1234', '9876543210', null, closed);
    // The check sends back the creation time and reference from the OTP reply, together with the
    // typed code, the user and the mobile.
    expect(sent.map((c) => [c.action, c.data])).toEqual([
      ['generateOtp', { mobileNumber: '9876543210', otpType: 'imdJourney', userId: 'roldap' }],
      [
        'verifyOtp',
        {
          deviceCreatedOn: '2026-12-27 08:30:00',
          uniqueRefernceNumber: 'LJ880001',
          userId: 'roldap',
          otpType: 'imdJourney',
          id: '5101',
          mobileNumber: '9876543210',
          otp: '1234',
        },
      ],
    ]);
    // The check closes its dialog through the callback passed to it, which must run exactly once.
    expect([dialogs.length, closed.mock.calls.length, controller.isMobileOtpVerified]).toEqual([1, 1, true]);
  });

  // The second row shows that the id must arrive as a number, even though the check later sends it
  // as text.
  it.each<[string, ScriptedAnswer]>([
    ['no id', { reply: { statusCode: 200, description: 'OK', data: { uniqueRefernceNumber: 'LJ1' } } }],
    ['an id as text', { reply: { statusCode: 200, description: 'OK', data: { id: '5101' } } }],
    ['no data', { reply: { statusCode: 200, description: 'OK' } }],
  ])('a reply with %s opens no dialog and shows the technical error', async (_case, answer) => {
    const { controller, dialogs } = await controllerWith({ generateOtp: () => answer });
    await controller.callSendMobileOTP('9876543210', null);
    expect([dialogs.length, shown.toasts.length]).toEqual([0, 1]);
  });

  it('three answered checks on one record, resends included: the fourth press shows max_attempt and sends nothing', async () => {
    const { controller, sent, dialogs } = await controllerWith({
      generateOtp: () => otpSent,
      verifyOtp: () => invalidOtp,
    });
    // Chosen once for all three checks, so they count on the same record.
    mode(controller, 'Digital');
    await controller.callSendMobileOTP('9876543210', null);
    await controller.callVerifyMobileOTP('1111', '9876543210', null, () => undefined);
    await controller.callSendMobileOTP('9876543210', null);
    withSession(null);
    // A success without a session counts too.
    await controller.callVerifyMobileOTP('2222', '9876543210', null, () => undefined);
    withSession('token=abc');
    await controller.callVerifyMobileOTP('3333', '9876543210', null, () => undefined);
    // Three checks were answered and two OTPs sent, so the resend in between opened a second
    // dialog but did not reset the count.
    expect([controller.initiateIMDModel.otpVerifyCount, dialogs.length]).toEqual([3, 2]);
    // A function, because the list of requests grows and has to be counted anew each time.
    const verifies = () => sent.filter((c) => c.action === 'verifyOtp').length;
    expect(verifies()).toBe(3);
    await controller.callVerifyMobileOTP('1234', '9876543210', null, () => undefined);
    // Still three requests: the fourth press ends in one message dialog before anything is sent.
    expect([verifies(), shown.dialogs.length, controller.isMobileOtpVerified]).toEqual([3, 1, false]);

    // Choosing the mode again starts a record with a count of 0, which lifts the limit, so the
    // next check is sent as the fourth request.
    mode(controller, 'Digital');
    expect(controller.initiateIMDModel.otpVerifyCount).toBe(0);
    await controller.callVerifyMobileOTP('1234', '9876543210', null, () => undefined);
    expect(verifies()).toBe(4);
  });

  it('the cross forgets the typed and the sent OTP; disposal closes the dialogs still open', async () => {
    const { controller, dialogs } = await controllerWith({ generateOtp: () => otpSent });
    // Two sends leave two dialogs open, so the test can tell closing one from closing both.
    await controller.callSendMobileOTP('9876543210', null);
    await controller.callSendMobileOTP('9876543210', null);
    controller.otpTextController.text = '12';
    controller.closeOtpDialog(dialogs[1] as unknown as OverlayHandle);
    // The cross closes the handle it is given, here the second, and leaves the first open; the
    // typed "12" and the data of the sent OTP are gone.
    expect([
      controller.otpTextController.text,
      controller.initiateIMDModel.otpData,
      dialogs.map((d) => d.closed),
    ]).toEqual(['', null, [false, true]]);
    controller.dispose();
    // Disposal closes the first dialog, which the cross had left open.
    expect(dialogs.map((d) => d.closed)).toEqual([true, true]);
  });
});
