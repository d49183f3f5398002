/*
 * Checks how LocaleMain looks up its keys and how LocaleBase fills it from a file. The reader is a
 * fixed table of paths and texts, so the cases need no shipped locale file and can include broken
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { LocaleBase, LocaleMain } from './generated/locale_base';
import { fixedReader } from '../../test_support/test_assets';

describe('LocaleMain', () => {
  it('gives undefined for a missing key and "" for a key stored as ""', () => {
    const main = new LocaleMain({ ok: '' });
    expect(main.ok).toBe('');
    expect(main.yes).toBeUndefined();
  });

  it('matches keys exactly, capitals included', () => {
    // The second key differs from the one enterOTPHint reads only in the capital O, which is
    // enough to leave that accessor undefined.
    const main = new LocaleMain({ select_Sourcing_type: 'Sourcing Type', enter_otp_hint: 'wrong case' });
    expect(main.selectSourcingType).toBe('Sourcing Type');
    expect(main.selectSourcing).toBeUndefined();
    expect(main.enterOTPHint).toBeUndefined();
    expect(new LocaleMain({ enter_Otp_Hint: 'Enter OTP' }).enterOTPHint).toBe('Enter OTP');
  });

  it('keeps its own copy of the texts', () => {
    const texts = new Map([['ok', 'OK']]);
    const main = new LocaleMain(texts);
    // Changing the map after construction shows whether the texts were copied; a shared map would
    // now give "changed".
    texts.set('ok', 'changed');
    expect(main.ok).toBe('OK');
  });
});

describe('LocaleBase.load', () => {
  it('reads the "main" group, ignores other members and skips values that are not text', async () => {
    // The number 3 is dropped from the texts, and "no" sits outside "main", so it is reachable
    // only through decoded.
    const read = fixedReader({ 'locales/x.json': JSON.stringify({ main: { ok: 'OK', yes: 3 }, other: { no: 'No' } }) });
    const base = new LocaleBase(read);
    await base.load('locales/x.json');
    expect(read.paths).toEqual(['locales/x.json']);
    expect(base.localeMain.ok).toBe('OK');
    expect(base.localeMain.yes).toBeUndefined();
    expect(base.localeMain.no).toBeUndefined();
    expect(base.decoded['other']).toEqual({ no: 'No' });
  });

  // Only the first text fails to parse; the other three are valid JSON of the wrong shape.
  it.each([
    ['is not JSON', '{"main": {'],
    ['is not an object', '["main"]'],
    ['lacks "main"', '{"texts": {"ok": "OK"}}'],
    ['has a "main" that is not an object', '{"main": "OK"}'],
  ])('rejects a file that %s', async (_case, text) => {
    await expect(new LocaleBase(fixedReader({ 'f.json': text })).load('f.json')).rejects.toThrow();
  });

  it('rejects when the file cannot be read', async () => {
    await expect(new LocaleBase(fixedReader({})).load('locales/none.json')).rejects.toThrow();
  });
});
