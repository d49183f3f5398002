/*
 * Renders the camera screen over a single CameraViewState, which holds the capture logic while the
 * components here read its fields and call its methods. CameraView builds that object with the
 * app's services from appCameraDeps, starts it after mounting and disposes it at the final
 * unmount. Preview gives the state the live video element and tells it when the picture has
 * arrived; the capture button stays disabled until the state is ready. Shutter, thumbnail, check
 * mark and arrow all go straight to the state, and the result leaves through its close dependency.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, checkmark } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { writeFileBytes } from '../native/app_files';
import { EncryptUtils } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import { useScreenViewContext } from '../navigation/screen_context';
import { useScreenState } from '../navigation/screen_state';
import type { ViewContext } from '../navigation/view_context';
import { useFinalUnmount } from '../navigation/use_final_unmount';
import { useScreenBackButton } from '../navigation/use_screen_back_button';
import { CustomAppBar } from '../ui_utils/CustomAppBar';
import { useFileObjectUrl } from '../ui_utils/use_file_object_url';
import { AppToast } from '../utils/app_toast';
import { AppUtils } from '../utils/app_utils';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { showQueuedToast } from '../utils/toast_queue';
import { AssetImages } from '../values/asset_images';
import { CustomColor } from '../values/custom_color';
import { browserCameraService } from './camera_service';
import { openPreViewImage } from './camera_routes';
import { CameraViewState, type CameraViewDeps, type CameraViewProps } from './camera_view_state';
import './camera_view.css';

/**
 * Binds the dependencies of the state to the app's services; the tests pass an object of the same
 * shape with recorded calls instead. The context is captured here because closing the screen and
 * opening the viewer both act for this one screen.
 */
function appCameraDeps(context: ViewContext): CameraViewDeps {
  return {
    camera: browserCameraService,
    localPath: () => AppUtils.getLocalPath(),
    writeFile: writeFileBytes,
    // The native answer goes back unchanged, and it decides whether the picture counts: after a
    // null answer the state keeps the count as it was.
    addWatermark: (filePath, hashMap) =>
      EncryptUtils.getNativeCodeLogic(NativeMethod.addWatermark, { filePath, hashMap }),
    deleteFile: (path) => AppUtils.deleteFile(path),
    pauseRecording: () => AnalyticsUtils.instance.pauseRecording(),
    resumeRecording: () => AnalyticsUtils.instance.resumeRecording(),
    showErrorToast: (message) =>
      showQueuedToast(message, { placement: 'center', background: CustomColor.redDark, color: CustomColor.colorWhite }),
    showToast: (message) => AppToast.showToast(message),
    text: (key) => Strings.getString(key),
    close: (result) => AppUtils.closeScreenWithResult(context, 'camera', result),
    // The viewer's result is not awaited, so the camera does not depend on how the viewer was
    // closed.
    openPreview: (paths, index) => void openPreViewImage(context, paths, index),
    now: () => Date.now(),
    logError: (error) => CustomLogger.handleException(error),
  };
}

/**
 * The picture and the badge can disagree: a picture that got no watermark still becomes filePath
 * but does not raise keptCount, so a thumbnail with a badge of 0 is possible.
 */
function Thumbnail({ state }: { state: CameraViewState }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also while there is no picture.
  const url = useFileObjectUrl(state.filePath ?? '');
  // An empty span stands in, as for the two buttons beside it, so the controls row has three
  // children in each state.
  if (state.filePath === null) return <span />;
  return (
    <button
      type="button"
      className="camera-view-thumbnail"
      aria-label={`Preview pictures, ${state.keptCount} kept`}
      onClick={() => state.openPreview()}
      data-testid="camera-thumbnail"
    >
      {url !== null && <img src={url} alt="" />}
      <span
        className="camera-view-badge"
        style={{ backgroundColor: CustomColor.colorPrimary }}
        data-testid="camera-badge"
        aria-hidden="true"
      >
        {state.keptCount}
      </span>
    </button>
  );
}

function Preview({ state }: { state: CameraViewState }) {
  // There is no stream until the camera has opened, so until then no video element exists and only
  // the loading text shows.
  const stream = state.controller?.stream ?? null;
  return (
    <div className="camera-view-preview">
      {stream !== null && (
        <video
          ref={(video) => {
            // This inline ref is a new function on each render, so React calls it with null and
            // then with the element again; the state's video is back before the commit ends and
            // stays null after the unmount.
            state.video = video;
            // Assigning srcObject makes the element load anew even for the same stream, so without
            // this check each render would restart the preview.
            if (video !== null && video.srcObject !== stream) video.srcObject = stream;
          }}
          autoPlay
          muted
          playsInline
          // Kept in the page while it starts: a video that is not shown may not start at all.
          style={state.ready ? undefined : { position: 'absolute', width: 1, height: 1, opacity: 0 }}
          onLoadedData={() => state.previewReady()}
          onPlaying={() => state.previewReady()}
          aria-label="Camera preview"
          data-testid="camera-preview"
        />
      )}
      {!state.ready && <span className="camera-view-loading">Loading</span>}
    </div>
  );
}

/**
 * The in-app camera: the first camera of the device in a live preview, pictures of one document
 * of one person, each stamped with the watermark lines before it counts. The done button and the
 * arrow give the caller the kept pictures; the system back deletes them and gives none.
 */
export function CameraView(props: CameraViewProps) {
  const context = useScreenViewContext();
  // The initializer runs for the first render only, so one state lives as long as the screen and
  // later props do not reach it.
  const [state] = useState(() => new CameraViewState(props, appCameraDeps(context)));
  useScreenState(state);
  useEffect(() => {
    void state.start();
  }, [state]);
  // Leaving while the camera is still opening is covered as well: the state then closes the
  // controller as soon as it arrives.
  useFinalUnmount(() => state.dispose());
  useScreenBackButton(() => state.discard());
  return (
    <IonPage>
      <CustomAppBar
        title="Camera Example"
        leading={
          <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => state.finish()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="camera-view">
          <Preview state={state} />
          <div className="camera-view-controls">
            <Thumbnail state={state} />
            {state.maxReached ? (
              <span />
            ) : (
              <button
                type="button"
                className="camera-view-capture"
                aria-label="Take picture"
                // Until the preview has its first picture a press would take nothing.
                disabled={!state.ready}
                onClick={() => void state.onCapturePressed()}
                data-testid="camera-capture"
              >
                <img src={AssetImages.cameraCircle} alt="" />
              </button>
            )}
            {state.imageList !== null ? (
              <button
                type="button"
                className="camera-view-done"
                aria-label="Done"
                style={{ color: CustomColor.colorPrimary }}
                onClick={() => state.finish()}
                data-testid="camera-done"
              >
                <IonIcon icon={checkmark} aria-hidden="true" />
              </button>
            ) : (
              <span />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
