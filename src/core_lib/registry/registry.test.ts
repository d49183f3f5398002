/*
 * Checks the registry with two tiny classes, one built from the other, covering direct entries,
 * lazy entries and a failed lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from './registry';

class Store {}
class Repo {
  constructor(readonly store: Store) {}
}

describe('Registry', () => {
  // Entries sit in one module-wide map, so without this a leftover Store would keep the last test
  // from throwing.
  afterEach(() => Registry.reset());

  it('finds what was put, by class, and makes lazy entries once', () => {
    const store = Registry.put(Store, new Store());
    let made = 0;
    Registry.lazyPut(Repo, () => {
      made += 1;
      return new Repo(Registry.find(Store));
    });
    expect(Registry.find(Store)).toBe(store);
    expect(Registry.find(Repo)).toBe(Registry.find(Repo));
    expect(Registry.find(Repo).store).toBe(store);
    expect(made).toBe(1);
  });

  it('fails loudly for a class never registered', () => {
    expect(() => Registry.find(Store)).toThrow(/Store/);
  });
});
