import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { HostDialogs } from '../shared/host_dialogs';
import type { HostLife } from './host_life';
import type { NewLeadHostServices } from './host_services';

export interface WaitingOverlayDeps {
  readonly services: NewLeadHostServices;
  readonly life: HostLife;
  readonly dialogs: HostDialogs;
  context(): ViewContext;
  model(): ApplicationModel;
  closeJourney(): void;
}

/** The waiting overlay while a pushed result is awaited, and the re-fetch of the lead it offers. */
export class WaitingOverlay {
  constructor(private readonly deps: WaitingOverlayDeps) {}

  /**
   * A result closes the overlay; "back to home" closes the journey; when its time runs out a
   * dialog says so; "retry" fetches the lead again.
   */
  show(isPartnerLead: boolean): void {
    void this.deps.services.waiting.showWaitingDialog(
      this.deps.context(),
      (backToHome) => {
        if (backToHome) this.deps.closeJourney();
        else this.deps.life.after(0, () => this.showTimedOut());
      },
      () => {
        const model = this.deps.model();
        if (isPartnerLead) this.refetch(true, model.leadId ?? '');
        else this.refetch(false, model.appId ?? '');
      },
    );
  }

  /** The overlay's time ran out: the user can check the lead later; OK closes the journey. */
  showTimedOut(): void {
    const { dialogs } = this.deps;
    const texts = dialogs.texts();
    dialogs.tell(texts.closeWaitingDialog, texts.ok, () => this.deps.closeJourney());
  }

  /** Fetches the lead again and reopens the journey on it; a failure leaves the journey as it is. */
  refetch(isPartnerLead: boolean, id: string): void {
    const { services, life } = this.deps;
    const context = this.deps.context();
    // A journey that was left meanwhile is not opened again by a late reply.
    let forget = (): void => undefined;
    const drop = services.fetchSavedLead(context, isPartnerLead, id, (lead) => {
      forget();
      if (life.isEnded) return;
      this.deps.closeJourney();
      services.reopenJourney(lead, context, isPartnerLead);
    });
    forget = life.own(drop);
  }
}
