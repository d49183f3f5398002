/*
 * Checks how chip options are built from a source list and how the chosen list changes when a chip
 * is switched on or off, including that the caller's list stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { ChipsChoiceOption, selectValue } from './chips_choice_option';

describe('ChipsChoiceOption.listFrom', () => {
  it('makes one enabled, shown option per entry in order, from the index and the entry', () => {
    const options = ChipsChoiceOption.listFrom({
      source: ['Pending', 'Verified', 'Rejected'],
      value: (index, item) => `${index}:${item}`,
      label: (_index, item) => item.toUpperCase(),
    });
    expect(options.map((o) => [o.value, o.label, o.disabled, o.hidden])).toEqual([
      ['0:Pending', 'PENDING', false, false],
      ['1:Verified', 'VERIFIED', false, false],
      ['2:Rejected', 'REJECTED', false, false],
    ]);
  });
});

describe('selectValue', () => {
  // Duplicates go one at a time: removing A from A, B, A takes index 0 and leaves B, A.
  it.each([
    ['appends a newly chosen value at the end', ['Pending'], 'Rejected', true, ['Pending', 'Rejected']],
    ['removes the first equal value only', ['A', 'B', 'A'], 'A', false, ['B', 'A']],
    ['removing a value not in the list changes nothing', ['A'], 'C', false, ['A']],
  ])('%s', (_case, chosen, value, selected, expected) => {
    // Copied before the call, since comparing chosen with itself afterwards could not reveal a
    // mutation.
    const before = [...chosen];
    expect(selectValue(chosen, value, selected)).toEqual(expected);
    expect(chosen).toEqual(before);
  });
});
