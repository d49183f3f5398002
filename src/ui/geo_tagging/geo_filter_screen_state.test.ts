import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { GeoFilterScreenState } from './geo_filter_screen_state';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be created by
 * vi.hoisted to exist in time.
 */
const { toasts, pops } = vi.hoisted(() => ({ toasts: [] as string[], pops: { count: 0 } }));
vi.mock('../../core_lib/utils/toast_utils', () => ({
  ToastUtils: class {
    showToast(text: string) {
      toasts.push(text);
    }
  },
}));
// With isOnTop fixed at true, each close counts as one pop.
vi.mock('../../core_lib/navigation/app_navigator', () => ({
  AppNavigator: { isOnTop: () => true, pop: () => (pops.count += 1) },
}));
vi.mock('../../core_lib/utils/app_utils', () => ({
  AppUtils: { getLocalizationInstance: () => ({ imdFilterMsg: 'Please select at least one filter.' }) },
}));

type Chosen = [sourcing: string[], product: string[], validation: string[]];

/** The list controller as the filter page sees it, with these names chosen. */
function controllerWith([sourcing, product, validation]: Chosen) {
  const calls: string[] = [];
  const controller = {
    selectedSourcingTypes: sourcing,
    selectedProductTypes: product,
    selectedValidationStatuses: validation,
    // Looks at all three groups regardless of tab, which is what lets Clear act on a choice the
    // open tab does not show.
    hasAnySelection: () => [sourcing, product, validation].some((l) => l.length > 0),
    filterPendingPaymentMode: () => calls.push('filter pending'),
    filterCompletedPaymentMode: () => calls.push('filter completed'),
    clearPendingFilter: () => calls.push('clear'),
  };
  return { controller: controller as unknown as GeoMyLeadController, calls };
}

beforeEach(() => {
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  pops.count = 0;
});

describe('the geo-tagging filter page', () => {
  // Second row traced: in tab 0 only sourcing and product count, both have length 0, so Apply
  // shows the toast and returns with no filter call and 0 pops.
  it.each<[string, 0 | 1, Chosen, string[], number]>([
    ['pending, a sourcing type', 0, [['Rural'], [], []], ['filter pending'], 1],
    ['pending, only a validation status (not shown there)', 0, [[], [], ['Rejected']], [], 0],
    ['completed, only a validation status', 1, [[], [], ['Rejected']], ['filter completed'], 1],
    ['completed, nothing', 1, [[], [], []], [], 0],
  ])('Apply from %s', (_case, tab, chosen, calls, closed) => {
    const made = controllerWith(chosen);
    new GeoFilterScreenState(null, made.controller, tab).apply();
    expect([made.calls, pops.count, toasts]).toEqual([
      calls,
      closed,
      closed ? [] : ['Please select at least one filter.'],
    ]);
  });

  // Both rows use tab 0. 'Rejected' makes hasAnySelection true, so Clear goes on to leave: one
  // 'clear' call and one pop.
  it.each<[string, Chosen, string[], number]>([
    ['with nothing chosen does nothing', [[], [], []], [], 0],
    ['with a choice of the other tab clears every filter', [[], [], ['Rejected']], ['clear'], 1],
  ])('Clear %s', (_case, chosen, calls, closed) => {
    const made = controllerWith(chosen);
    new GeoFilterScreenState(null, made.controller, 0).clear();
    expect([made.calls, pops.count]).toEqual([calls, closed]);
  });

  it('back clears every filter and closes, whatever was chosen', () => {
    const made = controllerWith([[], [], []]);
    new GeoFilterScreenState(null, made.controller, 1).leave();
    expect([made.calls, pops.count]).toEqual([['clear'], 1]);
  });
});
