import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { StepperViewState } from '../../../core_lib/ui_utils/stepper_view_state';
import { StepperViewState as State } from '../../../core_lib/ui_utils/stepper_view_state';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { HostDialogs } from '../../new_lead/shared/host_dialogs';
import type { DafPersons } from './daf_persons';
import type { DafPosition } from './daf_position';

const S = DAFLeadScreens;

export interface DafMovesDeps {
  readonly position: DafPosition;
  readonly persons: DafPersons;
  readonly dialogs: HostDialogs;
  model(): ApplicationModel | null;
  closeJourney(): void;
}

/** The DAF journey's moves: forward, back through the leave dialog, stepper taps and the removal. */
export class DafMoves {
  constructor(private readonly deps: DafMovesDeps) {}

  proceed(finished: DAFLeadScreens): void {
    this.deps.position.forward(finished);
  }

  /** A yes/no question under the app's name that cannot be dismissed; "yes" runs `onYes`. */
  private ask(message: (texts: LocaleMain) => string | undefined, onYes: () => void): void {
    const { dialogs } = this.deps;
    const texts = dialogs.texts();
    dialogs.ask(message(texts), onYes, texts.appName);
  }

  /** One section back; back from the personal section closes the journey. */
  stepBack(): void {
    if (!this.deps.position.back()) this.deps.closeJourney();
  }

  askBack(): void {
    this.ask(
      (t) => t.leaveScreenMessage,
      () => this.stepBack(),
    );
  }

  askHome(): void {
    this.ask(
      (t) => t.leaveScreenMessage,
      () => this.deps.closeJourney(),
    );
  }

  askRemoveCoApplicant(): void {
    this.ask(
      (t) => t.removeCoApplicantWarnMsg,
      () => {
        this.deps.persons.removeLast({ removeCoApplicant: true });
        this.stepBack();
      },
    );
  }

  /**
   * A tapped stepper row, once the lead's first credit rules ran: back taps ask as BACK does, forward
   * taps move on without the section's own save. The current row and every other tap do nothing.
   */
  stepperTap(state: StepperViewState, title: string): void {
    if (this.deps.model()?.isBRECalled !== true || state === State.Current) return;
    const { position } = this.deps;
    const active = position.activeScreen;
    if (title === 'Personal' && active === S.ADDRESS_DETAILS) this.askBack();
    else if (title === 'Residence' && active === S.PERSONAL_INFO) this.tapForward(S.PERSONAL_INFO, S.ADDRESS_DETAILS);
    else if (title === 'Residence' && active === S.EMPLOYMENT_INFO) this.askBack();
    else if (title === 'Employment' && active === S.ADDRESS_DETAILS)
      this.tapForward(S.ADDRESS_DETAILS, S.EMPLOYMENT_INFO);
  }

  private tapForward(finished: DAFLeadScreens, next: DAFLeadScreens): void {
    const { position } = this.deps;
    this.proceed(finished);
    position.setCompletedScreen(finished);
    position.setCurrentScreen(next);
  }
}
