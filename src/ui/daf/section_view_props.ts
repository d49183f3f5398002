import type { DAFLeadInterface } from './daf_lead_interface';

/** What the DAF host hands every section view. */
export interface DafSectionViewProps {
  readonly host: DAFLeadInterface;
}
