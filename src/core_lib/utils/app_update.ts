export interface AppUpdateOptions {
  /** True: no progress overlay for the request. */
  isHideDialog?: boolean;
}

/** Process-wide state of the app-update check. */
export const AppUpdate = {
  /**
   * True once an answer of the update service has been decoded since the last check started; the
   * dashboard asks again while it is false.
   */
  APP_UPDATE_API_CALLED: false,
};
