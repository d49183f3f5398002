/*
 * Checks how the status controller derives isIdentified from successive leads and how many pages
 * its back button closes. Navigation is mocked and the lead-list controller is a stub placed in
 * the registry, so calls can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../core_lib/registry/registry';
import { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import { GeoMyLeadController } from './geo_my_lead_controller';
import { GeoTaggingStatusController } from './geo_tagging_status_controller';

/**
 * vi.mock is moved above the imports, so pop must be hoisted too or the factory would use it
 * before it exists.
 */
const pop = vi.hoisted(() => vi.fn(() => true));
vi.mock('../../core_lib/navigation/app_navigator', () => ({ AppNavigator: { pop, isOnTop: () => true } }));

const lead = (propertyValidation: string | null) =>
  new GeoTaggingLeadModel({ leadId: '9101000002', propertyValidation });

// Both the call count and the registration are shared between cases and must be reset.
afterEach(() => {
  pop.mockClear();
  if (Registry.isRegistered(GeoMyLeadController)) Registry.delete(GeoMyLeadController);
});

describe('GeoTaggingStatusController', () => {
  it('follows the identification of the lead shown; a lead not yet submitted keeps the last answer', () => {
    const controller = new GeoTaggingStatusController();
    // One controller sees the whole sequence, since null and empty values are expected to keep the
    // previous answer.
    const seen = [null, 'identified', '', null, 'Not Identified', 'IDENTIFIED'].map((v) => {
      controller.checkIsIdentified(lead(v));
      return controller.isIdentified;
    });
    expect(seen).toEqual([false, true, true, true, false, true]);
  });

  it.each([
    ['from a list: closes only the page', true, 1, 0],
    ['after a submit: also closes the page below and reloads the lists', false, 2, 1],
  ])('its button, %s', (_case, fromList, pops, refreshes) => {
    const refresh = vi.fn(async (_refresh: boolean) => undefined);
    Registry.put(GeoMyLeadController, { callFetchPendingLeads: refresh } as unknown as GeoMyLeadController);
    new GeoTaggingStatusController().backToList(null, fromList);
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(refresh.mock.calls).toEqual(Array.from({ length: refreshes }, () => [true]));
  });
});
