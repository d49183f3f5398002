/*
 * Runs the opening of a tile with the toast module replaced by a list, so that a case can count
 * both openings and messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { openWhenMasterDataComplete } from './DashboardMenuCard';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

describe('a tile opens through the master-data check', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['complete data opens the screen', () => Promise.resolve(true), true],
    ['incomplete data only toasts', () => Promise.resolve(false), false],
    ['a table that cannot be read only toasts', () => Promise.reject(new Error('no database')), false],
  ])('%s', async (_case, checkMasterData, opens) => {
    // The list outlives a case, so it is emptied here; toasts left by an earlier case would
    // otherwise raise the count.
    toasts.length = 0;
    const onOpen = vi.fn();
    await openWhenMasterDataComplete({ checkMasterData }, onOpen);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toasts).toHaveLength(opens ? 0 : 1);
  });
});
