import { DAFLeadScreens, NewLeadScreenHelper } from '../../../core_lib/enums/enum_new_lead_screens';
import { buildStepperRows, type StepperRow } from '../../../core_lib/ui_utils/stepper_rows';

const S = DAFLeadScreens;

/** The sections with stepper rows. */
const dafStepperSteps: readonly DAFLeadScreens[] = [S.PERSONAL_INFO, S.ADDRESS_DETAILS, S.EMPLOYMENT_INFO];

/** A move between sections: the section shown (and made current), the completed mark, the stepper. */
export interface DafMove {
  readonly next: DAFLeadScreens;
  readonly completed: DAFLeadScreens;
  readonly stepper: boolean;
}

const move = (next: DAFLeadScreens, completed: DAFLeadScreens, stepper: boolean): DafMove => ({
  next,
  completed,
  stepper,
});

/** Forward from a finished section. The last section and the customer consent lead nowhere. */
export const forwardMoves: ReadonlyMap<DAFLeadScreens, DafMove> = new Map([
  [S.PERSONAL_INFO, move(S.ADDRESS_DETAILS, S.PERSONAL_INFO, true)],
  [S.ADDRESS_DETAILS, move(S.EMPLOYMENT_INFO, S.ADDRESS_DETAILS, true)],
  [S.EMPLOYMENT_INFO, move(S.INCOME_DETAILS, S.EMPLOYMENT_INFO, false)],
  [S.INCOME_DETAILS, move(S.PROPERTY_DETAILS, S.INCOME_DETAILS, false)],
  [S.PROPERTY_DETAILS, move(S.PSL_CATEGORY, S.PROPERTY_DETAILS, false)],
  [S.PSL_CATEGORY, move(S.AGRICULTURAL_DETAILS, S.PSL_CATEGORY, false)],
  [S.AGRICULTURAL_DETAILS, move(S.REFERENCE_DETAILS, S.AGRICULTURAL_DETAILS, false)],
  [S.REFERENCE_DETAILS, move(S.APPLICATION_FEE, S.REFERENCE_DETAILS, false)],
  [S.APPLICATION_FEE, move(S.PHOTO_UPLOAD, S.APPLICATION_FEE, false)],
  [S.PHOTO_UPLOAD, move(S.ZOMVA_DETAILS, S.PHOTO_UPLOAD, false)],
]);

/** One section back. The personal section has none (the journey closes); the customer consent stays. */
export const backMoves: ReadonlyMap<DAFLeadScreens, DafMove> = new Map([
  [S.ADDRESS_DETAILS, move(S.PERSONAL_INFO, S.PERSONAL_INFO, true)],
  [S.EMPLOYMENT_INFO, move(S.ADDRESS_DETAILS, S.PERSONAL_INFO, true)],
  [S.INCOME_DETAILS, move(S.EMPLOYMENT_INFO, S.ADDRESS_DETAILS, false)],
  [S.PROPERTY_DETAILS, move(S.INCOME_DETAILS, S.EMPLOYMENT_INFO, false)],
  [S.PSL_CATEGORY, move(S.PROPERTY_DETAILS, S.INCOME_DETAILS, false)],
  [S.AGRICULTURAL_DETAILS, move(S.PSL_CATEGORY, S.PROPERTY_DETAILS, false)],
  [S.REFERENCE_DETAILS, move(S.AGRICULTURAL_DETAILS, S.PSL_CATEGORY, false)],
  [S.APPLICATION_FEE, move(S.REFERENCE_DETAILS, S.AGRICULTURAL_DETAILS, false)],
  [S.PHOTO_UPLOAD, move(S.APPLICATION_FEE, S.REFERENCE_DETAILS, false)],
  [S.ZOMVA_DETAILS, move(S.PHOTO_UPLOAD, S.APPLICATION_FEE, false)],
]);

/** Whether the stepper shows above a section's view; the customer consent shows the personal view. */
export function stepperShownOver(section: DAFLeadScreens): boolean {
  return section <= S.EMPLOYMENT_INFO || section === S.CUSTOMER_CONSENT;
}

/**
 * Where the DAF journey stands: the section on screen, the stepper's marks, the current person, the
 * app-bar title and lead id and the remove action. Every change asks for a render; the host draws
 * the changes of one turn at once.
 */
export class DafPosition {
  activeScreen: DAFLeadScreens | null = null;
  currentScreen = S.PERSONAL_INFO;
  completedScreen = S.PERSONAL_INFO;
  isStepperVisible = false;
  toolTitle = 'Applicant';
  leadId: string | null = null;
  /** The current person: 0 the applicant, n co-applicant n. */
  applicantIndex = 0;
  isRemoveVisible = false;

  constructor(private readonly render: () => void) {}

  get stepperRows(): StepperRow[] {
    return buildStepperRows(
      dafStepperSteps,
      (step) => NewLeadScreenHelper.getDAFTitle(step),
      this.currentScreen,
      this.completedScreen,
    );
  }

  /**
   * The section whose view the body shows (none until one is set). Showing it sets the title for the
   * current person and whether the stepper shows, as the section has them.
   */
  sectionOnScreen(): DAFLeadScreens | null {
    const active = this.activeScreen;
    if (active === null) return null;
    this.toolTitle = this.titleOf(active);
    this.isStepperVisible = stepperShownOver(active);
    return active;
  }

  private titleOf(section: DAFLeadScreens): string {
    return NewLeadScreenHelper.getDAFToolTitle(section, this.applicantIndex) ?? '';
  }

  refreshTitle(): void {
    if (this.activeScreen !== null) this.toolTitle = this.titleOf(this.activeScreen);
    this.render();
  }

  /** Shows a section with its stepper marks. */
  apply(m: DafMove): void {
    this.activeScreen = m.next;
    this.currentScreen = m.next;
    this.completedScreen = m.completed;
    this.isStepperVisible = m.stepper;
    this.refreshTitle();
  }

  forward(finished: DAFLeadScreens): void {
    const m = forwardMoves.get(finished);
    if (m) this.apply(m);
    else this.refreshTitle();
  }

  /** One section back; false when there is none to go back to from the personal section. */
  back(): boolean {
    const active = this.activeScreen;
    if (active === S.PERSONAL_INFO) return false;
    const m = active === null ? undefined : backMoves.get(active);
    if (m) this.apply(m);
    else this.refreshTitle();
    return true;
  }

  setCurrentScreen(section: DAFLeadScreens): void {
    this.currentScreen = section;
    this.render();
  }

  /** Sets the completed mark as given, an earlier section than before included. */
  setCompletedScreen(section: DAFLeadScreens): void {
    this.completedScreen = section;
    this.render();
  }

  setStepperVisible(visible: boolean): void {
    this.isStepperVisible = visible;
    this.refreshTitle();
  }

  setToolTitle(title: string): void {
    this.toolTitle = title;
    this.render();
  }
}
