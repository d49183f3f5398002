/**
 * Lead books kept per user (the IMD, geo-tagging, central-KYC and DAF leads of each user), each
 * seeded from a fixture object of lists by user name after every reset.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject, type JsonValue } from './json';

export interface UserBookSource<T> {
  /** The state slot the books live in. */
  slot: string;
  area: string;
  fixture: string;
  /** The entries of one user's list in the fixture. */
  entries: (leads: JsonValue[]) => T[];
}

/** The caller's own book, in fixture order. */
export function userBook<T>(ctx: ActionContext, source: UserBookSource<T>): T[] {
  if (ctx.user === undefined) return [];
  const books = ctx.state.slot<Map<string, T[]>>(source.slot, () => {
    const seed = ctx.fixture(source.area, source.fixture);
    if (!isJsonObject(seed)) throw new Error(`fixtures/${source.area}/${source.fixture}.json must be an object`);
    return new Map(
      Object.entries(seed).map(([user, leads]) => [user, Array.isArray(leads) ? source.entries(leads) : []]),
    );
  });
  return books.get(ctx.user) ?? [];
}
