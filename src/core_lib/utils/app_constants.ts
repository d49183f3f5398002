/** Process-wide flags. */
export class AppConstants {
  /**
   * True while a signed-in screen is up: the dashboard sets it when it starts; a replacement of the
   * whole screen stack (sign-out, leaving the dashboard, the session-expired dialog) clears it.
   */
  static isLoggedIn = false;
}
