/*
 * Lays the record found in the registry above the lead's own name and address so that the user can
 * compare them, then offers a verdict. All values come from one model on the controller, which
 * also takes the verify call and the step back to the form. Images are drawn by a small component
 * of their own, so one that fails does not affect the others.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { KYCInputDetailsController } from '../../controller/kyc/kyc_input_details_controller';
import { VERIFIED_STATUS } from '../../controller/kyc/kyc_input_details_controller';
import { kycImageSource } from '../../controller/kyc/kyc_image_source';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { ElevatedBottomButtonsWidgets } from '../../core_lib/ui_utils/ElevatedBottomButtonsWidgets';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { SelectionOptionDialog } from '../../core_lib/ui_utils/SelectionOptionDialog';
import { TitleValueRowWidget } from '../../core_lib/ui_utils/title_value_row_widget';
import { Styles } from '../../core_lib/values/styles';
import type { KYCImageData } from '../../models/c_kyc/kyc_image_data';

export interface KYCRecordViewProps {
  readonly controller: KYCInputDetailsController;
  readonly texts: LocaleMain;
  /**
   * Passed on to the exit dialog and to the verify call.
   */
  readonly context: ViewContext;
}

/** One registry image in its frame; one that does not decode leaves the frame empty. */
function KYCImage({ image }: { readonly image: KYCImageData }) {
  // Set by the `img` element's error event. From then on the source is null and the element is not
  // drawn, so the browser's broken-image mark does not stay in the frame.
  const [failed, setFailed] = useState(false);
  // The frame is empty in two cases: `kycImageSource` gives null, or the browser could not load
  // what it gave. The caption is drawn in both, so the user still sees which document is
  // concerned.
  const source = failed ? null : kycImageSource(image);
  return (
    <figure className="ckyc-image" data-testid="ckyc-image">
      <div className="ckyc-image-frame">
        {source !== null && <img src={source} alt={image.kycDocumentType ?? ''} onError={() => setFailed(true)} />}
      </div>
      <figcaption style={Styles.normalBlackText}>{image.kycDocumentType ?? ''}</figcaption>
    </figure>
  );
}

/** The registry record beside the lead's own data, with the reject and verify buttons. */
export const KYCRecordView = observer(function KYCRecordView({ controller, texts, context }: KYCRecordViewProps) {
  // The registry's values are the fields starting with `kyc`, the lead's own those starting with
  // `lead`. Both sit on this one model, so take care not to mix them up when adding a row.
  const record = controller.kycDetailsModel;
  // A missing photo list counts as an empty one, and the strip is then left out altogether instead
  // of being drawn as an empty box.
  const photos = record.kycPhoto ?? [];
  // The two bottom buttons differ in kind. "Verify" sends `VERIFIED_STATUS` through the controller
  // without waiting here for the result. "Reject" calls nothing on the controller: it opens a
  // dialog with the cancel and exit texts, and the callback passed to it does nothing. The link at
  // the top returns to the form by `showForm()`, as the screen's back key does from this view.
  return (
    <div data-testid="ckyc-record">
      <ReusableCard>
        <div className="ckyc-form-card">
          <button type="button" className="ckyc-go-back" onClick={() => controller.showForm()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
            <span>{texts.goBack ?? ''}</span>
          </button>
          <CardTitleWidget title={texts.verifyKyc ?? ''} />
          <TitleValueRowWidget title={texts.cKycNo ?? ''} value={record.kycID} split={5} testId="ckyc-record-id" />
          <TitleValueRowWidget title={texts.fullName ?? ''} value={record.kycName} split={5} />
          <TitleValueRowWidget title={texts.age ?? ''} value={record.kycAge} split={5} />
          <TitleValueRowWidget title={texts.residentialAddress ?? ''} value={record.kycResidentialAddress} split={5} />
          {photos.length > 0 && (
            <div className="ckyc-image-strip" data-testid="ckyc-image-strip">
              {photos.map((image, index) => (
                <KYCImage key={index} image={image} />
              ))}
            </div>
          )}
          <CardTitleWidget title={texts.loanApplicationDetails ?? ''} />
          <TitleValueRowWidget title={texts.fullName ?? ''} value={record.leadFullName} split={5} />
          <TitleValueRowWidget title={texts.residentialAddress ?? ''} value={record.leadResidentialAddress} split={5} />
        </div>
      </ReusableCard>
      <ElevatedBottomButtonsWidgets
        backText={texts.reject ?? ''}
        proceedText={texts.verify ?? ''}
        onBackPressed={() =>
          SelectionOptionDialog.showSelectionDialog(
            context,
            () => undefined,
            texts.cancel ?? '',
            texts.exit ?? '',
            texts.exitVerification ?? '',
          )
        }
        onProceedPressed={() => void controller.callVerifyCKYC(context, VERIFIED_STATUS, texts)}
        testId="ckyc-verdict-buttons"
      />
    </div>
  );
});
