import { NavDrawerFixedMenuEnum, NavDrawerMenuEnum } from '../../../core_lib/enums/enum_nav_drawer_items';
import { NewLeadScreenHelper, NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { StepperViewState } from '../../../core_lib/ui_utils/stepper_view_state';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { DrawerMarks } from './drawer_marks';
import type { HostDialogs } from '../shared/host_dialogs';
import { isBre1Received, isBre2Received } from './journey_facts';
import type { JourneyPersons } from './journey_persons';
import type { JourneyPosition, StepperMarks } from './journey_position';

const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO, BRE1, DOCUMENT_UPLOAD, PERFIOS, BRE2 } = NewLeadScreens;

/** One move of the journey: the step it shows, with its stepper and drawer marks. */
export interface Move {
  readonly step: NewLeadScreens;
  readonly stepper: boolean;
  readonly marks?: StepperMarks;
  /** Drawer marks as offsets from the current person; a current of null keeps the current mark. */
  readonly drawer?: { readonly current: number | null; readonly completed?: number };
}

const toEmployment: Move = {
  step: EMPLOYMENT_INFO,
  stepper: true,
  marks: { completed: ADDRESS_DETAILS, current: EMPLOYMENT_INFO },
  drawer: { current: 0 },
};

/** PROCEED on a step; the employment step ends the person, which asks what comes next. */
const forwardMoves: ReadonlyMap<NewLeadScreens, Move | 'endOfPerson'> = new Map<NewLeadScreens, Move | 'endOfPerson'>([
  [
    PERSONAL_INFO,
    { step: ADDRESS_DETAILS, stepper: true, marks: { completed: PERSONAL_INFO, current: ADDRESS_DETAILS } },
  ],
  [
    ADDRESS_DETAILS,
    { step: EMPLOYMENT_INFO, stepper: true, marks: { completed: ADDRESS_DETAILS, current: EMPLOYMENT_INFO } },
  ],
  [EMPLOYMENT_INFO, 'endOfPerson'],
  [BRE1, { step: DOCUMENT_UPLOAD, stepper: false, drawer: { current: 2, completed: 1 } }],
  [DOCUMENT_UPLOAD, { step: PERFIOS, stepper: false, drawer: { current: 3, completed: 2 } }],
  [PERFIOS, { step: BRE2, stepper: false, drawer: { current: 4, completed: 3 } }],
]);

/** BACK from a step; from a personal step to the person before, or out of the journey from the applicant's. */
const backMoves: ReadonlyMap<NewLeadScreens, Move | 'previousPerson'> = new Map<
  NewLeadScreens,
  Move | 'previousPerson'
>([
  [PERSONAL_INFO, 'previousPerson'],
  [
    ADDRESS_DETAILS,
    { step: PERSONAL_INFO, stepper: true, marks: { completed: PERSONAL_INFO, current: PERSONAL_INFO } },
  ],
  [
    EMPLOYMENT_INFO,
    { step: ADDRESS_DETAILS, stepper: true, marks: { completed: PERSONAL_INFO, current: ADDRESS_DETAILS } },
  ],
  [BRE1, toEmployment],
  [PERFIOS, { step: DOCUMENT_UPLOAD, stepper: false, drawer: { current: 2 } }],
  [BRE2, { step: PERFIOS, stepper: false, drawer: { current: 3 } }],
]);
/** BACK from the documents: the BRE 1 result when it came, else the employment step. */
const backFromDocuments = (bre1: boolean): Move =>
  bre1 ? { step: BRE1, stepper: false, drawer: { current: 1 } } : toEmployment;

/** The drawer entries after the persons: the step each opens, once its condition is met. */
interface DrawerTarget {
  readonly step: NewLeadScreens;
  opens(model: ApplicationModel): boolean;
}
const drawerTargets: ReadonlyMap<NavDrawerMenuEnum, DrawerTarget> = new Map<NavDrawerMenuEnum, DrawerTarget>([
  [NavDrawerMenuEnum.BRE1, { step: BRE1, opens: isBre1Received }],
  [NavDrawerMenuEnum.BRE2, { step: BRE2, opens: isBre2Received }],
  [
    NavDrawerMenuEnum.UPLOAD_DOCUMENT,
    { step: DOCUMENT_UPLOAD, opens: (model) => model.isBRECalled === true || model.isDocumentUploaded === true },
  ],
  [NavDrawerMenuEnum.PERFIOS, { step: PERFIOS, opens: (model) => model.isDocumentUploaded === true }],
]);

/** The step a drawer entry after the persons opens, or none while its condition is not met. */
export function drawerTarget(entry: NavDrawerMenuEnum, model: ApplicationModel): NewLeadScreens | null {
  const target = drawerTargets.get(entry);
  return target && target.opens(model) ? target.step : null;
}

/** A tap on a stepper row next to the step on screen: back to it, or forward as PROCEED would go. */
const stepperTaps: readonly { tapped: NewLeadScreens; shown: NewLeadScreens; way: 'back' | 'forward' }[] = [
  { tapped: PERSONAL_INFO, shown: ADDRESS_DETAILS, way: 'back' },
  { tapped: ADDRESS_DETAILS, shown: PERSONAL_INFO, way: 'forward' },
  { tapped: ADDRESS_DETAILS, shown: EMPLOYMENT_INFO, way: 'back' },
  { tapped: EMPLOYMENT_INFO, shown: ADDRESS_DETAILS, way: 'forward' },
];

export interface JourneyMovesDeps {
  model(): ApplicationModel;
  readonly position: JourneyPosition;
  readonly marks: DrawerMarks;
  readonly persons: JourneyPersons;
  readonly dialogs: HostDialogs;
  /** The end of a person's employment step. */
  endOfPerson(): void;
  closeJourney(): void;
  render(): void;
}

/** Every move between steps and persons: PROCEED, BACK, drawer taps and stepper taps. */
export class JourneyMoves {
  constructor(private readonly deps: JourneyMovesDeps) {}

  private apply(move: Move): void {
    this.deps.position.show(move.step, move.stepper, move.marks);
    if (move.drawer) this.deps.marks.mark(move.drawer.current, move.drawer.completed);
  }

  proceed(step: NewLeadScreens): void {
    const { position } = this.deps;
    position.isMovingForward = true;
    const move = forwardMoves.get(step);
    if (move === 'endOfPerson') this.deps.endOfPerson();
    else if (move) this.apply(move);
    position.updateTitle();
  }

  /** The leave question of the back button, the back key and the stepper's back taps. */
  askBack(): void {
    const { dialogs } = this.deps;
    dialogs.ask(dialogs.texts().leaveScreenMessage, () => {
      this.deps.position.isMovingForward = false;
      this.back();
    });
  }

  /** The back move from the step on screen. */
  back(): void {
    const { position } = this.deps;
    const shown = position.selectedScreen;
    // No step on screen yet (a saved lead before its step is chosen): leaving closes the journey.
    const move =
      shown === null
        ? null
        : shown === DOCUMENT_UPLOAD
          ? backFromDocuments(isBre1Received(this.deps.model()))
          : backMoves.get(shown);
    if (shown === null || (move === 'previousPerson' && position.currentIndex === 0)) {
      this.deps.closeJourney();
      return;
    }
    if (move === 'previousPerson') {
      this.deps.persons.removeLast();
      position.currentIndex -= 1;
      this.apply(toEmployment);
    } else if (move) {
      this.apply(move);
    }
    position.updateTitle();
  }

  /** The remove chip of the app bar: asks, then drops the last co-applicant and moves back. */
  askRemoveCoApplicant(): void {
    const { dialogs } = this.deps;
    const texts = dialogs.texts();
    dialogs.ask(
      texts.removeCoApplicantWarnMsg,
      () => {
        this.deps.persons.removeLast({ removeCoApplicant: true });
        this.back();
      },
      texts.appName,
    );
  }

  /** The BRE 1 result step, the detail steps done. */
  showBre1(): void {
    const { position } = this.deps;
    position.completedScreen = EMPLOYMENT_INFO;
    position.currentScreen = BRE1;
    position.buildStepperRows();
    position.show(BRE1, false);
    this.deps.marks.mark(1);
    position.setToolTitle(NewLeadScreenHelper.getToolTitle(BRE1) ?? '');
  }

  drawerTap(entry: NavDrawerMenuEnum | null, fixedEntry: NavDrawerFixedMenuEnum | null, index: number): void {
    const { position, persons } = this.deps;
    position.isMovingForward = true;
    if (entry === null) {
      if (fixedEntry === NavDrawerFixedMenuEnum.HOME) {
        this.deps.dialogs.ask(this.deps.dialogs.texts().leaveScreenMessage, () => this.deps.closeJourney());
      }
      return;
    }
    const model = this.deps.model();
    const isPerson = entry === NavDrawerMenuEnum.APPLICANT || entry === NavDrawerMenuEnum.COAPPLICANT;
    const target = isPerson ? null : drawerTarget(entry, model);
    // An unfinished last co-applicant is dropped once the user leaves it; a tap that goes nowhere
    // leaves nobody, so the person on screen keeps their place in the lead and the drawer.
    if (index !== position.currentIndex && (isPerson || target !== null)) persons.removeLast();
    if (isPerson) {
      persons.switchTo(index);
    } else if (target !== null) {
      if (model.coApplicants) position.currentIndex = model.coApplicants.length;
      position.show(target, false);
    }
    // The drawer marks the tapped row current whatever happened here.
    this.deps.render();
  }

  /** Once BRE 1 was asked for, a tap on the stepper row before or after the step on screen moves there. */
  stepperTap(state: StepperViewState, title: string): void {
    const { position } = this.deps;
    if (this.deps.model().isBRECalled !== true || state === StepperViewState.Current) return;
    const tap = stepperTaps.find(
      (row) => row.shown === position.selectedScreen && NewLeadScreenHelper.getTitle(row.tapped) === title,
    );
    if (!tap) return;
    if (tap.way === 'back') {
      this.askBack();
      return;
    }
    this.proceed(tap.shown);
    position.setCompletedScreen(tap.shown);
    position.setCurrentScreen(tap.tapped);
  }
}
