/*
 * Tests the company-use section's controller and screen together, without drawing the view.
 * `visit` opens a controller over a prepared applicant and builds a screen whose toasts and
 * dialogs are collected in arrays, so a test can read the messages and press a dialog button
 * itself. The cases follow a visit from opening through the marker check and the save to the end
 * of the journey, including the points where it must stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOMVAUseOnlyController } from '../../../controller/daf/zomva_use_only_controller';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import type { DialogClick } from '../../../core_lib/utils/dialog_utils';
import { ZOMVAUseOnlyModel } from '../../../models/daf/zomva_use_only_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { fakeRepository, withSession, type ScriptedAnswer } from '../../../test_support/fake_repository';
import { lead, person } from '../host/daf_test_leads';
import { sectionTestHost } from '../section_frame/daf_section_test_host';
import { DafZOMVAUseOnlyScreen } from './daf_zomva_use_only_screen';

const dsa = new SpinnerModel({ code: 'DSA', id: 4002, name: 'DSA' });
const saved: ScriptedAnswer = { reply: { statusCode: 200, description: 'Saved', data: {} } };

/** A visit of the company-use section over a lead whose applicant has `record` saved (or none). */
function visit(record: ZOMVAUseOnlyModel | null = null, answer: ScriptedAnswer = saved) {
  const applicant = person();
  // Set before `open`, which takes the prefilled values from it: the branch name becomes
  // `branchName` and the login name becomes `roCode`.
  applicant.basicDataRequest = new BasicDataRequest({ servicingBranchName: 'Pune Kothrud', loginUserName: 'RO10234' });
  applicant.zOMVAUseOnlyModel = record;
  const model = lead(applicant);
  const { repository, sent } = fakeRepository(() => answer);
  const controller = new ZOMVAUseOnlyController(repository);
  controller.open(applicant);
  // The form starts valid here, so most tests get past validation and reach the marker check; the
  // last one switches it off.
  const form = { valid: true };
  controller.formKey.register({ validate: () => form.valid, save: () => {}, element: () => null });
  // The `ok` text is given because the dialog's button label is compared with it.
  const { host, proceeded, journeyEnds } = sectionTestHost(model, { ok: 'OK' } as LocaleMain);
  const toasts: string[] = [];
  const dialogs: { message: string | null | undefined; positive: string | null | undefined; click: DialogClick }[] = [];
  // The last argument replaces the real toast and dialog. The click handler is kept with the
  // message, so the test decides when the button is pressed.
  const screen = new DafZOMVAUseOnlyScreen(host, controller, DAFLeadScreens.ZOMVA_DETAILS, null, {
    showToast: (message) => toasts.push(message),
    showDialog: (_context, click, message, positive) => dialogs.push({ message, positive, click: click! }),
  });
  return { applicant, controller, screen, form, sent, proceeded, journeyEnds, toasts, dialogs };
}

/**
 * Kept outside the tests so that they can count the master reads.
 */
let masters: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  withSession('token=abc');
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_SALES_CUSTOMER_JOURNEY' });
  masters = vi.spyOn(AppUtils, 'setDropDownMasterData').mockResolvedValue([dsa]);
});

afterEach(() => vi.restoreAllMocks());

describe('the company-use section', () => {
  it('opens a saved record with its source type, date and ticked marker, the six fields prefilled anew', async () => {
    // Carries old values for two of the prefilled fields, to show that opening overwrites them and
    // does not merely fill gaps.
    const record = new ZOMVAUseOnlyModel({
      sourceByType: dsa,
      sourcingDate: '12/04/2024',
      roCode: 'OLD',
      branchName: 'Old',
    });
    const { controller } = visit(record);
    await vi.waitFor(() => expect(controller.sourceByType.slice()).toEqual([dsa]));
    expect(masters).toHaveBeenCalledTimes(1);
    expect(masters).toHaveBeenCalledWith('sourceByType');
    expect(controller.record).toBe(record);
    // The record says nothing about the marker, yet it is ticked: having a saved record is enough.
    // The next test shows it unticked when there is none.
    expect([
      controller.selectedSourceByType,
      controller.sourcingDateController.text,
      controller.isAuthenticationMaker,
    ]).toEqual([dsa, '12/04/2024', true]);
    // "Old" and "OLD" have given way to the applicant's current values, and the connector name,
    // set by neither source, reads "NA".
    expect([record.branchName, record.roCode, record.dsaConnectorName]).toEqual(['Pune Kothrud', 'RO10234', 'NA']);
    // Opening again in the same visit must not read the masters a second time.
    controller.open(null);
    expect(masters).toHaveBeenCalledTimes(1);
  });

  it('asks for the marker, then saves, shows the fixed dialog and ends the journey only on its OK', async () => {
    const { applicant, controller, screen, sent, proceeded, journeyEnds, toasts, dialogs } = visit();
    expect(controller.isAuthenticationMaker).toBe(false);
    screen.onProceedButtonClicked();
    // The form is valid, so it is the missing marker alone that stops this press, before any
    // request.
    expect([toasts, sent]).toEqual([['Please check Authentication Marker'], []]);

    controller.setAuthenticationMarker(true);
    screen.onProceedButtonClicked();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(sent[0]?.action).toBe('zomvaUseDaf');
    // With no source type chosen the key is absent from the request, not sent as null.
    expect(sent[0]?.data).not.toHaveProperty('sourceByType');
    expect(sent[0]?.data).toMatchObject({
      appId: 'APP1',
      leadId: 'LD1',
      leadType: 'Applicant',
      branchName: 'Pune Kothrud',
    });
    // Identity, not equality: the applicant holds the same object the section edits.
    expect(applicant.zOMVAUseOnlyModel).toBe(controller.record);
    expect(dialogs[0]).toMatchObject({
      message: 'Bitly link sent to customer mobile number by SMS, please verify details. ',
      positive: 'OK',
    });
    // The dialog is open but unanswered, so the journey has not ended. `proceeded` is empty
    // because this section's step after a save is the dialog, in place of the usual report to the
    // host.
    expect([journeyEnds(), proceeded]).toEqual([0, []]);
    dialogs[0]!.click(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(journeyEnds()).toBe(1);
  });

  it('sends the chosen source type; a failed save shows no dialog and keeps the journey open', async () => {
    // The marker is set and the form is valid, so the press does send; only the error reply keeps
    // the dialog away.
    const { controller, screen, sent, journeyEnds, dialogs } = visit(null, { error: 'Service unavailable' });
    controller.selectSourceByType(dsa);
    controller.setAuthenticationMarker(true);
    screen.onProceedButtonClicked();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.data).toMatchObject({ sourceByType: { code: 'DSA', id: 4002, name: 'DSA' } });
    expect([dialogs, journeyEnds()]).toEqual([[], 0]);
  });

  it('an invalid form sends nothing and asks nothing about the marker', () => {
    const { screen, form, sent, toasts } = visit();
    form.valid = false;
    screen.onProceedButtonClicked();
    // Validation runs before the marker check, so an invalid form with an unticked marker counts
    // one failure and shows no toast.
    expect([sent, toasts, screen.failedValidationCount]).toEqual([[], [], 1]);
  });
});
