/*
 * Opens the DAF journey for a typed lead ID, with the sign-in and master data sync it needs on the
 * same page. Submitting the form registers the page's own dashboard object as the push receiver,
 * saves the camera choice, and then starts the journey. The static fields on DashBoardView and
 * PushNotification are shared with the rest of the app, so the page compares object identity to
 * tell whether its own object still holds them.
 */
import { useEffect, useState } from 'react';
import { DafDeepLinkBloc } from '../../../blocs/daf_deep_link_bloc';
import { DashboardBloc } from '../../../blocs/dashboard_bloc';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import { DashBoardView, type DashboardInstance } from '../../../core_lib/notification/dashboard_view';
import { PushNotification } from '../../../core_lib/notification/push_notification';
import { PreferenceKeys } from '../../../core_lib/preferences/preference_keys';
import { preferenceStore } from '../../../core_lib/preferences/preference_stores';
import type { GalleryPage } from '../gallery_page';
import { GallerySignInForm } from '../gallery_sign_in';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

const row = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12, alignItems: 'center' } as const;

/** Stands in for the dashboard: the receiver of push results while no journey is open. */
function dashboardStandIn(onTaken: () => void): DashboardInstance {
  // The object refers to itself inside setInterface, which works because that method runs after
  // the constant has been assigned.
  const standIn: DashboardInstance = {
    onFCMCallBack: () => {},
    geApplicationID: () => null,
    setInterface: () => {
      // Changing a static field does not make React render, so onTaken follows to refresh the
      // receiver readout.
      PushNotification._fcmCallbackInterface = standIn;
      onTaken();
    },
  };
  return standIn;
}

function DafEntry() {
  const context = useViewContext();
  const [leadId, setLeadId] = useState('');
  const [editable, setEditable] = useState(false);
  const [inAppCamera, setInAppCamera] = useState(false);
  // The number itself is not read; raising it forces a render.
  const [, setTaken] = useState(0);
  // Created once per mount, because the comparisons below need the same object across renders.
  const [standIn] = useState(() => dashboardStandIn(() => setTaken((n) => n + 1)));
  const [masters, setMasters] = useState('not synced');
  const sync = async () => {
    // The journey's drop-downs read the master table, which the dashboard fills after sign-in.
    const bloc = new DashboardBloc();
    // Subscribed before the sync starts, so an outcome sent while it runs is seen. A null outcome
    // means there is nothing to report yet and leaves the text as it was.
    const sub = bloc.masterSyncOutcome.subscribe((outcome) => {
      if (outcome !== null) setMasters(outcome ? 'synced' : 'failed');
    });
    await bloc.callMasterFetchApi(context, true);
    sub.unsubscribe();
    bloc.disposed();
  };
  // A successful MPIN check clears the stored dashboard, so the stand-in is stored as the journey opens.
  useEffect(
    () => () => {
      // Clears the stored dashboard on unmount if it is still this page's object; one stored by
      // another screen is left in place.
      if (DashBoardView.dashboardInst === standIn) DashBoardView.dashboardInst = null;
    },
    [standIn],
  );
  // Worked out during render, so a receiver changed elsewhere shows up at the next render, not at
  // once.
  const receiver = PushNotification._fcmCallbackInterface === standIn ? 'dashboard' : 'other';
  return (
    <UiKitGalleryFrame title="DAF journey entry">
      <GallerySignInForm context={context} />
      <div style={row}>
        <button type="button" onClick={() => void sync()}>
          Sync master data
        </button>
        <Readout name="Master data" value={masters} testId="master-data" />
      </div>
      <form
        style={row}
        onSubmit={(e) => {
          e.preventDefault();
          // Both registrations happen before the journey opens, and the journey itself waits for
          // the camera preference to be stored, so it starts with the chosen setting in place.
          DashBoardView.dashboardInst = standIn;
          standIn.setInterface();
          // The scanner-app setting of the dashboard's menu: "true" captures with the in-app camera.
          void preferenceStore()
            .setString(PreferenceKeys.cameraEnabled, inAppCamera ? 'true' : 'false')
            .then(() => new DafDeepLinkBloc().openDafJourney(context, leadId, editable));
        }}
      >
        <label>
          Lead ID <input value={leadId} onChange={(e) => setLeadId(e.target.value)} autoComplete="off" />
        </label>
        <label>
          <input type="checkbox" checked={editable} onChange={(e) => setEditable(e.target.checked)} /> DAF editable
        </label>
        <label>
          <input type="checkbox" checked={inAppCamera} onChange={(e) => setInAppCamera(e.target.checked)} /> In-app
          camera
        </label>
        <button type="submit">Open DAF</button>
      </form>
      <Readout name="Push receiver" value={receiver} testId="push-receiver" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = {
  id: 'daf-entry',
  title: 'DAF journey entry',
  component: function DafEntryPage() {
    return <AppNavigatorView home={() => <DafEntry />} />;
  },
};
export default page;
