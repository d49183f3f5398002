/*
 * Shows the journey's document upload step for a prepared lead with one co-applicant, outside the
 * real journey. Before opening the step, the page can sign in, put pictures in the capture folders
 * and choose the in-app camera. The step talks to a host object that logs its requests and holds
 * one application model in memory. Host calls and finished preparations go to the same log, so
 * their order can be read from top to bottom of one record.
 */
import { useMemo, useState } from 'react';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import { writeFileBytes } from '../../../core_lib/native/app_files';
import { getCameraFolder } from '../../../core_lib/native/app_paths';
import { isAppInstalled, scannerAppId } from '../../../core_lib/native/installed_apps';
import { invokeNativeText } from '../../../core_lib/native/native_channel';
import { NativeMethod } from '../../../core_lib/native/native_method';
import { PreferenceKeys } from '../../../core_lib/preferences/preference_keys';
import { preferenceStore } from '../../../core_lib/preferences/preference_stores';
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

/** A saved lead of the gateway's fixtures that the relationship officers may see. */
const LEAD = { appId: 'APP1000234', applicant: 'LD2400012370', coApplicant: 'LD2400012371' } as const;

/** A small picture, as the camera would leave one. */
async function picture(colour: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = colour;
    g.fillRect(0, 0, 64, 48);
  }
  // Turns the callback of toBlob into a promise; a null blob ends as an empty byte array below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
}

/**
 * Leaves a picture in every mandatory cell's capture folder, and one more in the applicant's bank
 * statement cell, as earlier captures would have.
 */
async function putCaptures(record: (entry: string) => void): Promise<void> {
  // The root folder depends on whether the scanner app is installed: external storage if it is,
  // the camera folder if not. The pictures have to go under the root that matches the capture
  // method in use.
  const base = (await isAppInstalled(await scannerAppId()))
    ? await invokeNativeText(NativeMethod.getExternalStorageDirectory, { param: '' })
    : await getCameraFolder();
  // Each entry gives lead ID, document code, role and colour. The first three become nested folder
  // names, so they must match what the step looks for; the colours differ so that each picture can
  // be recognised.
  const cells: [string, string, string, string][] = [
    [LEAD.applicant, 'KYC_ID', 'Applicant', '#c62828'],
    [LEAD.coApplicant, 'KYC_ID', 'Co-Applicant', '#2e7d32'],
    [LEAD.applicant, 'KYC_ADDR', 'Applicant', '#1565c0'],
    [LEAD.coApplicant, 'KYC_ADDR', 'Co-Applicant', '#f9a825'],
    [LEAD.applicant, 'INC_SAL', 'Applicant', '#6a1b9a'],
    [LEAD.applicant, 'INC_BANK', 'Applicant', '#00838f'],
  ];
  for (const [leadId, code, role, colour] of cells) {
    // Trailing slashes are cut from the root to avoid a double slash: '/files/' leads to
    // '/files/LD2400012370/KYC_ID/Applicant/capture_1.png'. The files are written one after
    // another, and a failed write ends the loop before the log entry below.
    await writeFileBytes(`${base.replace(/\/+$/, '')}/${leadId}/${code}/${role}/capture_1.png`, await picture(colour));
  }
  // Appears once all the writes have finished, so it marks the moment when the step can be opened
  // with its pictures in place.
  record('captures put');
}

/** The scanner-app setting switched off, as the dashboard's menu leaves it: the in-app camera captures. */
async function chooseInAppCamera(record: (entry: string) => void): Promise<void> {
  // Waits for the preference to be stored before logging, so the log entry means the setting is in
  // effect.
  await preferenceStore().setString(PreferenceKeys.cameraEnabled, 'true');
  record('in-app camera chosen');
}

function person(leadId: string, firstName: string, lastName: string): Applicant {
  return new Applicant({ leadId, basicDataRequest: new BasicDataRequest({ firstName, lastName }) });
}

/** A lead at the document step: the applicant and one co-applicant, BRE 1 asked for and not yet in. */
function preparedLead(): ApplicationModel {
  // The model carries the applicant's lead ID as its own, and the co-applicant has a separate one.
  // These IDs are the same ones that putCaptures uses for its folders, which is what links the
  // pictures to the people.
  const model = new ApplicationModel();
  model.appId = LEAD.appId;
  model.leadId = LEAD.applicant;
  model.isBRECalled = true;
  model.applicant = person(LEAD.applicant, 'Suresh', 'Kulkarni');
  model.coApplicants = [person(LEAD.coApplicant, 'Meera', 'Joshi')];
  return model;
}

/** A journey host that only reports what the step asks of it. */
function stubHost(record: (entry: string) => void): DocumentStepHost {
  // One model serves the host for its whole life, so a change made through the host is visible the
  // next time the step asks for the model.
  const model = preparedLead();
  // Looks the screen value up in the enum so that the log shows its member name.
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
      // Updates the model as well as logging, unlike the other callbacks, so the step reads back
      // the flag it has just set.
      model.isDocumentUploaded = flag;
      record(`setIsDocumentUploaded ${String(flag)}`);
    },
    // Logs the request without changing the host's isPMXInstallationDialogShown, which starts as
    // false.
    setPMXInstallationDialogShown: (flag) => record(`setPMXInstallationDialogShown ${String(flag)}`),
    showWaitingDialog: (a, b) => record(`showWaitingDialog ${String(a)} ${String(b)}`),
    showBREScreen: () => record('showBREScreen'),
    showCompleteJourneyDialog: () => record('showCompleteJourneyDialog'),
  };
}

function DocUploadStepHome() {
  const context = useViewContext();
  const { entries, record } = useCallbackLog();
  // Goes from false to true and is not reset here. The three buttons are disabled from then on, so
  // preparations have to come before opening.
  const [open, setOpen] = useState(false);
  // Kept across renders while record stays the same function; building the host again would also
  // replace the lead with a fresh one and lose the uploaded flag.
  const host = useMemo(() => stubHost(record), [record]);
  return (
    <UiKitGalleryFrame title="Document step">
      <GallerySignInForm context={context} />
      <div style={{ margin: 12 }}>
        <button type="button" onClick={() => void putCaptures(record)} disabled={open}>
          Put captures in the cells
        </button>{' '}
        <button type="button" onClick={() => void chooseInAppCamera(record)} disabled={open}>
          Use the in-app camera
        </button>{' '}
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

/**
 * Defined once outside the component, so the navigator receives the same function at each render.
 */
const home = () => <DocUploadStepHome />;

function DocUploadStepPage() {
  return <AppNavigatorView home={home} />;
}

const page: GalleryPage = { id: 'doc-upload-step', title: 'Document step', component: DocUploadStepPage };
export default page;
