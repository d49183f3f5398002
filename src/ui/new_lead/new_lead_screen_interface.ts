import type { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { AddressModel } from '../../models/address/address_model';
import type { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import type { EmploymentDataModel } from '../../models/new_lead_model/employment_data_model';
import type { PerfiosModel } from '../../models/perfios/perfios_model';

/**
 * What the step views of the new-lead journey ask of their host. A step view reports a finished step
 * with `onProceedButtonClicked`; the host alone decides what is shown next.
 */
export interface NewLeadScreenInterface {
  /** The application id of the lead; "" until the personal step has saved it. */
  readonly appId: string;
  /** The current person: 0 the applicant, n co-applicant n. */
  readonly currentIndex: number;
  /** The last move was forward (proceed or a drawer tap) rather than back. */
  readonly isMovingForward: boolean;
  /** The document step has offered the scanner app once already. */
  readonly isPMXInstallationDialogShown: boolean;

  getLocalizationObject(): LocaleMain;
  onProceedButtonClicked(step: NewLeadScreens): void;
  onBackButtonClicked(): void;
  setCurrentScreen(step: NewLeadScreens): void;
  setCompletedScreen(step: NewLeadScreens): void;
  updateAppBar(visible: boolean): void;
  getBasicDataRequest(isCoApplicant: boolean): BasicDataRequest | null;
  getAddressModel(isCoApplicant: boolean): AddressModel | null;
  getEmploymentDataModel(isCoApplicant: boolean): EmploymentDataModel | null;
  setBasicDataRequest(record: BasicDataRequest): void;
  setAddressModel(record: AddressModel): void;
  setEmploymentDataModel(record: EmploymentDataModel): void;
  setApplicationID(id: string): void;
  flagIsPartnerLead(): boolean;
  getUserType(): Promise<string>;
  getUserRole(): Promise<string>;
  getApplicationModel(): ApplicationModel;
  isLeadCreated(): boolean;
  navigateToDashboard(): void;
  showWaitingDialog(isLeadGeneration: boolean, isPartnerLead: boolean): void;
  showBREScreen(): void;
  showCompleteJourneyDialog(): void;
  setIsDocumentUploaded(flag: boolean): void;
  setPerfiosModel(model: PerfiosModel): void;
  setPMXInstallationDialogShown(flag: boolean): void;
  /** Draws the host again after a step view changed the lead's records in place. */
  tick(): void;
}
