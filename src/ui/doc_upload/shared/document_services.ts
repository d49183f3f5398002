import { DocumentUploadBloc } from '../../../blocs/doc_upload_bloc';
import { deviceDocumentFiles } from '../../../blocs/doc_upload_files';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { NetworkUtil } from '../../../core_lib/device_details/network_util';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';
import type { CaptureServices } from './capture_pipeline';
import { deviceCapturePort } from './device_capture_port';

/** What a document screen (the journey's step and the re-upload) uses outside itself; tests hand in their own. */
export interface DocumentServices extends CaptureServices {
  readonly bloc: Pick<
    DocumentUploadBloc,
    'documentMaster' | 'uploadDocumentStatus' | 'master' | 'fetchDocumentMaster' | 'callUploadDocument' | 'disposed'
  >;
  showDialog: typeof DialogUtils.showNewDialog;
  isNetworkConnected(): Promise<boolean>;
  /** The code of the master-data entry of that name, or null. */
  masterCode(name: string): Promise<string | null>;
  startScreen(name: string): void;
}

/** The device's files, camera and permissions, toasts and analytics, as a capture uses them. */
export function appCaptureServices(): CaptureServices {
  const analytics = () => AnalyticsUtils.instance;
  return {
    files: deviceDocumentFiles,
    capture: deviceCapturePort,
    showToast: (message) => AppToast.showToast(message),
    customTagEvent: (event) => analytics().setCustomTagEvent(event),
    pauseRecording: () => analytics().pauseRecording(),
    resumeRecording: () => analytics().resumeRecording(),
    now: () => new Date(),
  };
}

/** The app's own document services: a new document bloc, the device's files, camera and analytics. */
export function appDocumentServices(): DocumentServices {
  return {
    ...appCaptureServices(),
    bloc: new DocumentUploadBloc(),
    showDialog: (...args) => DialogUtils.showNewDialog(...args),
    isNetworkConnected: () => NetworkUtil.isNetworkConnected(),
    masterCode: async (name) => (await AppUtils.getSingleMasterDocument(name))?.code ?? null,
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
  };
}
