import { useMemo, useState } from 'react';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { Applicant } from '../../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { DocumentStepHost } from '../../doc_upload/shared/journey_step/document_step_host';
import { NewLeadDocumentUploadScreen } from '../../doc_upload/shared/journey_step/NewLeadDocumentUploadScreen';
import { CallbackLog, useCallbackLog } from '../callback_log';
import type { GalleryPage } from '../gallery_page';
import { GallerySignInForm } from '../gallery_sign_in';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

function person(leadId: string, firstName: string, lastName: string): Applicant {
  return new Applicant({ leadId, basicDataRequest: new BasicDataRequest({ firstName, lastName }) });
}

/** A lead at the document step: the applicant and one co-applicant, BRE 1 asked for and not yet in. */
function preparedLead(): ApplicationModel {
  const model = new ApplicationModel();
  model.appId = 'APP1000301';
  model.leadId = 'LD100045';
  model.isBRECalled = true;
  model.applicant = person('LD100045', 'Suresh', 'Kulkarni');
  model.coApplicants = [person('LD100046', 'Meera', 'Joshi')];
  return model;
}

/** A journey host that only reports what the step asks of it. */
function stubHost(record: (entry: string) => void): DocumentStepHost {
  const model = preparedLead();
  const step = (s: NewLeadScreens) => NewLeadScreens[s];
  return {
    appId: model.appId ?? '',
    isPMXInstallationDialogShown: false,
    getLocalizationObject: () => AppUtils.getLocalizationInstance(null),
    getApplicationModel: () => model,
    onProceedButtonClicked: (s) => record(`onProceedButtonClicked ${step(s)}`),
    onBackButtonClicked: () => record('onBackButtonClicked'),
    setCurrentScreen: (s) => record(`setCurrentScreen ${step(s)}`),
    setCompletedScreen: (s) => record(`setCompletedScreen ${step(s)}`),
    setIsDocumentUploaded: (flag) => {
      model.isDocumentUploaded = flag;
      record(`setIsDocumentUploaded ${String(flag)}`);
    },
    setPMXInstallationDialogShown: (flag) => record(`setPMXInstallationDialogShown ${String(flag)}`),
    showWaitingDialog: (a, b) => record(`showWaitingDialog ${String(a)} ${String(b)}`),
    showBREScreen: () => record('showBREScreen'),
    showCompleteJourneyDialog: () => record('showCompleteJourneyDialog'),
  };
}

function DocUploadStepHome() {
  const context = useViewContext();
  const { entries, record } = useCallbackLog();
  const [open, setOpen] = useState(false);
  const host = useMemo(() => stubHost(record), [record]);
  return (
    <UiKitGalleryFrame title="Document step">
      <GallerySignInForm context={context} />
      <div style={{ margin: 12 }}>
        <button type="button" onClick={() => setOpen(true)} disabled={open}>
          Open the document step
        </button>
      </div>
      {open && (
        <div style={{ position: 'relative', height: 560, display: 'flex', flexDirection: 'column' }}>
          <NewLeadDocumentUploadScreen host={host} isMovingForward />
        </div>
      )}
      <CallbackLog entries={entries} testId="doc-step-host-log" />
    </UiKitGalleryFrame>
  );
}

const home = () => <DocUploadStepHome />;

function DocUploadStepPage() {
  return <AppNavigatorView home={home} />;
}

const page: GalleryPage = { id: 'doc-upload-step', title: 'Document step', component: DocUploadStepPage };
export default page;
