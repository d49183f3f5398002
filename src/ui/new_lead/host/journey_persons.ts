import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { NavigationDrawer } from '../../navigation/navigation_drawer';
import { personToRead, personToWrite } from '../shared/journey_person_records';
import type { HostLife } from './host_life';
import type { JourneyPosition } from './journey_position';

/** The pause of a person switch from the drawer, while the residence step stands in. */
export const PERSON_SWITCH_PAUSE_MS = 1000;

/** A co-applicant without a personal record, or whose record has no mobile number. */
export function isUnfinished(person: Applicant | null | undefined): boolean {
  const mobile = person?.basicDataRequest?.mobile;
  return mobile === null || mobile === undefined || mobile === '';
}

export interface JourneyPersonsDeps {
  model(): ApplicationModel;
  readonly position: JourneyPosition;
  drawer(): NavigationDrawer | null;
  readonly life: HostLife;
  tagEvent(name: string): void;
  render(): void;
}

/**
 * The persons of the lead: the applicant and up to five co-applicants. It reads and writes the
 * current person's records, adds and removes co-applicants (with their drawer rows) and switches
 * the current person.
 */
export class JourneyPersons {
  /** The person switches whose pause still runs. */
  private switches = 0;

  constructor(private readonly deps: JourneyPersonsDeps) {}

  /**
   * Whether a person switch is pausing: the step on screen still shows the previous person's
   * records, so it takes no press until the chosen person's personal step shows.
   */
  get isSwitching(): boolean {
    return this.switches > 0;
  }

  private get index(): number {
    return this.deps.position.currentIndex;
  }

  /** The person whose records a step view reads: a co-applicant only once co-applicants were added. */
  read(isCoApplicant: boolean): Applicant | null {
    return personToRead(this.deps.model(), this.index, isCoApplicant);
  }

  /** The person a saved record goes to; the one missing co-applicant is added first. */
  write(): Applicant | null {
    return personToWrite(this.deps.model(), this.index);
  }

  /** Whether the current person has a lead id yet. */
  isLeadCreated(): boolean {
    const model = this.deps.model();
    if (this.index === 0) return (model.leadId ?? '') !== '';
    const person = model.coApplicants?.[this.index - 1];
    return (person?.leadId ?? '') !== '';
  }

  /** "yes" to another co-applicant: an empty person after the last, with a drawer row of its own. */
  add(): void {
    const { position, life } = this.deps;
    const model = this.deps.model();
    position.currentIndex += 1;
    this.deps.tagEvent('CoApplicantAdded');
    model.isCoApplicantAdded = true;
    life.after(0, () => {
      position.showPersonalStep();
      position.isStepperVisible = true;
      // The new co-applicant's empty records, as a first save would add them.
      personToWrite(model, position.currentIndex);
      const drawer = this.deps.drawer();
      drawer?.addCoApplicant(position.currentIndex);
      drawer?.setCompletedScreen(position.currentIndex - 1);
      drawer?.setCurrentScreen(position.currentIndex);
      position.updateTitle();
    });
  }

  /**
   * Removes the last co-applicant from the lead and the drawer: always with the flag, otherwise only
   * when it is unfinished. A failure is logged and leaves the lists as they are at that point.
   */
  removeLast({ removeCoApplicant = false }: { removeCoApplicant?: boolean } = {}): void {
    try {
      const list = this.deps.model().coApplicants;
      if (!list || list.length === 0) return;
      const count = list.length;
      if (!removeCoApplicant && !isUnfinished(list[count - 1])) return;
      this.deps.drawer()?.removeCoApplicant(count);
      list.pop();
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  /**
   * Another person's personal step. When the personal step is already on screen the residence step
   * stands in for a second, so that the personal step is built anew for the chosen person.
   */
  switchTo(index: number): void {
    const { position } = this.deps;
    position.currentIndex = index;
    position.completedScreen = NewLeadScreens.PERSONAL_INFO;
    position.currentScreen = NewLeadScreens.PERSONAL_INFO;
    position.buildStepperRows();
    if (position.selectedScreen === NewLeadScreens.PERSONAL_INFO)
      position.selectedScreen = NewLeadScreens.ADDRESS_DETAILS;
    this.switches += 1;
    this.deps.render();
    this.deps.life.after(PERSON_SWITCH_PAUSE_MS, () => {
      this.switches -= 1;
      position.show(NewLeadScreens.PERSONAL_INFO, true);
    });
  }
}
