/*
 * Checks that LocalesString keeps the first loaded texts and that asking before any exist does not
 * fix it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleBase } from '../core_lib/localisation/generated/locale_base';
import { fixedReader } from '../test_support/test_assets';
import { LocalesString } from './locales_strings';

async function loaded(ok: string): Promise<LocaleBase> {
  // The texts go through the real load step, with a reader that serves this one file from memory.
  const base = new LocaleBase(fixedReader({ 'l.json': JSON.stringify({ main: { ok } }) }));
  await base.load('l.json');
  return base;
}

// The holder is static and would carry the first test's texts into the next.
afterEach(() => LocalesString.resetForTests());

describe('LocalesString.of', () => {
  it('is fixed by the first call with texts and ignores later ones', async () => {
    const first = LocalesString.of(await loaded('OK'));
    expect(LocalesString.of(await loaded('ठीक है'))).toBe(first);
    expect(LocalesString.of().localeMain.ok).toBe('OK');
  });

  it('answers with empty texts before any texts exist, without fixing the holder', async () => {
    expect(LocalesString.of(null).localeMain.ok).toBeUndefined();
    expect(LocalesString.of(await loaded('OK')).localeMain.ok).toBe('OK');
  });
});
