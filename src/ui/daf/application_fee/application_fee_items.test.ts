/*
 * Checks where the focus goes after a failed proceed and what a valid form sends. No component is
 * rendered: visit() opens a real controller on a saved record, registers one check per form item
 * in place of the fields, and builds the real section screen over a fake repository and test host.
 * Each test then presses proceed and looks at the controller's error node, the requests sent and
 * the moves made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationFeeController } from '../../../controller/daf/application_fee_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { dropDownCheck } from '../../../core_lib/ui_utils/drop_down_rules';
import { fieldCheckMessage } from '../../../core_lib/ui_utils/field_check';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { ApplicationFeeModel } from '../../../models/daf/application_fee_model';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { fakeRepository, withSession } from '../../../test_support/fake_repository';
import { lead, person } from '../host/daf_test_leads';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import { sectionTestHost } from '../section_frame/daf_section_test_host';
import { feeItems } from './application_fee_items';

/**
 * The same instance sits in the saved record and in the stubbed master list, so the identity check
 * on the selected mode holds whichever one the controller takes.
 */
const upi = new SpinnerModel({ code: 'UPI', id: 4, name: 'UPI' });
/**
 * A record that passes all five checks; each case breaks only the fields it names.
 */
const filled = {
  imdChequeDate: '01/03/2024',
  imdBankName: 'Kaveri Bank',
  imdModeOfTrasncation: upi,
  imdTranscationDate: '02/03/2024',
  imdPaymentRefenceNo: '12345',
};

/**
 * One visit of the fee section over an applicant holding `saved`: each item of the form registers a
 * check as its field does (the text it shows, the item's rule, its node handed over on failure).
 */
function visit(saved: Partial<ApplicationFeeModel>) {
  const applicant = person();
  applicant.applicationFeeModel = new ApplicationFeeModel(saved);
  const { repository, sent } = fakeRepository(() => ({ reply: { statusCode: 200, description: 'Saved', data: {} } }));
  const controller = new ApplicationFeeController(repository);
  controller.open(applicant);
  // Plays the part of the drop-down's own hidden node, which the controller does not hold; it is
  // returned so that cases can expect it.
  const modeNode = new FocusNode();
  for (const item of feeItems) {
    // Values are read when the check runs, not when it is registered, so it judges the state at
    // the moment of proceed.
    const check = (): [string | null, FocusNode] => {
      const record = controller.record;
      // With no pattern in the rule, a date fails only by being empty.
      if (item.kind === 'date')
        return [fieldCheckMessage(item.text(controller).text, {}, () => 'x'), controller.dateFocus];
      if (item.kind === 'mode') return [dropDownCheck(false, controller.selectedIMDMode), modeNode];
      return [fieldCheckMessage((record[item.key] ?? '').trim(), item.check, () => 'x'), item.focus(controller)];
    };
    controller.formKey.register({
      validate: () => {
        const [message, node] = check();
        // Each failure overwrites the node before it, and checks are registered in form order.
        // With no cheque date and no mode, dateFocus is set first and modeNode second, so modeNode
        // remains.
        if (message !== null) controller.setErrorFocusNode(node);
        return message === null;
      },
      // Nothing to do on save, since the checks read values already in the controller, and there
      // is no DOM element to offer.
      save: () => {},
      element: () => null,
    });
  }
  const { host, proceeded } = sectionTestHost(lead(applicant));
  const screen = new DafSectionScreen(host, controller, DAFLeadScreens.APPLICATION_FEE, null);
  return { controller, screen, sent, proceeded, modeNode };
}

beforeEach(() => {
  withSession('token=abc');
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY' });
  // Replaces the master data lookup, so opening the section gets its payment modes without a
  // back-end call.
  vi.spyOn(AppUtils, 'setDropDownMasterData').mockResolvedValue([upi]);
});

// Undoes the spy, so that each test starts with its own stub.
afterEach(() => vi.restoreAllMocks());

describe('application fee: focus after a failed proceed', () => {
  // The expected node is given as a function because the nodes come into being only when visit()
  // runs, after this table has been built.
  it.each<[string, Partial<ApplicationFeeModel>, (v: ReturnType<typeof visit>) => FocusNode]>([
    [
      'a bad bank name and a bad reference: the reference',
      { imdBankName: '1 Bank', imdPaymentRefenceNo: '12a' },
      (v) => v.controller.referenceFocus,
    ],
    ['a bad bank name only: the bank name', { imdBankName: '1 Bank' }, (v) => v.controller.bankNameFocus],
    ['no mode: the drop-down', { imdModeOfTrasncation: null }, (v) => v.modeNode],
    [
      'no cheque date and no mode: the drop-down',
      { imdChequeDate: null, imdModeOfTrasncation: null },
      (v) => v.modeNode,
    ],
    ['no dates: their shared node', { imdChequeDate: null, imdTranscationDate: null }, (v) => v.controller.dateFocus],
  ])('%s', (_label, change, expected) => {
    // The change is spread last and so wins over the valid values; a null there empties the field.
    const v = visit({ ...filled, ...change });
    v.screen.onProceedButtonClicked();
    expect(v.controller.errorFocusNode).toBe(expected(v));
    // A failed form must neither send a request nor move the journey on.
    expect([v.sent, v.proceeded]).toEqual([[], []]);
  });

  it('a reopened record shows its dates and mode again, and a valid form is saved for the applicant', () => {
    // Nothing is awaited in this test, so the dates and mode must be in place as soon as open()
    // returns, and the request must go out within the proceed call itself.
    const v = visit(filled);
    expect(v.controller.imdChequeDateController.text).toBe('01/03/2024');
    expect(v.controller.imdTransactionDateController.text).toBe('02/03/2024');
    expect(v.controller.selectedIMDMode).toBe(upi);
    v.screen.onProceedButtonClicked();
    // Exactly one request is expected. The mode travels in its toJson form and the lead type is
    // added to the record's fields; objectContaining lets further fields pass.
    expect(v.sent.map((c) => [c.action, c.data])).toEqual([
      [
        'applicationFeeDetails',
        expect.objectContaining({ ...filled, imdModeOfTrasncation: upi.toJson(), leadType: 'Applicant' }),
      ],
    ]);
  });
});
