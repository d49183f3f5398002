/*
 * Lets the user find an existing lead, capture documents for it and submit them. One DocUploadView
 * object holds the state across renders; the components here read it and pass user actions back to
 * it. Below the search bar stands a placeholder or the load status of the document types until a
 * lead is found, and then the form. In the form, captures are grouped by document type, and their
 * total size decides whether more photos can be taken.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { DocumentUploadBloc } from '../../blocs/doc_upload_bloc';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CardViewDivider } from '../../core_lib/ui_utils/CardViewDivider';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { PrePostDropDownUtils } from '../../core_lib/ui_utils/PrePostDropDownUtils';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { AssetImages } from '../../core_lib/values/asset_images';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import { DocumentMasterStatus } from './shared/DocumentMasterStatus';
import { UploadedDocument } from '../../models/doc_upload/uploaded_document';
import { SearchLeadView } from '../search_lead/shared/SearchLeadView';
import { DocUploadView, type DocUploadServices } from './doc_upload_view';
import { UploadedDocumentImage } from './shared/UploadedDocumentImage';
import './doc_upload_screen.css';

/**
 * The services are read when the screen first renders; changing the prop later has no effect on a
 * screen that is already mounted.
 */
export interface DocUploadScreenProps {
  /** Tests and the development gallery hand in their own services. */
  readonly services?: DocUploadServices;
}

/** The document re-upload for a lead that exists, opened from the dashboard's tile. */
export function DocUploadScreen({ services }: DocUploadScreenProps = {}) {
  const context = useScreenViewContext();
  // The initialiser function is not run again on later renders, so captures survive them. Building
  // the view directly in the body would start with an empty form at each render.
  const [state] = useState(() => new DocUploadView(AppUtils.getLocalizationInstance(context), services));
  // The context is left out of the dependencies, so a new context does not start the screen over;
  // the effect below hands it to attach instead. Effects run in the order written, so setUp comes
  // before the first attach.
  useEffect(() => state.setUp(context), [state]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => state.attach(context), [state, context]);
  useScreenState(state);
  useScreenBackButton(() => state.onBackPressed());
  // Services that were handed in may carry a bloc that is not a DocumentUploadBloc. The provider
  // then gets null, so the widgets below cannot count on finding a bloc there.
  const bloc = state.services.bloc instanceof DocumentUploadBloc ? state.services.bloc : null;
  const texts = state.locale;
  return (
    <BlocProvider bloc={bloc}>
      <IonPage data-testid="doc-upload-screen">
        <CustomAppBar
          title={texts.documentUploadMenu ?? ''}
          leading={
            <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => state.onBackPressed()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          }
        />
        <IonContent scrollY={false}>
          <div className="doc-reupload">
            <div className="doc-reupload-search">
              <SearchLeadView
                hintText={texts.searchByLeadPlaceholder ?? ''}
                controller={state.searchController}
                onResult={(lead, leadId) => state.onLeadFound(lead, leadId)}
                onSearchBtnCallback={() => state.onSearchBtnCallback()}
              />
            </div>
            <DocUploadBody state={state} />
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/**
 * Has no hooks of its own and redraws because the screen redraws. The state object keeps the same
 * identity throughout, so wrapping this component or the form in memo would leave old values on
 * display.
 */
function DocUploadBody({ state }: { state: DocUploadView }) {
  const texts = state.locale;
  if (state.isLeadFound) return <DocUploadForm state={state} />;
  // The placeholder shows once the document types are loaded or a search has been made. An empty
  // list before any search therefore falls through to the load status with its retry, while the
  // same empty list after a search shows the placeholder.
  if (state.documentMasterList.length > 0 || state.isSearched) {
    return (
      <div className="doc-reupload-message" data-testid="doc-reupload-placeholder">
        <img src={AssetImages.documentUploadPlaceholder} width={100} alt="" />
        <p style={Styles.textStyleBLNN}>{texts.uploadDocumentSearchLead}</p>
      </div>
    );
  }
  return (
    <DocumentMasterStatus
      texts={texts}
      isFetchError={state.isDocumentFetchError}
      onRetry={() => void state.callGetDocumentListApi()}
      className="doc-reupload-message"
      testId="doc-reupload"
      textStyle={Styles.textStyleBLNN}
    />
  );
}

function DocUploadForm({ state }: { state: DocUploadView }) {
  const texts = state.locale;
  const hasCaptures = state.capturedDocuments.length > 0;
  // Once the total is over the limit, the photo button goes away and the total turns red, but
  // Submit stays enabled as long as there are captures. Deleting files lowers the total and can
  // bring the button back. The size line is left out until something is captured.
  return (
    <>
      <div className="doc-reupload-form" data-testid="doc-reupload-form">
        <ReusableCard testId="doc-reupload-lead">
          <div className="doc-reupload-card">
            <p className="doc-reupload-name" style={Styles.textStyleBELNB} data-testid="doc-reupload-customer">
              {state.customerNameText()}
            </p>
            <p style={{ ...Styles.headlinePrimaryText, margin: 0 }} data-testid="doc-reupload-lead-id">
              {`${texts.leadIdLabel ?? ''} ${state.leadId}`}
            </p>
          </div>
        </ReusableCard>
        <CardViewDivider />
        <ReusableCard>
          <div className="doc-reupload-card">
            <h2 style={{ ...Styles.headlinePrimaryText, margin: 0 }}>{texts.upload}</h2>
            <AppForm formKey={state.formKey}>
              <PrePostDropDownUtils
                label={texts.typeOfDocument ?? ''}
                items={state.documentMasterList}
                selectedItem={state.selectedDocument}
                onChanged={(item) => state.onDocumentSelected(item)}
                testId="doc-reupload-type"
              />
            </AppForm>
            {!state.isTotalSizeExceeded && (
              <CustomRaiseButton
                text={texts.takePhoto ?? ''}
                padding={12}
                onPressed={() => state.onTakePhoto()}
                testId="doc-reupload-take-photo"
              />
            )}
          </div>
        </ReusableCard>
        {hasCaptures && (
          <div className="doc-reupload-size" data-testid="doc-reupload-size">
            <span>{texts.totalDocumentCapturedSize}</span>
            <span>
              <span
                data-testid="doc-reupload-size-total"
                style={{ color: state.isTotalSizeExceeded ? CustomColor.redDarkColor : undefined }}
              >
                {state.totalSizeText}
              </span>
              {state.limitText()}
            </span>
          </div>
        )}
        {state.capturedDocuments.map((entry, documentIndex) => {
          // Lower-cased first, so 'AGREEMENT FOR SALE' reaches toSentenceCase as 'agreement for
          // sale'. The result serves the labels; the section's key stays entry.name.
          const name = AppUtils.toSentenceCase(entry.name.toLowerCase());
          // Both indexes are positions in capturedDocuments and in its files, and they go straight
          // to openPreview and deleteImage, so sorting or filtering here would hit the wrong file.
          // The file key joins index and path because one entry can hold the same path twice.
          // Labels count from one: file index 0 reads as 1.
          return (
            <section key={entry.name} className="doc-reupload-captured" data-testid="doc-reupload-captured">
              {documentIndex === 0 && (
                <h2 style={{ ...Styles.headlinePrimaryText, margin: '8px 0' }}>{texts.capturedDocuments}</h2>
              )}
              <ReusableCard>
                <div className="doc-reupload-card">
                  <h3 style={{ ...Styles.textStyleBELNB, margin: 0 }} data-testid="doc-reupload-captured-name">
                    {name}
                  </h3>
                  <div className="doc-step-files">
                    {entry.files.map((path, fileIndex) => (
                      <UploadedDocumentImage
                        key={`${fileIndex}:${path}`}
                        document={new UploadedDocument(path)}
                        onPreview={() => state.openPreview(documentIndex, fileIndex)}
                        onDelete={() => state.deleteImage(documentIndex, fileIndex)}
                        previewLabel={`${name} ${fileIndex + 1}`}
                        deleteLabel={`${texts.remove ?? ''} ${name} ${fileIndex + 1}`}
                      />
                    ))}
                  </div>
                </div>
              </ReusableCard>
            </section>
          );
        })}
      </div>
      <SingleButtonWidget
        text={texts.submitDocuments}
        disabled={state.isNoDocument}
        onPressed={() => state.onSubmit()}
        testId="doc-reupload-submit"
      />
    </>
  );
}
