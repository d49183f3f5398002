/*
 * Tests how the journey moves between its sections, how stepper taps turn into such moves, and how
 * the current person is read, written and removed. The journey helper wires a position, the
 * persons and the moves over one lead, with dialogs that are answered at once. Cases set the
 * position directly, call one move, and compare the position's marks with the forward and back
 * tables or with fixed expectations. The last group calls the persons object on its own, sharing
 * the position's applicantIndex.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewLeadScreenHelper, DAFLeadScreens as S } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { StepperViewState } from '../../../core_lib/ui_utils/stepper_view_state';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { HostDialogs } from '../../new_lead/shared/host_dialogs';
import type { JourneyHostServices } from '../../new_lead/shared/journey_host_services';
import { DafMoves } from './daf_moves';
import { DafPersons } from './daf_persons';
import { backMoves, DafPosition, forwardMoves } from './daf_position';
import { lead, person } from './daf_test_leads';

/**
 * Holds just the texts these dialogs need, which is why it has to be cast to the full locale type
 * below.
 */
const texts = {
  yes: 'Yes',
  no: 'No',
  appName: 'App',
  leaveScreenMessage: 'Leave?',
  removeCoApplicantWarnMsg: 'Remove?',
};

/** The moves over a lead, with the dialogs answered by `answer`. */
function journey(model: ApplicationModel | null, answer = AlertDialogActionButton.POSITIVE_BUTTON) {
  const position = new DafPosition(() => {});
  // The lead is passed as a getter, and the position is the same object the moves use, so a
  // removal made through the moves shows on the returned position.
  const persons = new DafPersons(() => model, position);
  const asked: (string | null | undefined)[] = [];
  // Records the message, then answers in the same call, so a test can check the outcome right
  // after asking without awaiting anything.
  const showDialog: JourneyHostServices['showDialog'] = (_context, onClick, message) => {
    asked.push(message);
    onClick?.(answer);
  };
  const closeJourney = vi.fn();
  const moves = new DafMoves({
    position,
    persons,
    dialogs: new HostDialogs(
      showDialog,
      () => null,
      () => texts as unknown as LocaleMain,
    ),
    model: () => model,
    closeJourney,
  });
  return { position, persons, moves, asked, closeJourney };
}

/**
 * Sets the active and the current section together, as the moves do, and leaves the completed mark
 * alone.
 */
const at = (position: DafPosition, section: S) => {
  position.activeScreen = section;
  position.currentScreen = section;
};

/**
 * A numeric TypeScript enum also maps its numbers back to names, so Object.values returns both;
 * keeping the numbers leaves each section once.
 */
const sections = Object.values(S).filter((v): v is S => typeof v === 'number');
const marks = (p: DafPosition) => [p.activeScreen, p.currentScreen, p.completedScreen, p.isStepperVisible];

describe('DAF moves between sections', () => {
  // A section without an entry in the forward table must leave all four marks as they were.
  // Running over the whole enum means a newly added section is covered without editing this test.
  it.each(sections)('forward from %s follows the table, and the title follows the section', (finished) => {
    const { position, moves } = journey(lead(person()));
    at(position, finished);
    // Given a known value before the snapshot, so a change to the completed mark can be seen for
    // sections that should not move.
    position.completedScreen = S.PERSONAL_INFO;
    const before = marks(position);
    moves.proceed(finished);
    const m = forwardMoves.get(finished);
    expect(marks(position)).toEqual(m ? [m.next, m.next, m.completed, m.stepper] : before);
    expect(position.toolTitle).toBe(NewLeadScreenHelper.getDAFToolTitle(position.activeScreen ?? finished, 0) ?? '');
  });

  // The personal section is left out because going back from it closes the journey, which the next
  // test covers.
  it.each(sections.filter((s) => s !== S.PERSONAL_INFO))('back from %s after "yes" follows the table', (active) => {
    const { position, moves, closeJourney, asked } = journey(lead(person()));
    at(position, active);
    const before = marks(position);
    moves.askBack();
    const m = backMoves.get(active);
    expect(asked).toEqual(['Leave?']);
    expect(marks(position)).toEqual(m ? [m.next, m.next, m.completed, m.stepper] : before);
    expect(closeJourney).not.toHaveBeenCalled();
  });

  it('back from the personal section closes the journey whoever is current; "no" only closes the dialog', () => {
    const yes = journey(lead(person(), [person(), person()]));
    at(yes.position, S.PERSONAL_INFO);
    // A co-applicant is made current to show that this does not alter the outcome: the journey
    // closes rather than stepping to another person.
    yes.position.applicantIndex = 2;
    yes.moves.askBack();
    expect(yes.closeJourney).toHaveBeenCalledTimes(1);

    const no = journey(lead(person()), AlertDialogActionButton.NEGATIVE_BUTTON);
    at(no.position, S.ADDRESS_DETAILS);
    no.moves.askBack();
    expect(no.closeJourney).not.toHaveBeenCalled();
    expect(no.position.activeScreen).toBe(S.ADDRESS_DETAILS);
  });

  it('back while no section is set only refreshes the title', () => {
    // No section is set, so the active one keeps its initial null. Even with "yes" as the answer,
    // going back must neither choose a section nor close the journey.
    const { position, moves, closeJourney } = journey(lead(person()));
    moves.askBack();
    expect(position.activeScreen).toBeNull();
    expect(closeJourney).not.toHaveBeenCalled();
  });

  it('a confirmed removal on the personal section drops the last co-applicant and closes the journey', () => {
    const model = lead(person(), [person(), person()]);
    const { position, moves, asked, closeJourney } = journey(model);
    at(position, S.PERSONAL_INFO);
    // Points at the last of two co-applicants. Once that one is removed a single co-applicant is
    // left, so the index has to drop from 2 to 1.
    position.applicantIndex = 2;
    moves.askRemoveCoApplicant();
    expect(asked).toEqual(['Remove?']);
    expect(model.coApplicants).toHaveLength(1);
    expect(position.applicantIndex).toBe(1);
    expect(closeJourney).toHaveBeenCalledTimes(1);
  });
});

describe('DAF stepper taps', () => {
  const { Current, Pending, Completed } = StepperViewState;
  // The columns are label, active section, state and title of the tapped row, whether the credit
  // rules ran, the section expected afterwards and whether a dialog is expected. A forward tap
  // reaches the next section only: "Employment" moves on from residence but does nothing from
  // personal. Backward taps ask first, and the dialog here answers yes.
  it.each<[string, S, StepperViewState, string, boolean, S, boolean]>([
    [
      '"Residence" on personal moves on without a save',
      S.PERSONAL_INFO,
      Pending,
      'Residence',
      true,
      S.ADDRESS_DETAILS,
      false,
    ],
    ['"Employment" on residence moves on', S.ADDRESS_DETAILS, Pending, 'Employment', true, S.EMPLOYMENT_INFO, false],
    ['"Personal" on residence asks to go back', S.ADDRESS_DETAILS, Completed, 'Personal', true, S.PERSONAL_INFO, true],
    [
      '"Residence" on employment asks to go back',
      S.EMPLOYMENT_INFO,
      Completed,
      'Residence',
      true,
      S.ADDRESS_DETAILS,
      true,
    ],
    ['"Employment" on personal does nothing', S.PERSONAL_INFO, Pending, 'Employment', true, S.PERSONAL_INFO, false],
    ['the current row does nothing', S.ADDRESS_DETAILS, Current, 'Personal', true, S.ADDRESS_DETAILS, false],
    [
      'any row before the credit rules ran does nothing',
      S.PERSONAL_INFO,
      Pending,
      'Residence',
      false,
      S.PERSONAL_INFO,
      false,
    ],
  ])('%s', (_label, active, state, title, breCalled, expected, asks) => {
    const model = lead(person());
    // While this is false a tap has no effect, as the last row shows with the same tap that moves
    // on in the first.
    model.isBRECalled = breCalled;
    const { position, moves, asked } = journey(model);
    at(position, active);
    moves.stepperTap(state, title);
    expect(position.activeScreen).toBe(expected);
    expect(asked.length > 0).toBe(asks);
    // Forward taps also mark the section just left as completed: "Residence" tapped on personal
    // leaves PERSONAL_INFO completed. Backward taps are not checked for this here.
    if (!asks && expected !== active) {
      expect(position.currentScreen).toBe(expected);
      expect(position.completedScreen).toBe(active);
    }
  });
});

describe('DAF persons', () => {
  // The first name alone identifies whose record a getter returned.
  const record = (name: string) => new BasicDataRequest({ firstName: name });

  // A co-applicant is returned only when three things hold: one is asked for, the index is above 0
  // and co-applicants are marked as added. Each later row breaks one of them and gets the
  // applicant "A". With index 2 the record is that of coApplicants[1].
  it.each<[string, number, boolean, boolean, string | null]>([
    ['a co-applicant when asked for one', 2, true, true, 'C2'],
    ['the applicant when not asked for a co-applicant', 2, false, true, 'A'],
    ['the applicant while the current person is the applicant', 0, true, true, 'A'],
    ['the applicant while co-applicants were not added', 2, true, false, 'A'],
  ])('the getters give %s', (_label, index, forCo, added, expected) => {
    const model = lead(person(), [person(), person()]);
    model.applicant!.basicDataRequest = record('A');
    model.coApplicants![1]!.basicDataRequest = record('C2');
    model.isCoApplicantAdded = added;
    const { position, persons } = journey(model);
    position.applicantIndex = index;
    expect(persons.read(forCo)?.basicDataRequest?.firstName ?? null).toBe(expected);
  });

  it('the getters give nothing without a lead or an applicant', () => {
    expect(journey(null).persons.read(false)).toBeNull();
    expect(journey(lead(null)).persons.read(false)).toBeNull();
  });

  it('the setter creates the applicant, or appends the one missing co-applicant', () => {
    const noApplicant = lead(null);
    // write returns the person to fill in and creates it on the lead first, so assigning to the
    // result is enough to store the record.
    journey(noApplicant).persons.write()!.basicDataRequest = record('A');
    expect(noApplicant.applicant?.basicDataRequest?.firstName).toBe('A');

    const model = lead(person(), [person()]);
    const { position, persons } = journey(model);
    // Index 2 needs coApplicants[1], while the list holds one entry, so one person is appended.
    // The existing co-applicant is untouched, which the null in the expected names shows.
    position.applicantIndex = 2;
    persons.write()!.basicDataRequest = record('C2');
    expect(model.coApplicants?.map((p) => p.basicDataRequest?.firstName ?? null)).toEqual([null, 'C2']);
  });

  it('removal drops only the last co-applicant, and the current person then names at most those left', () => {
    const model = lead(person(), [person(), person({ mobile: '9822000000' })]);
    const { position, persons } = journey(model);
    position.applicantIndex = 2;
    // Nothing is removed while the last co-applicant has a mobile number. Once it is cleared
    // below, the same call removes that person and the index goes from 2 to 1.
    persons.removeLast();
    expect(model.coApplicants).toHaveLength(2);
    model.coApplicants![1]!.basicDataRequest!.mobile = null;
    persons.removeLast();
    expect(model.coApplicants).toHaveLength(1);
    expect(position.applicantIndex).toBe(1);
    persons.removeLast({ removeCoApplicant: true });
    // The list is already empty at this second call, which must leave it empty and the index at 0,
    // not below; asking for a co-applicant then gives the applicant.
    persons.removeLast({ removeCoApplicant: true });
    expect(model.coApplicants).toEqual([]);
    expect(position.applicantIndex).toBe(0);
    expect(persons.read(true)).toBe(model.applicant);
  });
});
