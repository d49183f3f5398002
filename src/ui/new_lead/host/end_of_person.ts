import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { DrawerMarks } from './drawer_marks';
import type { HostDialogs } from '../shared/host_dialogs';
import type { HostLife } from './host_life';
import type { CreditRequests } from './credit_requests';
import { isBre1Received } from './journey_facts';
import type { JourneyPersons } from './journey_persons';
import type { JourneyPosition } from './journey_position';

/** The most co-applicants a lead holds. */
const MAX_CO_APPLICANTS = 5;

export interface EndOfPersonDeps {
  model(): ApplicationModel;
  readonly position: JourneyPosition;
  readonly marks: DrawerMarks;
  readonly persons: JourneyPersons;
  readonly dialogs: HostDialogs;
  readonly requests: CreditRequests;
  readonly life: HostLife;
  userRole(): Promise<string>;
  isDafCompleted(): boolean;
}

/**
 * The end of a person's employment step: the next co-applicant when the lead holds one, else the
 * offer of another (at most five), the DAF and bureau questions, or, once BRE 1 was asked for,
 * the step after it.
 */
export class EndOfPerson {
  constructor(private readonly deps: EndOfPersonDeps) {}

  next(): void {
    const { position, dialogs } = this.deps;
    const model = this.deps.model();
    const count = model.coApplicants?.length ?? 0;
    const texts = dialogs.texts();
    if (count >= MAX_CO_APPLICANTS && position.currentIndex >= MAX_CO_APPLICANTS) {
      model.isBRECalled ??= false;
      if (model.isBRECalled) {
        this.showAfterBreCalled();
      } else {
        this.deps.marks.mark(2, 1);
        void this.askDaf();
      }
    } else if (count >= position.currentIndex + 1) {
      position.currentIndex += 1;
      position.showPersonalStep();
      this.deps.life.after(0, () => position.showPersonalStep());
    } else if (model.isBRECalled === true) {
      this.showAfterBreCalled();
    } else if (!this.deps.isDafCompleted()) {
      dialogs.ask(
        position.currentIndex === 0 ? texts.addCoApp : texts.addAnotherCoApp,
        () => this.deps.persons.add(),
        texts.addCoAppDialogTitle,
        () => void this.askDaf(),
      );
    } else {
      void this.deps.userRole().then((role) => {
        if (!this.deps.life.isEnded) this.askBureau(role);
      });
    }
  }

  /** BRE 1 was asked for already: its result step when it came, else the documents. */
  private showAfterBreCalled(): void {
    const { position, marks } = this.deps;
    const { EMPLOYMENT_INFO, BRE1, DOCUMENT_UPLOAD } = NewLeadScreens;
    if (isBre1Received(this.deps.model())) {
      position.show(BRE1, false, { completed: EMPLOYMENT_INFO, current: BRE1 });
      marks.mark(1);
    } else {
      position.show(DOCUMENT_UPLOAD, false, { completed: EMPLOYMENT_INFO, current: DOCUMENT_UPLOAD });
      marks.mark(2);
    }
  }

  /** The DAF question before BRE 1 (never for a DSA user): "yes" hands the lead to the DAF. */
  async askDaf(): Promise<void> {
    const role = await this.deps.userRole();
    if (this.deps.life.isEnded) return;
    if (role === 'DSA') {
      this.askBureau(role);
      return;
    }
    const { dialogs } = this.deps;
    const texts = dialogs.texts();
    dialogs.ask(
      texts.generateDaf,
      () => this.deps.requests.moveToDaf(),
      texts.appName,
      () => this.askBureau(role),
    );
  }

  /** The bureau question (never for a DSA user): "yes" asks for BRE 1, "no" stays on the employment step. */
  askBureau(role: string): void {
    const { requests, dialogs } = this.deps;
    if (role === 'DSA') {
      void requests.startBre1(false);
      return;
    }
    const texts = dialogs.texts();
    dialogs.ask(
      texts.bureauServiceCall,
      () => void requests.startBre1(false),
      texts.bureauCallDialogTitle,
      () => {
        this.deps.model().isBRECalled = false;
      },
    );
  }
}
