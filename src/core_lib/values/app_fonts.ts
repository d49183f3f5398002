/**
 * Roboto first; Devanagari letters (Hindi, Marathi) fall through to Noto Sans Devanagari.
 * Both are self-hosted (src/core_lib/localisation/fonts.css).
 */
export const AppFonts = Object.freeze({
  family: "Roboto, 'Noto Sans Devanagari', sans-serif",
});
