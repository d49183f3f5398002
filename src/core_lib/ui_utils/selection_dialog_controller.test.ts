/*
 * Exercises the reason dialog's state holder with fake reason sources and a fake rejection sender,
 * so neither a table nor a back end is needed. The first group drives reading the reasons: a
 * filled answer, an empty or failing second read, and an answer that comes after disposal. The
 * second follows a confirmation, which ends either in a toast or in a call to the sender.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { LocaleMain } from '../localisation/generated/locale_base';
import type { RejectionSender } from './selection_dialog_controller';
import { SelectionDialogController } from './selection_dialog_controller';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted too, or
 * it would not exist yet when the factory runs. The spy is never reset here, so the exact list of
 * two toasts expected below relies on no earlier test showing one.
 */
const toasts = vi.hoisted(() => vi.fn());
vi.mock('../utils/app_toast', () => ({ AppToast: { showToast: toasts } }));

const reason = (code: string, id: number, name: string) => SpinnerModel.fromJson({ code, id, name }) as SpinnerModel;
const seeded = [reason('R1', 1, 'Photo mismatch'), reason('R2', 2, 'Name mismatch')];
const texts = new LocaleMain(
  new Map([
    ['rejected', 'Rejected'],
    ['select_rejected_reason', 'Please select a reason for rejection.'],
  ]),
);
const names = (controller: SelectionDialogController) => controller.rejectReasonTypes.map((r) => r.name);

describe('SelectionDialogController.getListOfReason', () => {
  it('fills the reasons from the source', async () => {
    const controller = new SelectionDialogController(() => Promise.resolve(seeded));
    expect(controller.rejectReasonTypes).toHaveLength(0);
    expect([controller.selected.code, controller.selected.id, controller.selected.name]).toEqual([null, null, null]);
    await controller.getListOfReason();
    expect(names(controller)).toEqual(['Photo mismatch', 'Name mismatch']);
  });

  it.each([
    ['no rows', () => Promise.resolve([])],
    ['a failing table', () => Promise.reject(new Error('no such table: master'))],
  ])('%s leaves the list as it was', async (_case, second) => {
    // The first read always gives the two seeded reasons and the second gives the case's answer,
    // so a list wrongly cleared by the second read would show.
    const source = vi.fn<() => Promise<SpinnerModel[]>>().mockResolvedValueOnce(seeded).mockImplementationOnce(second);
    const controller = new SelectionDialogController(source);
    await controller.getListOfReason();
    // The rejected read must still resolve, because the controller catches the error itself.
    await expect(controller.getListOfReason()).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['Photo mismatch', 'Name mismatch']);
  });

  it('a list that arrives after the dialog left changes nothing', async () => {
    // The source's promise stays open until `answer` is called. `getListOfReason()` calls the
    // source before its first await, so `answer` already holds the real resolver when the
    // controller is disposed.
    let answer: (list: SpinnerModel[]) => void = () => undefined;
    const controller = new SelectionDialogController(() => new Promise((resolve) => (answer = resolve)));
    const reading = controller.getListOfReason();
    controller.dispose();
    answer(seeded);
    await reading;
    expect(controller.rejectReasonTypes).toHaveLength(0);
  });
});

describe('SelectionDialogController.callRejectApi', () => {
  it('without a named reason toasts and sends nothing; with one hands the rejection to the sender', () => {
    const sendRejection = vi.fn<RejectionSender['sendRejection']>();
    const controller = new SelectionDialogController(() => Promise.resolve(seeded), { sendRejection });
    const close = vi.fn();
    controller.callRejectApi(null, texts, close);
    // An entry with an empty name counts as unchosen, just like the initial one whose name is
    // null.
    controller.setSelected(reason('', -1, ''));
    controller.callRejectApi(null, texts, close);
    expect(toasts.mock.calls).toEqual([
      ['Please select a reason for rejection.'],
      ['Please select a reason for rejection.'],
    ]);
    expect(sendRejection).not.toHaveBeenCalled();

    const chosen = seeded[1] as SpinnerModel;
    controller.setSelected(chosen);
    controller.callRejectApi({ screenKey: 'ckyc-input' }, texts, close);
    expect(sendRejection).toHaveBeenCalledWith(
      { screenKey: 'ckyc-input' },
      { kycStatus: 'Rejected', rejectedReason: chosen, closeDialog: close },
    );
    // The controller only hands `close` on; calling it is left to the sender, and this fake one
    // does not.
    expect(close).not.toHaveBeenCalled();
  });
});
