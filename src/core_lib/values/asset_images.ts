const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

/** Pictures shipped with the app under public/assets. */
export const AssetImages = Object.freeze({
  splashScreen: `${base}assets/images/splash_screen.svg`,
  kivraLogo: `${base}assets/images/kivra_logo.svg`,
  maintenanceIllustration: `${base}assets/images/ic_illustration_maintenance.svg`,
  loader: `${base}assets/nrv_loader.svg`,
  myLeads: `${base}assets/images/my_leads.svg`,
  imd: `${base}assets/images/ic_imd.svg`,
  geoTagging: `${base}assets/images/ic_geo_tagging.svg`,
  cKyc: `${base}assets/images/ic_c_kyc.svg`,
  daf: `${base}assets/images/ic_daf.svg`,
  documentUpload: `${base}assets/images/document_upload.svg`,
  initiateEnach: `${base}assets/images/ic_initiate_enach.svg`,
  cameraCircle: `${base}assets/images/camera_circle.svg`,
  /** The re-upload screen's picture until a lead is found. */
  documentUploadPlaceholder: `${base}assets/images/document_upload.webp`,
  /** The picture of a success dialog. */
  thumbsUp: `${base}assets/images/ic_thumbs_up.webp`,
  /** The journey drawer's header picture. */
  drawerIcon: `${base}assets/images/drawer_icon.svg`,
});
