/*
 * Checks which id the two ways of searching yield, with null meaning that no search is sent. The
 * icon prefers the stored value, while the search key relies on the submitted text.
 */
import { describe, expect, it } from 'vitest';
import { SearchLeadBoxState } from './search_lead_box_state';

describe('SearchLeadBoxState', () => {
  it.each<[string, string | undefined, string[], string, string | null]>([
    ['the icon sends the text as last typed', undefined, ['12', '123'], '123', '123'],
    ["the host's value while nothing was typed", '555', [], '555', '555'],
    ['a typed text replaces the host value', '555', ['9'], '9', '9'],
    ['an empty field sends nothing', '555', [''], '', null],
    ['a blank field sends nothing', undefined, ['  '], '  ', null],
  ])('%s', (_case, initial, edits, fieldText, sent) => {
    const box = new SearchLeadBoxState(initial);
    // Replays the user's edits in order, so after "12" and "123" the stored value is "123".
    for (const text of edits) box.changed(text);
    expect(box.iconSearch(fieldText)).toBe(sent);
  });

  it('the search key sends what it submits, unless blank', () => {
    const box = new SearchLeadBoxState('555');
    expect(box.keySearch('777')).toBe('777');
    expect(box.keySearch('')).toBeNull();
    expect(box.keySearch(' ')).toBeNull();
  });
});
