import { NewLeadScreenHelper, NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { StepperRow } from '../../../core_lib/ui_utils/stepper_rows';
import { stepperRows, stepperSteps } from '../new_lead_stepper';

/** The step views the host shows, with whether the stepper shows above them. */
const shownSteps: ReadonlyMap<NewLeadScreens, boolean> = new Map([
  [NewLeadScreens.PERSONAL_INFO, true],
  [NewLeadScreens.ADDRESS_DETAILS, true],
  [NewLeadScreens.EMPLOYMENT_INFO, true],
  [NewLeadScreens.BRE1, false],
  [NewLeadScreens.DOCUMENT_UPLOAD, false],
  [NewLeadScreens.PERFIOS, false],
  [NewLeadScreens.BRE2, false],
]);

/** The stepper marks a move sets: the last completed step and the current one. */
export interface StepperMarks {
  readonly completed: NewLeadScreens;
  readonly current: NewLeadScreens;
}

/**
 * Where the journey stands: the current person, the step on screen, the stepper's marks and rows,
 * the app-bar title and the direction of the last move. Every change asks for a render; the host
 * draws the changes of one turn at once.
 */
export class JourneyPosition {
  /** The current person: 0 the applicant, n co-applicant n. */
  currentIndex = 0;
  selectedScreen: NewLeadScreens | null = null;
  currentScreen = NewLeadScreens.PERSONAL_INFO;
  completedScreen = NewLeadScreens.PERSONAL_INFO;
  isStepperVisible = false;
  toolTitle = 'Applicant';
  isMovingForward = true;
  stepperScreens: NewLeadScreens[] = [];
  stepperRows: StepperRow[] = [];

  constructor(private readonly render: () => void) {}

  /**
   * The step whose view the body shows (none until one is chosen). Choosing also sets the app-bar
   * title and whether the stepper shows, as the step has them.
   */
  getFragment(): NewLeadScreens | null {
    const selected = this.selectedScreen;
    if (selected === null) return null;
    const shown = shownSteps.has(selected) ? selected : NewLeadScreens.PERSONAL_INFO;
    this.toolTitle = NewLeadScreenHelper.getToolTitle(selected, this.currentIndex) ?? '';
    this.isStepperVisible = shownSteps.get(shown) ?? true;
    return shown;
  }

  /** Shows a step; with stepper marks, the rows are built again with them. */
  show(step: NewLeadScreens, stepperShown: boolean, marks?: StepperMarks): void {
    this.selectedScreen = step;
    if (marks) {
      this.completedScreen = marks.completed;
      this.currentScreen = marks.current;
      this.buildStepperRows();
    }
    this.isStepperVisible = stepperShown;
    this.render();
  }

  /** The current person's personal step, the stepper at its start. */
  showPersonalStep(): void {
    const { PERSONAL_INFO } = NewLeadScreens;
    this.show(PERSONAL_INFO, true, { completed: PERSONAL_INFO, current: PERSONAL_INFO });
  }

  buildStepperRows(): void {
    this.stepperScreens = [...stepperSteps];
    this.stepperRows = stepperRows(this.currentScreen, this.completedScreen);
    this.render();
  }

  setCurrentScreen(step: NewLeadScreens): void {
    this.currentScreen = step;
    this.buildStepperRows();
  }

  /** Sets the completed step as given, lower than before included. */
  setCompletedScreen(step: NewLeadScreens): void {
    this.completedScreen = step;
    this.buildStepperRows();
  }

  setStepperVisible(visible: boolean): void {
    this.isStepperVisible = visible;
    this.updateTitle();
  }

  setToolTitle(title: string): void {
    this.toolTitle = title;
    this.render();
  }

  /** The title of the step on screen for the current person. */
  updateTitle(): void {
    if (this.selectedScreen !== null)
      this.setToolTitle(NewLeadScreenHelper.getToolTitle(this.selectedScreen, this.currentIndex) ?? '');
  }
}
