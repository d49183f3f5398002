import type { DAFLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { AddressModel } from '../../models/address/address_model';
import type { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import type { EmploymentDataModel } from '../../models/new_lead_model/employment_data_model';

/** The DAF journey host as its sections see it. */
export interface DAFLeadInterface {
  getLocalizationObject(): LocaleMain;
  /** The section reports that it is done; the journey steps forward. */
  onProceedButtonClicked(finished: DAFLeadScreens): void;
  /** The leave dialog; its "yes" steps one section back. */
  onBackButtonClicked(): void;
  setCurrentScreen(section: DAFLeadScreens): void;
  setCompletedScreen(section: DAFLeadScreens): void;
  setStepperVisible(visible: boolean): void;
  setToolTitle(title: string): void;
  /** Shows or hides the app bar's remove action. */
  updateAppBar(visible: boolean): void;
  flagIsPartnerLead(): boolean;
  getBasicDataRequest(forCoApplicant: boolean): BasicDataRequest | null;
  getAddressModel(forCoApplicant: boolean): AddressModel | null;
  getEmploymentDataModel(forCoApplicant: boolean): EmploymentDataModel | null;
  setBasicDataRequest(record: BasicDataRequest): void;
  setAddressModel(record: AddressModel): void;
  getUserRole(): Promise<string>;
  getUserType(): Promise<string>;
  setApplicationID(appId: string): void;
  /** Closes the journey; shows no dialog of its own. */
  showCompleteJourneyDialog(): void;
  /** The leave dialog; its "yes" closes the journey, whatever the section. */
  callBackToHome(): void;
  removeCoApplicant(options?: { removeCoApplicant?: boolean }): void;
  /** The lead's application id as the host holds it. */
  readonly appId: string;
  /** The current person: 0 the applicant, n co-applicant n. */
  readonly applicantIndex: number;
  /** The lead of the journey. */
  getApplicationModel(): ApplicationModel | null;
}
