/*
 * Runs the look-ups and the city-branch action by direct call, with no gateway started. The helper
 * builds a context from an action name, its data and the fixture reader, so the expected codes and
 * counts depend on the content and order of the fixture files.
 */
import { describe, expect, it } from 'vitest';
import type { ActionContext } from './action_registry';
import cityBranchSpoc from './actions/new_lead/fetch_city_branch_spoc_data';
import { readFixture } from './fixtures';
import type { JsonValue } from './json';
import { sourcingLookupReply } from './sourcing_lookups';

/**
 * The double cast hides that `state` and `user` are absent: a handler that starts using either
 * still compiles here but finds undefined at run time.
 */
function context(action: string, data: JsonValue): ActionContext {
  return { action, data, fixture: readFixture } as unknown as ActionContext;
}

interface Reply {
  description: string;
  data: { list: { code: string; name: string }[] } | null;
}

describe('sourcing look-ups', () => {
  // Both sides are lower-cased, so "dst22" finds "DST2201"; the blanks around a value are trimmed
  // first.
  it.each([
    ['fetchRO', 'RO1', ['RO10234', 'RO10235', 'RO10410']],
    ['fetchRO', ' meera ', ['RO10235']],
    ['fetchChannel', 'realty', ['CH1017']],
    ['fetchDST', 'dst22', ['DST2201', 'DST2202', 'DST2207']],
  ])('%s %j finds the entries whose code or name holds it, in the directory order', (action, value, codes) => {
    const reply = sourcingLookupReply(context(action, { value })) as unknown as Reply;
    expect(reply.data?.list.map((entry) => entry.code)).toEqual(codes);
  });

  // "  RO  " has six characters but two after trimming, below the minimum of three. "XYZ" passes
  // that check and is filtered to nothing.
  it.each([
    ['two characters', 'RO'],
    ['two characters within blanks', '  RO  '],
    ['no match', 'XYZ'],
    ['no value', null],
  ])('%s: an empty list and "No records found"', (_name, value) => {
    const reply = sourcingLookupReply(context('fetchDST', { value })) as unknown as Reply;
    expect(reply).toMatchObject({ description: 'No records found', data: { list: [] } });
  });
});

describe('city-branch-SPOC trees', () => {
  it('a housing product gets Pune with its branches and Nashik without; an unknown product no data', async () => {
    const known = (await cityBranchSpoc.handle(context('fetchCityBranchSpocData', { code: 'HE' }))) as unknown as {
      data: { list: { city: string; branchSpocs: unknown[] }[] };
    };
    expect(known.data.list.map((city) => [city.city, city.branchSpocs.length])).toEqual([
      ['Pune', 2],
      ['Nashik', 0],
    ]);
    const unknown = (await cityBranchSpoc.handle(
      context('fetchCityBranchSpocData', { code: 'XX' }),
    )) as unknown as Reply;
    expect(unknown.data).toBeNull();
  });
});
