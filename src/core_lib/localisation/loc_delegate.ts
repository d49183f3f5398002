import { readAsset, type AssetReader } from './asset_reader';
import { LocaleBase } from './generated/locale_base';

/** The locales the app shell declares, in order; the first one is taken when nothing matches. */
export const supportedLocales = ['en-US', 'mr', 'hi-IN', 'und-IN'] as const;
export type AppLocale = (typeof supportedLocales)[number];

/** Locale file per language code. */
const localeFiles: Readonly<Record<string, string>> = {
  mr: 'locales/MR_IN.json',
  en: 'locales/EN_US.json',
  hi: 'locales/hi_IN.json',
};

interface ParsedLocale {
  readonly language: string;
  readonly region: string;
}

/** Language and region of a tag such as "mr-IN", "en_GB" or "hi"; undefined for a malformed tag. */
function parseLocale(tag: string): ParsedLocale | undefined {
  try {
    const locale = new Intl.Locale(tag.trim().replace(/_/g, '-'));
    // Some engines report the undetermined language "und" as no language at all.
    const language = (locale.language as string | undefined)?.toLowerCase() || 'und';
    return { language, region: (locale.region ?? '').toUpperCase() };
  } catch {
    return undefined;
  }
}

const declared = supportedLocales.map((tag) => ({ tag, ...(parseLocale(tag) ?? { language: tag, region: '' }) }));

/**
 * Picks the declared locale for the device's preferred locales (most preferred first): the first
 * preferred locale that matches a declared one by language and region, or failing that by language,
 * wins; with no match at all the first declared locale (en-US) is used.
 */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const wanted = parseLocale(tag);
    if (!wanted) continue;
    const sameLanguage = declared.filter((d) => d.language === wanted.language);
    const exact = sameLanguage.find((d) => d.region === wanted.region);
    const match = exact ?? sameLanguage[0];
    if (match) return match.tag;
  }
  return supportedLocales[0];
}

const englishFile = 'locales/EN_US.json';

/** The locale file that serves a locale: its language's file, or the English file for any other language. */
export function localeFileFor(locale: string): string {
  const language = parseLocale(locale)?.language;
  return (
    (language !== undefined && Object.hasOwn(localeFiles, language) ? localeFiles[language] : undefined) ?? englishFile
  );
}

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
