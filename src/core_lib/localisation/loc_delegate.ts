import { readAsset, type AssetReader } from './asset_reader';
import { LocaleBase } from './generated/locale_base';
import { localeFileFor, localeFiles, parseLocale } from './locale_files';

export { localeFileFor, resolveLocale, supportedLocales, type AppLocale } from './locale_files';

export const LocDelegate = {
  /** True when the locale's language has a locale file; region and script are not looked at. */
  isSupported(locale: string): boolean {
    const language = parseLocale(locale)?.language;
    return language !== undefined && Object.hasOwn(localeFiles, language);
  },

  /** Loads the texts of the locale; a language without a file of its own gets the English texts. */
  async load(locale: string, read: AssetReader = readAsset): Promise<LocaleBase> {
    const base = new LocaleBase(read);
    await base.load(localeFileFor(locale));
    return base;
  },

  /** Loaded texts are kept for the run; a new delegate never causes a reload. */
  shouldReload(): boolean {
    return false;
  },
};
