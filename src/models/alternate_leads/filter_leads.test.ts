/*
 * Pins which leads filterLeads returns for given chip sets, and in which order. Five fixed leads
 * go through each row of the table, and the ids that come back are compared in sequence. The
 * remaining cases cover an absent list and the identity of the returned records.
 */
import { describe, expect, it } from 'vitest';
import { AlternateLeadModel } from './alternate_lead_model';
import { FilterDataListModel, FilterDataModel } from './filter_data_model';
import { filterLeads } from './filter_leads';

/** A lead named by id, with its channel and owner (null: the key is missing). */
const lead = (leadId: string, partnerLeadChannel: string | null, partnerLeadOwner: string | null) =>
  new AlternateLeadModel({ leadId, partnerLeadChannel, partnerLeadOwner });

/**
 * The gaps are deliberate: W2 differs from W1 in letter case, N1 has no channel and B2 has no
 * owner. The cases share this array, so its order matters to them.
 */
const leads = [
  lead('W1', 'Website', 'Builder'),
  lead('B1', 'Builder Tie-up', 'DSA'),
  lead('W2', 'website', 'DSA'),
  lead('N1', null, 'Builder'),
  lead('B2', 'Builder Tie-up', null),
];

/** Chip sets in master order; the names given are the chosen ones. */
function filters(sources: string[], owners: string[]): FilterDataListModel {
  // Chip order comes from names, not from chosen: asking for Website and then Builder Tie-up still
  // yields B1, B2, W1, W2. A chosen name outside names selects nothing.
  const chips = (names: string[], chosen: string[]) =>
    names.map((name) => new FilterDataModel({ name, isSelected: chosen.includes(name) }));
  return new FilterDataListModel({
    filterLeadSourceList: chips(['Builder Tie-up', 'DSA Referral', 'Website'], sources),
    filterOwnershipList: chips(['Builder', 'DSA', 'Connector'], owners),
    totalFilterCount: sources.length + owners.length,
  });
}

describe('filterLeads', () => {
  it.each<[string, FilterDataListModel | null, string[]]>([
    ['no filter sets: every lead in reply order', null, ['W1', 'B1', 'W2', 'N1', 'B2']],
    ['no chip chosen: every lead in reply order', filters([], []), ['W1', 'B1', 'W2', 'N1', 'B2']],
    ['ownership only: the owner test alone', filters([], ['Builder']), ['W1', 'N1']],
    ['a channel differing in letter case matches', filters(['Website'], []), ['W1', 'W2']],
    [
      'two sources: grouped by chip in chip order',
      filters(['Website', 'Builder Tie-up'], []),
      ['B1', 'B2', 'W1', 'W2'],
    ],
    ['sources and ownership combine as "and"', filters(['Website', 'Builder Tie-up'], ['DSA']), ['B1', 'W2']],
    ['a lead without a channel or owner matches no chip', filters(['Builder Tie-up'], ['DSA', 'Builder']), ['B1']],
    ['a chip no lead carries: none', filters(['DSA Referral'], []), []],
  ])('%s', (_case, sets, expected) => {
    // For both sources with owner DSA, the source pass gives B1, B2, W1, W2 and the owner pass
    // then leaves B1, W2.
    expect(filterLeads(leads, sets)?.map((l) => l.leadId)).toEqual(expected);
  });

  it('an absent list stays absent, whatever the chips', () => {
    expect(filterLeads(null, filters(['Website'], ['DSA']))).toBeNull();
    expect(filterLeads(undefined, null)).toBeNull();
  });

  it('keeps the very records, so a status written into one shows in the unfiltered reply too', () => {
    const [first] = filterLeads(leads, filters(['Website'], [])) ?? [];
    // Identity is tested with toBe, so a copy with equal fields would fail.
    expect(first).toBe(leads[0]);
  });
});
