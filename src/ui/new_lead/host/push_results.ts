import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BreResponse } from '../../../models/bre_model/bre_response';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { PerfiosModel } from '../../../models/perfios/perfios_model';
import type { HostDialogs } from '../shared/host_dialogs';
import type { HostLife } from './host_life';
import type { NewLeadHostServices } from './host_services';
import { hasVerdict } from './journey_facts';
import type { JourneyPosition } from './journey_position';

/** While a gateway call's progress overlay shows, a result dialog tries again this much later. */
export const RESULT_DIALOG_RETRY_MS = 2000;
/** After "check" on the BRE 1 result, its step shows this much later. */
export const BRE1_STEP_PAUSE_MS = 1000;

const personTypes: ReadonlyMap<string, number> = new Map([
  ['COAPPLICANT1', 1],
  ['COAPPLICANT2', 2],
  ['COAPPLICANT3', 3],
  ['COAPPLICANT4', 4],
  ['COAPPLICANT5', 5],
]);

function isBre1Result(result: BreResponse): boolean {
  return result.requestType === 'BRE_1' || result.requestType === 'BRE1';
}

export interface PushResultsDeps {
  readonly services: NewLeadHostServices;
  readonly life: HostLife;
  readonly dialogs: HostDialogs;
  readonly position: JourneyPosition;
  context(): ViewContext;
  model(): ApplicationModel;
  /** The applicant's lead id, for the app bar. */
  setLeadId(id: string): void;
  proceed(step: NewLeadScreens): void;
  closeJourney(): void;
  render(): void;
}

/** The pushed results of the lead on screen: what the lead takes in and the dialog that goes with each. */
export class PushResults {
  constructor(private readonly deps: PushResultsDeps) {}

  /**
   * A pushed result of this lead: the waiting overlay closes, then, in the next turn, the lead takes
   * the result in and the dialog that goes with it opens.
   */
  receive(result: BreResponse): void {
    const waiting = this.deps.services.waiting;
    if (waiting.isLoading) waiting.hideProgressDialog(this.deps.context());
    this.deps.life.after(0, () => this.take(result));
  }

  private take(result: BreResponse): void {
    const model = this.deps.model();
    switch (result.requestType) {
      case 'LEAD':
        this.takeLeadId(result);
        break;
      case 'BRE_1':
      case 'BRE1':
        model.bre1Response = result;
        if (hasVerdict(result)) {
          model.isBRE1Received = true;
          this.showVerdict(result);
        } else {
          this.showLeadError(result.message ?? '');
        }
        break;
      case 'PERFIOS':
        model.perfiosModel ??= new PerfiosModel();
        model.perfiosModel.message = result.message;
        model.isPerfiosCompleted = true;
        break;
      case 'BRE_2':
      case 'BRE2':
        model.bre2Response = result;
        if (hasVerdict(result)) {
          model.isBRE2Received = true;
          this.showVerdict(result);
        } else {
          this.showLeadError(result.message ?? '');
        }
        break;
      default:
        return;
    }
    // The steps on screen show the new values with the next render.
    this.deps.render();
  }

  /** A person's lead id: the applicant's goes to the app bar too; the dialog names the person. */
  private takeLeadId(result: BreResponse): void {
    const id = result.leadId;
    if (id === null || id === undefined || id === '') {
      const message = result.message ?? '';
      if (message !== '') this.showLeadError(message);
      return;
    }
    const model = this.deps.model();
    const userType = result.userType ?? '';
    const coApplicant = personTypes.get(userType);
    let who = 'Applicant';
    if (userType === 'APPLICANT') {
      this.deps.setLeadId(id);
      model.leadId = id;
    } else if (coApplicant !== undefined) {
      // A person the lead does not hold (yet) gets nothing stored; the dialog still names it.
      const person = (model.coApplicants?.length ?? 0) >= coApplicant ? model.coApplicants?.[coApplicant - 1] : null;
      if (person) person.leadId = id;
      who = `Co-Applicant ${coApplicant}`;
    }
    this.showLeadCreated(who, id);
  }

  /** Runs `show` once no gateway call's progress overlay is up, trying again every 2 seconds. */
  private whenNoProgress(show: () => void): void {
    if (this.deps.services.isProgressShowing()) {
      this.deps.life.after(RESULT_DIALOG_RETRY_MS, () => this.whenNoProgress(show));
      return;
    }
    show();
  }

  /** The lead-created dialog; its OK leaves the journey on the step it shows. */
  showLeadCreated(who: string, leadId: string): void {
    this.whenNoProgress(() =>
      this.deps.services.showCreateLeadDialog(
        this.deps.context(),
        () => undefined,
        `${who} Lead ID #${leadId} has been generated successfully.`,
        who,
      ),
    );
  }

  /** The dialog of a credit-rule verdict: "check" opens its step (BRE 1), or BRE 2 as after Perfios. */
  showVerdict(result: BreResponse): void {
    this.whenNoProgress(() => {
      const texts = this.deps.dialogs.texts();
      const first = isBre1Result(result);
      const message = first
        ? texts.bre1MessageWithinLeadJourneyWithoutLeadId
        : texts.bre2MessageWithinLeadJourneyWithoutLeadId;
      this.deps.dialogs.tell(
        `${message ?? ''} ${result.customerName ?? ''}`,
        texts.check,
        () => (first ? this.openBre1Step() : this.deps.proceed(NewLeadScreens.PERFIOS)),
        first ? texts.bre1Received : texts.bre2Received,
      );
    });
  }

  private openBre1Step(): void {
    const { position, life } = this.deps;
    position.setCompletedScreen(NewLeadScreens.EMPLOYMENT_INFO);
    position.setCurrentScreen(NewLeadScreens.EMPLOYMENT_INFO);
    life.after(BRE1_STEP_PAUSE_MS, () => position.show(NewLeadScreens.BRE1, false));
  }

  /** A result that went wrong: its message, and OK closes the journey. */
  showLeadError(message: string): void {
    this.whenNoProgress(() => {
      const texts = this.deps.dialogs.texts();
      this.deps.dialogs.tell(message, texts.ok, () => this.deps.closeJourney(), texts.appName);
    });
  }
}
