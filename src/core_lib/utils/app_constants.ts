/** Process-wide flags. */
export class AppConstants {
  /**
   * Set by a successful MPIN check and by the journey hosts; cleared by the login and MPIN screens
   * and by the clear-stack navigation.
   */
  static isLoggedIn = false;
}

/** Validation limits that master data may change at run time. */
export class ValidationConstant {
  /** Photos per place at which geo-tagging capture stops; master data may replace it. */
  static geoMaxImageCount = 10;
}
