import type { Subscription } from 'rxjs';
import { BreBloc } from '../../../blocs/bre_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';
import type { BreResponse } from '../../../models/bre_model/bre_response';
import { deviationMessages, isRedStatus } from '../../../models/bre_model/risk_status';
import { SecondLevelBreModel } from '../../../models/bre2/second_level_bre_model';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { appShowDeviations, showResultDeviations, type ShowDeviations } from '../bre_deviations';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';

/** What the step uses outside itself; tests hand in their own. */
export interface SecondBreServices {
  startScreen(name: string): void;
  tagEvent(name: string): void;
  endTimer(name: string): void;
  showDialog: typeof DialogUtils.showNewDialog;
  showDeviations: ShowDeviations;
}

const appServices: SecondBreServices = {
  startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
  tagEvent: (name) => AnalyticsUtils.instance.setCustomTagEvent(name),
  endTimer: (name) => AnalyticsUtils.instance.endTimer(name),
  showDialog: (...args) => DialogUtils.showNewDialog(...args),
  showDeviations: appShowDeviations,
};

/**
 * The BRE 2 result step: the verdict with the loan offer, read once when the step opens, and the
 * hand-over of the case to credit. A successful hand-over's only way on is its closing dialog.
 */
export class SecondBreState extends ScreenState implements BottomButtonCallbackListener {
  readonly texts: LocaleMain;
  readonly lead: ApplicationModel;
  /** The lead's result as read when the step opened. */
  private result: BreResponse | null;
  model: SecondLevelBreModel;
  hasDeviations = false;
  deviationMessages: string[] = [];
  private context: ViewContext = null;
  /** The view model was built from a result the lead counted as received. */
  private modelBuiltFromReceived: boolean;

  constructor(
    private readonly host: NewLeadScreenInterface,
    readonly bloc: BreBloc = new BreBloc(),
    private readonly services: SecondBreServices = appServices,
  ) {
    super();
    this.texts = host.getLocalizationObject();
    this.lead = host.getApplicationModel();
    this.result = this.lead.bre2Response;
    this.model = this.buildModel();
    this.modelBuiltFromReceived = this.lead.isBRE2Received === true;
  }

  /** The step's set-up; the function it returns undoes it (the bloc is closed by its provider). */
  setUp(context: ViewContext): () => void {
    this.context = context;
    this.services.startScreen('SecondBreScreen');
    this.readDeviations();
    const subscription: Subscription = this.bloc.getAssignedToRes.subscribe((description) =>
      this.showAssignedDialog(description),
    );
    return () => subscription.unsubscribe();
  }

  private buildModel(): SecondLevelBreModel {
    return SecondLevelBreModel.fromResult(this.result, this.lead.isHunterInitiated, this.texts.na ?? '');
  }

  private readDeviations(): void {
    this.deviationMessages = deviationMessages(this.result);
    this.hasDeviations = this.deviationMessages.length > 0;
    this.notify();
  }

  /**
   * The placeholder shows until the lead holds its result. A step opened before the result arrived
   * (with none, or with an earlier one that did not count) builds its view model from the result
   * once it is there.
   */
  showsPlaceholder(): boolean {
    if (this.lead.isBRE2Received !== true) return true;
    if (!this.modelBuiltFromReceived) {
      this.result = this.lead.bre2Response;
      this.model = this.buildModel();
      this.modelBuiltFromReceived = true;
      this.deviationMessages = deviationMessages(this.result);
      this.hasDeviations = this.deviationMessages.length > 0;
    }
    return false;
  }

  callRedDeviationsDialog(): void {
    showResultDeviations(this.services.showDeviations, this.context, this.deviationMessages, this.texts);
  }

  onProceedButtonClicked(): void {
    // Nothing to hand over while the lead holds no result: the step still shows its placeholder.
    if (this.lead.isBRE2Received !== true) return;
    if (this.lead.isHunterInitiated === true || isRedStatus(this.result?.riskStatus)) {
      this.host.showCompleteJourneyDialog();
      return;
    }
    this.showConfirmationDialog();
  }

  private showConfirmationDialog(): void {
    this.services.showDialog(
      this.context,
      (button) => {
        if (button !== AlertDialogActionButton.POSITIVE_BUTTON) return;
        this.services.tagEvent('initiateHunter');
        this.callInitiateHunter();
      },
      this.texts.proceedToCrmDialogMessage,
      this.texts.yes,
      { strTitle: this.texts.proceedToCrmDialogTitle, strNegativeButtonText: this.texts.no, isCancelable: false },
    );
  }

  private callInitiateHunter(): void {
    void this.bloc.callInitiateHunter(this.context, { leadId: this.lead.leadId ?? '', appId: this.lead.appId ?? '' });
  }

  private showAssignedDialog(description: string): void {
    this.services.showDialog(
      this.context,
      () => {
        this.host.showCompleteJourneyDialog();
        this.services.endTimer('Create Lead Journey');
      },
      description,
      'Back To Dashboard',
      { strTitle: this.texts.appName, isCancelable: false },
    );
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }
}
