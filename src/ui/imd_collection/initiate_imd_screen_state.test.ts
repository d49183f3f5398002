/*
 * Exercises Submit and search-box edits of the initiation screen's state, the two paths that need
 * no navigation. Each case builds a fresh state over a fake controller, makes one call, then
 * compares what reached the controller, or the shared toast list, with the expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InitiateIMDController } from '../../controller/imd_controller/initiate_imd_controller';
import { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { ENTER_LEAD_ID, InitiateIMDScreenState } from './initiate_imd_screen_state';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, so the array surely
 * exists before the mock factory can run.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core_lib/utils/toast_utils', () => ({
  ToastUtils: class {
    showToast(message: string) {
      toasts.push(message);
    }
  },
}));

/**
 * The found lead id and the typed text are separate so that a case can make them differ. A null
 * context is enough, as these paths only hand it on to the fake controller.
 */
function stateWith(boxText: string, leadId: string) {
  const controller = {
    leadId,
    leadIdTextController: new TextEditingController(boxText),
    callPaymentAPIMethod: vi.fn(async () => undefined),
    setLeadIdText: vi.fn(),
  };
  return { state: new InitiateIMDScreenState(null, controller as unknown as InitiateIMDController), controller };
}

describe('InitiateIMDScreenState', () => {
  it.each<[string, string, boolean]>([
    ['an empty box', '', false],
    ['a blank box', '   ', false],
    ['a lead id', '8101000001', true],
  ])('Submit with %s', (_case, text, submits) => {
    // Emptied in place, because the mocked showToast keeps pushing to this same array across
    // cases.
    toasts.length = 0;
    const { state, controller } = stateWith(text, '8101000001');
    state.onSubmit(new LocaleMain({}));
    // Comparing both at once also fails a Submit that toasts and still calls the controller.
    expect([controller.callPaymentAPIMethod.mock.calls.length > 0, toasts]).toEqual([
      submits,
      submits ? [] : [ENTER_LEAD_ID],
    ]);
  });

  it.each<[string, string, string, boolean]>([
    ['an edit away from the found lead hides the payment part', '8101000001', '810100000', true],
    ['the same id keeps it', '8101000001', '8101000001', false],
    ['no lead found yet: nothing to hide', '', '81', false],
  ])('%s', (_case, shown, typed, hides) => {
    const { state, controller } = stateWith(typed, shown);
    state.onSearchChanged(typed);
    expect(controller.setLeadIdText.mock.calls).toEqual(hides ? [['']] : []);
  });
});
