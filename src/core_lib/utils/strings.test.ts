/*
 * Checks the built-in texts through injected readers: lookups before and after a load, failed
 * loads, overlapping loads and the shared start-up read. Strings keeps its map and its start-up
 * promise in static fields, so the state is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixedReader, readPublicAsset } from '../../test_support/test_assets';
import { Strings } from './strings';

afterEach(() => Strings.resetForTests());

describe('Strings', () => {
  it('gives "" before the first load and for a missing key', async () => {
    expect(Strings.getString('technical_error')).toBe('');
    await Strings.loadString(readPublicAsset);
    expect(Strings.getString('technical_error')).not.toBe('');
    expect(Strings.getString('no_such_key')).toBe('');
  });

  it.each([
    ['bad JSON', fixedReader({ 'assets/data.json': '{"yes": ' })],
    ['a JSON array', fixedReader({ 'assets/data.json': '["Yes"]' })],
    ['an unreadable file', fixedReader({})],
  ])('keeps the previous map after %s, without rejecting', async (_case, badRead) => {
    // The good load comes first so that there is a map to lose; count is a number, which getString
    // answers with "" and not with "3".
    await Strings.loadString(fixedReader({ 'assets/data.json': '{"yes": "Yes", "count": 3}' }));
    await expect(Strings.loadString(badRead)).resolves.toBeUndefined();
    expect(Strings.getString('yes')).toBe('Yes');
    expect(Strings.getString('count')).toBe('');
  });

  it('replaces the map whole on each load, the last load to complete winning', async () => {
    await Strings.loadString(fixedReader({ 'assets/data.json': '{"yes": "Yes", "no": "No"}' }));
    let releaseSlow: () => void = () => undefined;
    // loadString calls its reader before its first await, so releaseSlow already holds the real
    // resolver when this statement ends.
    const slow = Strings.loadString(() => new Promise<string>((done) => (releaseSlow = () => done('{"yes": "slow"}'))));
    await Strings.loadString(fixedReader({ 'assets/data.json': '{"yes": "fast"}' }));
    // The key "no" was in the first map only; "" shows that a load replaces the map and does not
    // merge into it.
    expect([Strings.getString('yes'), Strings.getString('no')]).toEqual(['fast', '']);
    releaseSlow();
    await slow;
    expect(Strings.getString('yes')).toBe('slow');
  });

  it('reads the data file once at start-up, however many callers wait for it', async () => {
    let reads = 0;
    const read = (path: string) => {
      reads += 1;
      return fixedReader({ 'assets/data.json': '{"yes": "Yes"}' })(path);
    };
    // Both calls are made before the read finishes, and the call after them comes when it is done;
    // all three get the one stored promise, so reads stays at 1.
    await Promise.all([Strings.loadAtStartUp(read), Strings.loadAtStartUp(read)]);
    await Strings.loadAtStartUp(read);
    expect(reads).toBe(1);
    expect(Strings.getString('yes')).toBe('Yes');
  });
});
