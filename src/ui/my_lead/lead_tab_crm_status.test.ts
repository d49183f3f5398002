/*
 * Runs a card's CRM status request on both tabs with the search call replaced by a stub that
 * answers at once. A lead goes into getCRMStatus, the stub records the id it was asked for and
 * hands back a found lead, and the tab copies that result into the card's own lead. Toasts collect
 * in an array shared by the whole module, which has to be emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PendingLeadsBloc } from '../../blocs/pending_leads_bloc';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../core_lib/preferences/encrypted_preference_store';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { LeadData } from '../../models/my_lead/lead_data';
import { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import { APIRepository } from '../../repository/api_repository';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { CompletedLeadTabState } from './completed_lead_tab_state';
import type { LeadTabState } from './lead_tab_state';
import { MyLeadScreenState } from './my_lead_screen_state';
import { PendingLeadTabState } from './pending_lead_tab_state';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted creates the array before that, so the
 * replaced showToast can refer to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

/** The user's language is not English: the toast must come from its texts, not the built-in ones. */
const HINDI_TECHNICAL_ERROR = 'कुछ गलत हो गया। कृपया बाद में पुनः प्रयास करें।';

type MakeTab = (screen: MyLeadScreenState, bloc: PendingLeadsBloc) => LeadTabState;

function setUp(make: MakeTab) {
  const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const bloc = () => new PendingLeadsBloc(new APIRepository(prefs), prefs);
  const searchBloc = new SearchLeadBloc(new APIRepository(prefs), prefs);
  const found = new SearchLeadModel({ statusCode: 'Under Credit Review', appRefNo: 'APP-PUN-2024-00958' });
  const asked: string[] = [];
  // The callback runs before the promise is returned, so the lead is already updated when
  // getCRMStatus comes back and the test needs no await.
  vi.spyOn(searchBloc, 'callSearchLeadApi').mockImplementation((_context, onFound, leadId) => {
    asked.push(leadId);
    onFound?.(found);
    return Promise.resolve();
  });
  vi.spyOn(AppUtils, 'getLocalizationInstance').mockReturnValue(
    new LocaleMain({ technical_error: HINDI_TECHNICAL_ERROR }),
  );
  // The screen and the tab get a bloc each. The tab is never started, so no list is requested and
  // nothing is subscribed.
  const screen = new MyLeadScreenState(null, { bloc: bloc(), searchBloc });
  return { tab: make(screen, bloc()), searchBloc, asked };
}

afterEach(() => {
  // Setting the length empties the array in place; the mocked showToast keeps pushing into this
  // same object.
  toasts.length = 0;
  vi.restoreAllMocks();
});

describe("a card's CRM status", () => {
  const pending: MakeTab = (screen: MyLeadScreenState, bloc: PendingLeadsBloc) =>
    new PendingLeadTabState(screen, null, bloc);
  const completed: MakeTab = (screen: MyLeadScreenState, bloc: PendingLeadsBloc) =>
    new CompletedLeadTabState(screen, null, bloc);
  // [case, tab, lead id, ids asked for, toasts]
  it.each<[string, MakeTab, string | null, string[], string[]]>([
    ['pending, no lead id', pending, null, [], [HINDI_TECHNICAL_ERROR]],
    ['pending, an empty lead id', pending, '', [], [HINDI_TECHNICAL_ERROR]],
    ['pending, a lead id', pending, 'LD2400012345', ['LD2400012345'], []],
    ['completed, no lead id: asked all the same', completed, null, [''], []],
  ])('%s', (_case, make, leadKey, asked, shown) => {
    const { tab, searchBloc, asked: sent } = setUp(make);
    const lead = new LeadData({ leadKey, appRefNo: 'APP-PUN-2024-00871' });
    tab.getCRMStatus(searchBloc, lead);
    // For a null lead id the base class sends `lead.leadKey ?? ''`, hence the one empty id asked
    // for on the completed tab. The pending tab's override returns first for null and for an empty
    // id, so nothing is sent and one toast appears.
    expect([sent, toasts]).toEqual([asked, shown]);
    // A status that came back is written into the lead of the card; otherwise the card is unchanged.
    expect([lead.isFetched, lead.crmStatus, lead.appRefNo]).toEqual(
      asked.length > 0 ? [true, 'Under Credit Review', 'APP-PUN-2024-00958'] : [null, null, 'APP-PUN-2024-00871'],
    );
  });
});
