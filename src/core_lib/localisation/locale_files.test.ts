/*
 * Guards the shipped text files and the class generated from them. The Hindi and Marathi files are
 * compared with the English one key by key, and the generated source with a fresh rendering of the
 * English keys. The key totals are fixed numbers, so adding or removing a text means changing the
 * files, the generated class and these totals together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { accessorNames, generatedPath, renderLocaleBase } from '../../../scripts/gen_locale_main';
import { LocaleMain } from './generated/locale_base';
import { readPublicAsset } from '../../test_support/test_assets';

const files = ['locales/EN_US.json', 'locales/hi_IN.json', 'locales/MR_IN.json'] as const;

/**
 * The cast checks nothing at run time, so the values stay unknown and the tests verify that they
 * are texts.
 */
async function mainGroup(path: string): Promise<Record<string, unknown>> {
  const decoded = JSON.parse(await readPublicAsset(path)) as { main: Record<string, unknown> };
  return decoded.main;
}

/** Texts that are the same in every language: the brand, acronyms, codes and the status value sent to the back end. */
const sameInEveryLanguage = new Set([
  'app_name',
  'rejected',
  'c_kyc',
  'daf_heading',
  'pan',
  'radio_dst',
  'na',
  'e_nach',
  'initiate_enach',
]);

describe('locale files', () => {
  it('hold the same 481 keys, every text non-empty, with the same leading and trailing blanks', async () => {
    const [en, hi, mr] = await Promise.all(files.map(mainGroup));
    const keys = Object.keys(en!);
    expect(keys).toHaveLength(481);
    for (const other of [hi!, mr!]) {
      // Sorting both sides lets the files list their keys in different orders; the copy keeps sort
      // from reordering keys in place.
      expect(Object.keys(other).sort()).toEqual([...keys].sort());
    }
    for (const key of keys) {
      const texts = [en, hi, mr].map((group) => group![key]);
      for (const text of texts) {
        expect(typeof text === 'string' && text.trim().length > 0, `${key}: ${String(text)}`).toBe(true);
      }
      // Both patterns also match nothing, so exec never gives null here. A text "Total " yields an
      // empty start and one blank at the end, and a translation without that blank fails.
      const edges = texts.map((t) => [/^\s*/.exec(t as string)![0], /\s*$/.exec(t as string)![0]]);
      expect(edges[1], key).toEqual(edges[0]);
      expect(edges[2], key).toEqual(edges[0]);
    }
  });

  it('translate every text into Devanagari except brand names and codes', async () => {
    const [en, hi, mr] = await Promise.all(files.map(mainGroup));
    for (const group of [hi!, mr!]) {
      // One Devanagari character is enough to count as translated, so mixed texts pass. Collecting
      // the keys makes a failure list all of them for that language.
      const untranslated = Object.keys(en!).filter(
        (key) => !sameInEveryLanguage.has(key) && !/[\u0900-\u097F]/.test(String(group[key])),
      );
      expect(untranslated).toEqual([]);
    }
  });
});

describe('generated LocaleMain', () => {
  it('is up to date with the English file', async () => {
    const keys = Object.keys(await mainGroup('locales/EN_US.json'));
    // The whole source is compared, so a hand edit of the generated file fails even when its
    // accessors still work.
    expect(readFileSync(generatedPath, 'utf8')).toBe(renderLocaleBase(keys));
  });

  it('has exactly one accessor per key, each reading its own key', async () => {
    const keys = Object.keys(await mainGroup('locales/EN_US.json'));
    // Each text carries its own key, so the value a getter returns reveals which key it read.
    const texts = Object.fromEntries(keys.map((key) => [key, `text of ${key}`]));
    const main = new LocaleMain(texts);
    // The accessors are getters on the prototype, not properties of the instance; the filter drops
    // the constructor and ordinary methods.
    const getters = Object.entries(Object.getOwnPropertyDescriptors(LocaleMain.prototype)).filter(
      ([, d]) => d.get !== undefined,
    );
    expect(getters).toHaveLength(keys.length);
    const readKeys = getters.map(([name]) => (main[name as keyof LocaleMain] as string).replace('text of ', ''));
    expect(readKeys.sort()).toEqual([...keys].sort());
  });

  it('keeps the accessor names the screens use and rejects clashing names', () => {
    const names = new Map(
      accessorNames([
        'session_expire',
        'enter_mpin',
        'daf_heading',
        'help_support_title',
        'DSA_connector_code',
        'enter_Otp_Hint',
        'select_Sourcing_type',
        'select_sourcing',
      ]),
    );
    // Some names depart from plain camel case: session_expire gives sessionExpired and daf_heading
    // stays as it is. The order follows the keys passed in.
    expect([...names.keys()]).toEqual([
      'sessionExpired',
      'enterMpinHint',
      'daf_heading',
      'helpAndSupportTitle',
      'dsaConnectorCode',
      'enterOTPHint',
      'selectSourcingType',
      'selectSourcing',
    ]);
    expect(() => accessorNames(['pin_code', 'pinCode'])).toThrow(/both give "pinCode"/);
    expect(() => accessorNames(['new'])).toThrow(/unusable/);
  });
});

describe('data file', () => {
  it('holds the 47 built-in texts, all non-empty', async () => {
    const data = JSON.parse(await readPublicAsset('assets/data.json')) as Record<string, unknown>;
    const keys = Object.keys(data);
    expect(keys).toHaveLength(47);
    // Only the presence of these five keys is required here; the others are covered by the total
    // and the check for blank texts.
    expect(keys).toEqual(
      expect.arrayContaining([
        'technical_error',
        'no_internet_message',
        'field_error',
        'would_you_like_to_check_now',
        'co_applicant5_save_error',
      ]),
    );
    for (const key of keys)
      expect(typeof data[key] === 'string' && (data[key] as string).trim() !== '', key).toBe(true);
  });
});
