/*
 * Tells the user that the search found nothing and offers two ways on, both carried out by the
 * controller it shares with the search form.
 */
import type { KYCInputDetailsController } from '../../controller/kyc/kyc_input_details_controller';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { ElevatedBottomButtonsWidgets } from '../../core_lib/ui_utils/ElevatedBottomButtonsWidgets';
import { LeadListPlaceholder } from '../../core_lib/ui_utils/LeadListHost';

export interface KYCNotFoundViewProps {
  readonly controller: KYCInputDetailsController;
  readonly texts: LocaleMain;
  readonly context: ViewContext;
}

/** The registry holds no record: try another document type, or declare that the person has none. */
export function KYCNotFoundView({ controller, texts, context }: KYCNotFoundViewProps) {
  // The button in the "back" slot does not simply navigate: it calls `callNoDataFoundAPI`. The
  // "proceed" slot is the one that returns to the form for another document type. The call is not
  // awaited, so its outcome has to be handled in the controller.
  return (
    <div className="ckyc-not-found" data-testid="ckyc-not-found">
      <LeadListPlaceholder text={texts.cKycDataNotExist ?? ''} />
      <ElevatedBottomButtonsWidgets
        orientation="VERTICAL"
        proceedText={texts.cKycAnotherType ?? ''}
        backText={texts.cKycBackToPending ?? ''}
        onProceedPressed={() => controller.showForm()}
        onBackPressed={() => void controller.callNoDataFoundAPI(context)}
        testId="ckyc-not-found-buttons"
      />
    </div>
  );
}
