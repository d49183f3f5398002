/*
 * Which locale file serves the device's locale: light enough for the first module of the start-up,
 * which starts reading that file before the rest of the app has loaded.
 */

/** The locales the app shell declares, in order; the first one is taken when nothing matches. */
export const supportedLocales = ['en-US', 'mr', 'hi-IN', 'und-IN'] as const;
export type AppLocale = (typeof supportedLocales)[number];

/** Locale file per language code. */
export const localeFiles: Readonly<Record<string, string>> = {
  mr: 'locales/MR_IN.json',
  en: 'locales/EN_US.json',
  hi: 'locales/hi_IN.json',
};

interface ParsedLocale {
  readonly language: string;
  readonly region: string;
}

/** Language and region of a tag such as "mr-IN", "en_GB" or "hi"; undefined for a malformed tag. */
export function parseLocale(tag: string): ParsedLocale | undefined {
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
