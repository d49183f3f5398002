import type { CSSProperties, ReactNode } from 'react';
import type { DafSectionController, DafSectionRecord } from '../../../controller/daf/daf_section_controller';
import { DAFLeadScreens, NewLeadScreenHelper } from '../../../core_lib/enums/enum_new_lead_screens';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CustomColor } from '../../../core_lib/values/custom_color';
import type { DafSectionScreen } from './daf_section_screen';
import './daf_section_frame.css';

export interface DafSectionFrameProps<R extends DafSectionRecord, C extends DafSectionController<R>> {
  readonly screen: DafSectionScreen<R, C>;
  /** The section's fields, in the card. */
  readonly children?: ReactNode;
  /** False: a section without a form (its fields are not validated by the frame's form). */
  readonly withForm?: boolean;
}

/**
 * The page of a per-lead DAF section: the section's fields in a card, in the controller's form
 * (validating live once a proceed has failed on this screen object), then BACK and PROCEED.
 */
export function DafSectionFrame<R extends DafSectionRecord, C extends DafSectionController<R>>({
  screen,
  children,
  withForm = true,
}: DafSectionFrameProps<R, C>) {
  useScreenState(screen);
  const name = DAFLeadScreens[screen.section];
  const title = NewLeadScreenHelper.getDAFTitle(screen.section) ?? NewLeadScreenHelper.getDAFToolTitle(screen.section);
  const body = (
    <>
      <ReusableCard testId={`daf-section-${name}-card`}>
        <div className="daf-section-fields">{children}</div>
      </ReusableCard>
      <BottomButtonsWidgets listener={screen} testId={`daf-section-${name}-buttons`} />
    </>
  );
  return (
    <section
      className="daf-section daf-section-page"
      style={{ backgroundColor: CustomColor.screenBackgroundColor } as CSSProperties}
      data-testid={`daf-section-${name}`}
      aria-label={title ?? name}
    >
      {withForm ? (
        <AppForm formKey={screen.controller.formKey} autovalidate={screen.autovalidate}>
          {body}
        </AppForm>
      ) : (
        body
      )}
    </section>
  );
}
