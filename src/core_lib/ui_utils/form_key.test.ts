/*
 * Exercises FormKey with hand-made field handles that log their calls into a shared array, so the
 * tests can compare call order as well as results.
 */
import { describe, expect, it } from 'vitest';
import { FormKey } from './form_key';

describe('FormKey', () => {
  it('checks every field, also after a failure, and saves none of them itself', () => {
    const key = new FormKey();
    const checked: string[] = [];
    // Since element() gives null, the sort treats the handles as equal and registration order
    // stays.
    const field = (name: string, passes: boolean) => ({
      validate: () => {
        checked.push(name);
        return passes;
      },
      save: () => checked.push(`save ${name}`),
      element: () => null,
    });
    key.register(field('name', false));
    const unregister = key.register(field('mobile', true));
    key.register(field('pan', false));
    expect(key.validate()).toBe(false);
    expect(checked).toEqual(['name', 'mobile', 'pan']);

    unregister();
    // Emptied in place because the handles' closures push into this same array.
    checked.length = 0;
    key.save();
    expect(checked).toEqual(['save name', 'save pan']);
  });

  it('passes when every field passes, and with no fields', () => {
    const key = new FormKey();
    expect(key.validate()).toBe(true);
    key.register({ validate: () => true, save: () => undefined, element: () => null });
    expect(key.validate()).toBe(true);
  });
});
