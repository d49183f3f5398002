import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { EmploymentDetailsState } from './employment_details_state';

/** The self-employed person's business details. */
export function SelfEmployedCard({ state }: { readonly state: EmploymentDetailsState }) {
  return (
    <ReusableCard testId="employment-self-employed-card">
      <div className="employment-card">
        <CardTitleWidget title={state.localization.cardBusDetails ?? ''} />
      </div>
    </ReusableCard>
  );
}
