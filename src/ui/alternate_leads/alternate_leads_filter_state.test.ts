/*
 * Checks how chip choices on the filter page reach the filter sets it was opened with, and when a
 * lead card offers its resume link. The state works on the very object that sets() returns, so the
 * tests drive the state and then read that object. Selections wait in the state until setData
 * writes them, whereas clearFilters changes the object straight away.
 */
import { describe, expect, it } from 'vitest';
import { FilterDataListModel, FilterDataModel } from '../../models/alternate_leads/filter_data_model';
import { AlternateLeadsFilterState } from './alternate_leads_filter_state';
import { showsResumeLink } from './alternate_lead_card_rules';

/** Filter sets over the masters; names given are chosen. */
function sets(chosen: string[] = [], sources = ['Builder Tie-up', 'DSA Referral', 'Website']): FilterDataListModel {
  // Both lists get the same chosen names, so a name marks whichever list holds it.
  const chips = (names: string[]) =>
    names.map((name) => new FilterDataModel({ name, isSelected: chosen.includes(name) }));
  return new FilterDataListModel({
    filterLeadSourceList: chips(sources),
    filterOwnershipList: chips(['Builder', 'DSA', 'Connector']),
    totalFilterCount: chosen.length,
  });
}

/**
 * Sources come before owners, each in list order, so choosing Website and then Builder Tie-up
 * reads back as Builder Tie-up, Website.
 */
const chosenOf = (model: FilterDataListModel) =>
  [...model.filterLeadSourceList, ...model.filterOwnershipList].filter((e) => e.isSelected).map((e) => e.name);

describe('the filter page', () => {
  it.each<[string, string[], string[], string[], string[], number]>([
    ['nothing chosen: every entry unselected, count 0', [], [], [], [], 0],
    ['two sources and one owner', [], ['Website', 'Builder Tie-up'], ['DSA'], ['Builder Tie-up', 'Website', 'DSA'], 3],
    ['a toggle off drops an entry applied before', ['Website', 'DSA'], ['Website'], [], ['Website'], 1],
  ])('Apply, %s', (_case, before, sources, owners, selected, count) => {
    // In the third row the sets start with Website and DSA selected and a count of 2; setData
    // unselects everything first, so DSA drops out and the count becomes 1.
    const filterData = sets(before);
    const state = new AlternateLeadsFilterState(filterData);
    state.onLeadSourcesChanged(sources);
    state.onOwnershipsChanged(owners);
    state.setData();
    expect(chosenOf(filterData)).toEqual(selected);
    expect(filterData.totalFilterCount).toBe(count);
  });

  it('opens showing the applied selection, in list order', () => {
    const state = new AlternateLeadsFilterState(sets(['Website', 'Builder Tie-up', 'Connector']));
    expect([state.selectedLeadSources, state.selectedOwnerships]).toEqual([
      ['Builder Tie-up', 'Website'],
      ['Connector'],
    ]);
  });

  it('chip taps without Apply leave the sets as they were (the close and the back)', () => {
    const filterData = sets(['Website']);
    // Kept as text because the state holds this same object: a second reference would change along
    // with it and the comparison could not fail.
    const before = JSON.stringify(filterData.toJson());
    const state = new AlternateLeadsFilterState(filterData);
    state.onLeadSourcesChanged(['Builder Tie-up']);
    state.onOwnershipsChanged(['DSA']);
    expect(JSON.stringify(filterData.toJson())).toBe(before);
  });

  it('Clear acts on the sets at once; chips chosen after it are the only ones Apply marks', () => {
    const filterData = sets(['Website', 'DSA']);
    const state = new AlternateLeadsFilterState(filterData);
    state.clearFilters();
    expect([chosenOf(filterData), filterData.totalFilterCount]).toEqual([[], 0]);
    expect([state.selectedLeadSources, state.selectedOwnerships]).toEqual([[], []]);
    state.onOwnershipsChanged(['Builder']);
    state.setData();
    expect([chosenOf(filterData), filterData.totalFilterCount]).toEqual([['Builder'], 1]);
  });

  it('names that differ only in letter case: either chip selects both entries', () => {
    const filterData = sets([], ['Website', 'WEBSITE']);
    const state = new AlternateLeadsFilterState(filterData);
    // One chosen text matches two entries and each counts once, hence a total of 2.
    state.onLeadSourcesChanged(['WEBSITE']);
    state.setData();
    expect([chosenOf(filterData), filterData.totalFilterCount]).toEqual([['Website', 'WEBSITE'], 2]);
  });
});

describe('the resume link', () => {
  // For a user who is not DST, the owner "assigned" hides the link whatever the letter case of
  // these rows, but a trailing blank makes it a different owner.
  it.each<[boolean, string | null, boolean]>([
    [true, 'Assigned', true],
    [true, 'assigned', true],
    [false, 'assigned', false],
    [false, 'Assigned', false],
    [false, 'ASSIGNED', false],
    [false, 'assigned ', true],
    [false, 'Builder', true],
    [false, null, true],
  ])('DST user %s, owner %j: %s', (isDSTUser, owner, shows) => {
    expect(showsResumeLink(isDSTUser, owner)).toBe(shows);
  });
});
