/** App-wide limits that master data may replace while the app runs. */
export const ValidationConstant = {
  /** The most photos one geo-tagged address may hold. */
  geoMaxImageCount: 10,
};
