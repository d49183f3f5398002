/*
 * Covers the reason dialog's two steps: loading the rejection reasons from the stored masters, and
 * passing the chosen one on. Loading runs against a database opened anew for each test, including
 * one whose table is gone. Passing on uses a mock sender, so the tests see exactly what is handed
 * over and who is left to close the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, openAppDatabase } from '../../core_lib/db_data/app_database';
import { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { RejectionSender } from './rejection_sender';
import { SelectionDialogController } from './selection_dialog_controller';

/**
 * The mock factory below is hoisted above ordinary constants, so the spy it uses must be created
 * through vi.hoisted.
 */
const toasts = vi.hoisted(() => vi.fn());
vi.mock('../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: toasts } }));

const reasons = [
  { id: 3501, code: 'NAME', name: 'Name does not match' },
  { id: 3502, code: 'DOB', name: 'Date of birth does not match' },
];
const texts = new LocaleMain(
  new Map([
    ['rejected', 'Rejected'],
    ['select_rejected_reason', 'Please select a reason for rejection.'],
  ]),
);
const names = (controller: SelectionDialogController) => controller.rejectReasonTypes.map((r) => r.name);
const storeMasters = (data: Record<string, typeof reasons>) => AppUtils.insertMasterData(data);

beforeEach(() => AppDatabase.openWith(() => openAppDatabase(null)));

describe('SelectionDialogController.getListOfReason', () => {
  it('fills the reasons from the stored rejection reasons, in storage order', async () => {
    // The gender row is stored as well, to show that only rows of the rejection type reach the
    // list.
    await storeMasters({ gender: [{ id: 1301, code: 'M', name: 'Male' }], rejectReasonMaster: reasons });
    const controller = new SelectionDialogController();
    expect(controller.rejectReasonTypes).toHaveLength(0);
    expect([controller.selected.code, controller.selected.id, controller.selected.name]).toEqual([null, null, null]);
    await controller.getListOfReason();
    expect(controller.rejectReasonTypes.map((r) => [r.code, r.id, r.name])).toEqual([
      ['NAME', 3501, 'Name does not match'],
      ['DOB', 3502, 'Date of birth does not match'],
    ]);
  });

  // Finding nothing and failing to read end alike: the reasons loaded earlier stay.
  it.each([
    ['no rows of the type', () => storeMasters({ gender: [{ id: 1301, code: 'M', name: 'Male' }] })],
    [
      'a failing table',
      () =>
        AppDatabase.openWith(async () => {
          // Opens a working database first and then drops the table, so the failure comes from the
          // read and not from opening.
          const engine = await openAppDatabase(null);
          await engine.write((writer) => writer.run('DROP TABLE master'));
          return engine;
        }),
    ],
  ])('%s leaves the list as it was', async (_case, breakTable) => {
    await storeMasters({ rejectReasonMaster: reasons });
    const controller = new SelectionDialogController();
    await controller.getListOfReason();
    await breakTable();
    // The failed read must resolve, not reject; the caller gets no error to handle.
    await expect(controller.getListOfReason()).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['Name does not match', 'Date of birth does not match']);
  });

  it('a list that arrives after the dialog left changes nothing', async () => {
    await storeMasters({ rejectReasonMaster: reasons });
    const controller = new SelectionDialogController();
    const reading = controller.getListOfReason();
    // Disposed while the read is still pending. The result arrives afterwards and must not be put
    // into the list.
    controller.dispose();
    await reading;
    expect(controller.isDisposed).toBe(true);
    expect(controller.rejectReasonTypes).toHaveLength(0);
  });
});

describe('SelectionDialogController.callRejectApi', () => {
  it('without a named reason toasts and sends nothing; with one hands the rejection to the sender', () => {
    const sendRejection = vi.fn<RejectionSender['sendRejection']>();
    const controller = new SelectionDialogController({ sendRejection });
    const close = vi.fn();
    controller.callRejectApi(null, texts, close);
    // A selected reason with an empty name counts as no choice, just like the untouched initial
    // selection tried before it.
    controller.setSelected(SpinnerModel.fromJson({ code: '', id: -1, name: '' }) as SpinnerModel);
    controller.callRejectApi(null, texts, close);
    // The spy is shared by the whole file and this expects its complete call list, so a toast from
    // an earlier test would show up here unless the spy is cleared.
    expect(toasts.mock.calls).toEqual([
      ['Please select a reason for rejection.'],
      ['Please select a reason for rejection.'],
    ]);
    expect(sendRejection).not.toHaveBeenCalled();

    const chosen = SpinnerModel.fromJson(reasons[1]) as SpinnerModel;
    controller.setSelected(chosen);
    controller.callRejectApi({ screenKey: 'ckyc-input' }, texts, close);
    expect(sendRejection).toHaveBeenCalledWith(
      { screenKey: 'ckyc-input' },
      { kycStatus: 'Rejected', rejectedReason: chosen, closeDialog: close },
    );
    // The controller only passes the close function on; the sender calls it once the back end has
    // accepted the rejection.
    expect(close).not.toHaveBeenCalled();
  });
});
