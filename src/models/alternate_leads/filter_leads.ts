import type { AlternateLeadModel } from './alternate_lead_model';
import type { FilterDataListModel, FilterDataModel } from './filter_data_model';

/**
 * The leads of one chip set: with no chip chosen, all of them; otherwise, chip by chip in chip order,
 * the leads (in list order) whose field equals the chip's name ignoring letter case. A lead without
 * the field matches no chip.
 */
function byChips(
  leads: readonly AlternateLeadModel[],
  chips: readonly FilterDataModel[],
  field: (lead: AlternateLeadModel) => string | null,
): AlternateLeadModel[] {
  const chosen = chips.filter((chip) => chip.isSelected === true);
  if (chosen.length === 0) return [...leads];
  return chosen.flatMap((chip) => {
    const name = (chip.name ?? '').toLowerCase();
    return leads.filter((lead) => {
      const value = field(lead);
      return value !== null && value.toLowerCase() === name;
    });
  });
}

/**
 * One partner-lead list through the filter sets: lead sources against `partnerLeadChannel`, then
 * ownership against `partnerLeadOwner`; the two sets combine as "and", the chips of one set as "or".
 * The result is grouped by chip. An absent list stays absent; absent sets restrict nothing.
 */
export function filterLeads(
  leads: readonly AlternateLeadModel[] | null | undefined,
  filters: FilterDataListModel | null | undefined,
): AlternateLeadModel[] | null {
  if (!leads) return null;
  if (!filters) return [...leads];
  const bySource = byChips(leads, filters.filterLeadSourceList, (lead) => lead.partnerLeadChannel);
  return byChips(bySource, filters.filterOwnershipList, (lead) => lead.partnerLeadOwner);
}
