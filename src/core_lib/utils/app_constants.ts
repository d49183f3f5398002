/** Flags of the whole run. */
export const AppConstants: { isLoggedIn: boolean } = {
  /** A signed-in screen is up: set by a successful MPIN check and when a journey opens. */
  isLoggedIn: false,
};
