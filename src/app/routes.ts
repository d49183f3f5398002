/*
 * Maps each route name to a function that loads its screen. Calling an entry runs the loader of
 * its area, waits for that area's module and takes one exported component out of it. Screens of
 * the same area share a loader, so a second screen there needs no loader of its own. Start-up
 * installs the table before the first render, and from then on code such as sign-out can open a
 * screen knowing only its name.
 */
import { retryingLoader } from '../core_lib/navigation/lazy_load';
import { installRoutes, type RouteTable } from '../core_lib/navigation/route_table';

// One loader per area: each area's screens are one chunk, fetched on the first use of any of them.
const splashArea = retryingLoader(() => import('../ui/splash_screen/splash_screen_screens'));
/**
 * The import paths are written out as literals because Vite has to read them at build time to make
 * a separate chunk of each area; a path held in a variable would not be resolved that way.
 */
const loginArea = retryingLoader(() => import('../ui/login/login_screens'));
const dashboardArea = retryingLoader(() => import('../ui/dashboard/dashboard_screens'));
const webViewArea = retryingLoader(() => import('../ui/web_view/web_view_screens'));
const myLeadArea = retryingLoader(() => import('../ui/my_lead/my_lead_screens'));
const searchLeadArea = retryingLoader(() => import('../ui/search_lead/search_lead_screens'));
const alternateLeadsArea = retryingLoader(() => import('../ui/alternate_leads/alternate_leads_screens'));
const docUploadArea = retryingLoader(() => import('../ui/doc_upload/doc_upload_screens'));
const imdCollectionArea = retryingLoader(() => import('../ui/imd_collection/imd_collection_screens'));
const geoTaggingArea = retryingLoader(() => import('../ui/geo_tagging/geo_tagging_screens'));
const cKycArea = retryingLoader(() => import('../ui/c_kyc/c_kyc_screens'));
const dafArea = retryingLoader(() => import('../ui/daf/daf_screens'));
const newLeadArea = retryingLoader(() => import('../ui/new_lead/new_lead_screens'));
const cameraArea = retryingLoader(() => import('../core_lib/camera/camera_screens'));

/** The screen of every route name. To add a screen: its props in `RouteProps`, its line here. */
export const appRoutes: RouteTable = {
  // Its screen is exported by the splash area, so it shares that chunk.
  downTime: () => splashArea().then((m) => m.RemoteMessageLauncher),
  login: () => loginArea().then((m) => m.LoginScreen),
  // Sign-out and the session-expired dialog open this screen by the literal name 'mpin', so a
  // renamed key has to be changed there too.
  mpin: () => loginArea().then((m) => m.MPINScreen),
  helpAndSupport: () => dashboardArea().then((m) => m.HelpAndSupport),
  dashboard: () => dashboardArea().then((m) => m.DashBoardScreen),
  webView: () => webViewArea().then((m) => m.WebViewScreen),
  myLead: () => myLeadArea().then((m) => m.MyLeadScreen),
  searchLead: () => searchLeadArea().then((m) => m.SearchLeadScreen),
  alternateLeads: () => alternateLeadsArea().then((m) => m.AlternateLeads),
  alternateLeadsFilter: () => alternateLeadsArea().then((m) => m.AlternateLeadsFilterScreen),
  alternateLeadDetails: () => alternateLeadsArea().then((m) => m.AlternateLeadDetailsScreen),
  docUpload: () => docUploadArea().then((m) => m.DocUploadScreen),
  imdMyLead: () => imdCollectionArea().then((m) => m.ImdMyLeadScreen),
  imdLeadFilter: () => imdCollectionArea().then((m) => m.IMDLeadFilterScreen),
  imdStatus: () => imdCollectionArea().then((m) => m.IMDStatusScreen),
  initiateIMDCollection: () => imdCollectionArea().then((m) => m.InitiateIMDCollection),
  // Comes from the web view area and not from a chunk of its own: once webView has been opened,
  // this screen's code is loaded as well.
  eNach: () => webViewArea().then((m) => m.ENachView),
  geoTagMyLead: () => geoTaggingArea().then((m) => m.GeoTagMyLeadScreen),
  geoTaggingFilter: () => geoTaggingArea().then((m) => m.GeoTaggingFilterScreen),
  geoTaggingStatus: () => geoTaggingArea().then((m) => m.GeoTaggingStatusScreen),
  geoPropertyDetails: () => geoTaggingArea().then((m) => m.GeoPropertyDetailsScreen),
  ckycMyLead: () => cKycArea().then((m) => m.CKYCMyLeadScreen),
  kycLeadFilter: () => cKycArea().then((m) => m.KYCLeadFilterScreen),
  kycUserDetails: () => cKycArea().then((m) => m.KYCUserDetailsScreen),
  kycInputDetails: () => cKycArea().then((m) => m.KYCInputDetailsScreen),
  dafMyLead: () => dafArea().then((m) => m.DAFMyLeadScreen),
  dafLeadJourney: () => dafArea().then((m) => m.DAFLeadJourney),
  newLead: () => newLeadArea().then((m) => m.NewLeadScreen),
  camera: () => cameraArea().then((m) => m.CameraView),
  preview: () => cameraArea().then((m) => m.PreViewImage),
};

/** Start-up: screens are opened by name through this table. */
export function wireRoutes(): void {
  // Must run before a screen is opened by name; main calls it ahead of the first render for that
  // reason.
  installRoutes(appRoutes);
}
