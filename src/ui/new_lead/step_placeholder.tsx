import { useMemo } from 'react';
import type { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { BottomButtonsWidgets } from '../../core_lib/ui_utils/BottomButtonsWidgets';
import type { BottomButtonCallbackListener } from '../../core_lib/ui_utils/bottom_button_callback_listener';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import type { NewLeadScreenInterface } from './new_lead_screen_interface';

/** What the host hands every step view. */
export interface StepViewProps {
  readonly host: NewLeadScreenInterface;
  /** The document step only: the journey came here moving forward. */
  readonly isMovingForward?: boolean;
}

export interface StepPlaceholderProps {
  readonly host: NewLeadScreenInterface;
  readonly step: NewLeadScreens;
  /** The step's name, as its card title. */
  readonly name: string;
  readonly testId: string;
}

/** A step whose form is not built yet: its name and the back and proceed bar, reported to the host. */
export function StepPlaceholder({ host, step, name, testId }: StepPlaceholderProps) {
  const listener = useMemo<BottomButtonCallbackListener>(
    () => ({
      onProceedButtonClicked: () => host.onProceedButtonClicked(step),
      onBackButtonClicked: () => host.onBackButtonClicked(),
    }),
    [host, step],
  );
  return (
    <section className="new-lead-step" data-testid={testId} aria-label={name}>
      <ReusableCard>
        <div className="new-lead-step-card">
          <CardTitleWidget title={name} />
        </div>
      </ReusableCard>
      <BottomButtonsWidgets listener={listener} testId={`${testId}-buttons`} />
    </section>
  );
}
