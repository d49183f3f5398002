/*
 * Runs throwing blocks through `guarded` and `guardedAsync` to pin down which errors become
 * undefined and which reach the caller. Each table row goes through both forms, so the two cannot
 * drift apart. The async arrow around the block turns its synchronous throw into a rejection.
 */
import { describe, expect, it } from 'vitest';
import { guarded, guardedAsync } from './guarded';

/**
 * An unclosed group: the RegExp constructor throws a SyntaxError for it, which counts as a failed
 * operation.
 */
const receivedPattern = '(';

describe('guarded blocks', () => {
  it.each<[string, () => unknown]>([
    [
      'an ordinary Error',
      () => {
        throw new Error('failed');
      },
    ],
    [
      'a network TypeError',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a reply that is not JSON', () => JSON.parse('{"status": ')],
    ['a received pattern that is not a RegExp', () => new RegExp(receivedPattern)],
  ])('abandon the operation on %s', async (_name, block) => {
    expect(guarded(block)).toBeUndefined();
    await expect(guardedAsync(async () => block())).resolves.toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    [
      'a ReferenceError',
      () => {
        throw new ReferenceError('x is not defined');
      },
    ],
    [
      'a RangeError',
      () => {
        throw new RangeError('out of range');
      },
    ],
  ])('let %s through', async (_name, block) => {
    expect(() => guarded(block)).toThrow();
    await expect(guardedAsync(async () => block())).rejects.toThrow();
  });

  it('give the block its result', () => {
    expect(guarded(() => 42)).toBe(42);
  });
});
