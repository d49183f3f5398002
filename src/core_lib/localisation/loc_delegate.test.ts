/*
 * Follows a locale from the device's preferred tags to the loaded texts: resolveLocale picks a
 * declared locale, localeFileFor names its file, and LocDelegate reads that file through the
 * reader it is given.
 */
import { describe, expect, it } from 'vitest';
import { LocDelegate, localeFileFor, resolveLocale } from './loc_delegate';
import { readPublicAsset } from '../../test_support/test_assets';

describe('resolveLocale and the file it loads', () => {
  // The first preferred tag with a declared language wins, so "fr-FR" is passed over for "hi-IN".
  // "en-GB" has no match by region and takes the first English locale. Case and underscores are
  // normalised, and a malformed tag is skipped.
  it.each([
    [['mr-IN'], 'mr', 'locales/MR_IN.json'],
    [['mr'], 'mr', 'locales/MR_IN.json'],
    [['hi-IN'], 'hi-IN', 'locales/hi_IN.json'],
    [['hi'], 'hi-IN', 'locales/hi_IN.json'],
    [['en-GB'], 'en-US', 'locales/EN_US.json'],
    [['en-US'], 'en-US', 'locales/EN_US.json'],
    [['fr-FR'], 'en-US', 'locales/EN_US.json'],
    [['und-IN'], 'und-IN', 'locales/EN_US.json'],
    [[], 'en-US', 'locales/EN_US.json'],
    [['fr-FR', 'hi-IN', 'mr'], 'hi-IN', 'locales/hi_IN.json'],
    [['ta-IN', 'mr_IN'], 'mr', 'locales/MR_IN.json'],
    [['not a tag', 'HI-in'], 'hi-IN', 'locales/hi_IN.json'],
  ])('%j resolves to %s and loads %s', (preferred, locale, file) => {
    const resolved = resolveLocale(preferred);
    expect(resolved).toBe(locale);
    expect(localeFileFor(resolved)).toBe(file);
  });
});

describe('LocDelegate', () => {
  // Support depends on the file table, so "und-IN" is false although it is a declared locale.
  it.each([
    ['mr', true],
    ['mr-IN', true],
    ['hi-Deva-IN', true],
    ['en-GB', true],
    ['und-IN', false],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(LocDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the texts of the language, and the English texts for an unsupported locale', async () => {
    const marathi = await LocDelegate.load('mr-IN', readPublicAsset);
    const hindi = await LocDelegate.load('hi-IN', readPublicAsset);
    const english = await LocDelegate.load('en-US', readPublicAsset);
    const undetermined = await LocDelegate.load('und-IN', readPublicAsset);
    expect(english.localeMain.login).toBe('Login');
    expect(undetermined.localeMain.login).toBe('Login');
    // Three distinct texts prove that neither translation fell back to the English file.
    expect(new Set([english, marathi, hindi].map((b) => b.localeMain.login)).size).toBe(3);
    expect(LocDelegate.shouldReload()).toBe(false);
  });
});
