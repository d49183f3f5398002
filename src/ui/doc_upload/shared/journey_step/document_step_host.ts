/*
 * Declares the narrow contract through which a document step reads the journey's texts and
 * application model and reports navigation and progress back. It consists of types only and adds
 * nothing at run time.
 */
import type { NewLeadScreens } from '../../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../../core_lib/localisation/generated/locale_base';
import type { ApplicationModel } from '../../../../models/new_lead_model/application_model';

/** What the document step asks of the journey host (the journey host's own interface covers it). */
export interface DocumentStepHost {
  readonly appId: string;
  /**
   * Readonly for the step, which asks for a change through setPMXInstallationDialogShown.
   */
  readonly isPMXInstallationDialogShown: boolean;
  getLocalizationObject(): LocaleMain;
  getApplicationModel(): ApplicationModel;
  onProceedButtonClicked(step: NewLeadScreens): void;
  onBackButtonClicked(): void;
  setCurrentScreen(step: NewLeadScreens): void;
  setCompletedScreen(step: NewLeadScreens): void;
  setIsDocumentUploaded(flag: boolean): void;
  setPMXInstallationDialogShown(flag: boolean): void;
  showWaitingDialog(isLeadGeneration: boolean, isPartnerLead: boolean): void;
  showBREScreen(): void;
  showCompleteJourneyDialog(): void;
}
