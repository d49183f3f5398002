/*
 * Runs the partner-leads screen state from its first load through filtering and the details page,
 * with a bloc that answers from fixtures and stubbed services. start sets off the load without
 * handing back a promise, so the tests poll until the list reply is in before they open the
 * filter. The stubbed filter page edits the sets in place, after which the state stores them and
 * filters the last reply again.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../../dev-gateway/src/fixtures';
import { AlternateLeadsBloc, type PartnerLeadMasters } from '../../blocs/alternate_leads_bloc';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../core_lib/preferences/encrypted_preference_store';
import { AlternateLeadDetailsModel } from '../../models/alternate_leads/alternate_lead_details_model';
import { AlternateLeadsListModel } from '../../models/alternate_leads/alternate_leads_list_model';
import type { FilterDataListModel } from '../../models/alternate_leads/filter_data_model';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { APIRepository } from '../../repository/api_repository';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { AlternateLeadsScreenState, type AlternateLeadsServices } from './alternate_leads_screen_state';

const reply = (readFixture('alternate_leads', 'partner_leads') as Record<string, unknown>).roldap;
const entries = (...names: string[]) => names.map((name, id) => new SpinnerModel({ code: name, id, name }));

/** The bloc with the masters and the list reply of the fixtures, and no gateway. */
class FixtureBloc extends AlternateLeadsBloc {
  fetches = 0;
  override partnerLeadMasters(): Promise<PartnerLeadMasters> {
    return Promise.resolve({
      leadSources: entries('Builder Tie-up', 'DSA Referral', 'Website'),
      ownerships: entries('Builder', 'DSA', 'Connector'),
    });
  }
  override fetchAlternateLeads(): Promise<void> {
    this.fetches += 1;
    // The reply must be in place before the signal below: the state's listener answers it by
    // filtering alternateLeadsListModel, and would otherwise work on the earlier lists.
    this.alternateLeadsListModel = AlternateLeadsListModel.fromJson(reply) ?? new AlternateLeadsListModel();
    this.isLeadListFetched.next(true);
    return Promise.resolve();
  }
}

function setUp(detailsResult: boolean) {
  // The bloc and the test share one store, so filters saved through the bloc can be read back with
  // prefs.getString.
  const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const bloc = new FixtureBloc(new APIRepository(prefs), prefs);
  const services: AlternateLeadsServices = {
    startScreen: vi.fn(),
    showDialog: vi.fn(),
    // Acts as a filter page where DSA, the second owner, was applied: it changes the sets it was
    // given and returns the same object.
    openFilter: (_context, filters: FilterDataListModel) => {
      filters.filterOwnershipList[1]!.isSelected = true;
      filters.totalFilterCount = 1;
      return Promise.resolve(filters);
    },
    openDetails: vi.fn(() => Promise.resolve(detailsResult)),
    resumeJourney: vi.fn(() => Promise.resolve()),
    close: vi.fn(),
  };
  const state = new AlternateLeadsScreenState(
    null,
    bloc,
    new SearchLeadBloc(new APIRepository(prefs), prefs),
    services,
  );
  return { state, bloc, prefs, services };
}

/**
 * Gives null until lists arrive, which fails the length check and so keeps waitFor polling.
 */
const pendingIds = (state: AlternateLeadsScreenState) =>
  state.listState?.kind === 'value' ? state.listState.value.pendingList?.map((lead) => lead.leadId) : null;

describe('the partner-leads screen state', () => {
  it('builds fresh chips in master order, stores the applied filters and shows the badge and the filtered lists', async () => {
    const { state, prefs } = setUp(false);
    state.start(null);
    await vi.waitFor(() => expect(pendingIds(state)).toHaveLength(5));
    expect(state.filters?.filterLeadSourceList.map((chip) => chip.name)).toEqual([
      'Builder Tie-up',
      'DSA Referral',
      'Website',
    ]);
    expect(state.showsBadge).toBe(false);
    await state.openFilter();
    expect([state.badgeText, state.showsBadge]).toEqual(['1', true]);
    expect(pendingIds(state)).toEqual(['LD2400012370']);
    expect(JSON.parse(await prefs.getString('filters'))).toEqual(state.filters?.toJson());
  });

  it.each<[string, boolean, number]>([
    ['an update on the details page loads the list again, the filters kept', true, 2],
    ['details left without an update change nothing', false, 1],
  ])('%s', async (_case, detailsResult, fetches) => {
    const { state, bloc, services } = setUp(detailsResult);
    state.start(null);
    await vi.waitFor(() => expect(bloc.fetches).toBe(1));
    await state.openFilter();
    state.onLeadSelected('LD2400012370', true);
    // Pushes the details in by hand; the state's listener on this stream opens the page with the
    // pending flag that onLeadSelected has just set.
    bloc.alternateLeadDetails.next(new AlternateLeadDetailsModel({ leadId: 'LD2400012370' }));
    await vi.waitFor(() => expect(services.openDetails).toHaveBeenCalledTimes(1));
    // After the context and the details come the pending flag and whether the user is DST.
    expect(vi.mocked(services.openDetails).mock.calls[0]?.slice(2)).toEqual([true, false]);
    // A true result runs loadData again, which takes the count from 1 to 2; a false one leaves it
    // at 1.
    await vi.waitFor(() => expect(bloc.fetches).toBe(fetches));
    expect(state.badgeText).toBe('1');
    expect(pendingIds(state)).toEqual(['LD2400012370']);
  });
});
