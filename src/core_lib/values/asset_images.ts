const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

/** Pictures shipped with the app under public/assets. */
export const AssetImages = Object.freeze({
  splashScreen: `${base}assets/images/splash_screen.svg`,
  kivraLogo: `${base}assets/images/kivra_logo.svg`,
  maintenanceIllustration: `${base}assets/images/ic_illustration_maintenance.svg`,
  loader: `${base}assets/nrv_loader.svg`,
  /** The journey drawer's header picture. */
  drawerIcon: `${base}assets/images/drawer_icon.svg`,
});
