/*
 * Checks the verdict drawn from a connection status, then the network check that reports it as
 * true or false and shows a toast when the answer is false. Statuses come from small fake sources,
 * and toasts are collected in an array instead of being displayed.
 */
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../utils/strings';
import { connectivityVerdict, NetworkUtil } from './network_util';

/**
 * vi.mock calls are moved above the imports, so the array their factory uses has to be hoisted
 * with them.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));
vi.mock('../utils/custom_logger', () => ({ CustomLogger: { handleException: vi.fn(), log: vi.fn() } }));

const status = (connected: boolean, connectionType: ConnectionStatus['connectionType']): ConnectionStatus => ({
  connected,
  connectionType,
});

describe('connectivity', () => {
  // A type of "none" means offline even when connected is true. "unknown" counts as connected on
  // the web only; on a phone it gives "other".
  it.each([
    [status(true, 'wifi'), false, 'connected'],
    [status(true, 'cellular'), false, 'connected'],
    [status(false, 'none'), false, 'offline'],
    [status(true, 'none'), false, 'offline'],
    [status(true, 'unknown'), false, 'other'],
    [status(true, 'unknown'), true, 'connected'],
    [status(false, 'none'), true, 'offline'],
  ] as const)('%j on web=%s is %s', (s, isWeb, verdict) => {
    expect(connectivityVerdict(s, isWeb)).toBe(verdict);
  });

  beforeEach(() => {
    // Emptied in place, because the mocked toast keeps pushing to this same array.
    toasts.length = 0;
    vi.spyOn(Strings, 'loadString').mockResolvedValue();
    // Gives text for one key only, so a toast reading "No internet" also proves which string was
    // looked up.
    vi.spyOn(Strings, 'getString').mockImplementation((k) => (k === 'no_internet_message' ? 'No internet' : ''));
  });

  it('shows the no-internet toast once per check when offline and gives false', async () => {
    const offline = { getStatus: () => Promise.resolve(status(false, 'none')) };
    expect(await NetworkUtil.isNetworkConnected(offline)).toBe(false);
    expect(toasts).toEqual(['No internet']);
    // A second check while still offline shows the toast again; repeats are not held back.
    expect(await NetworkUtil.isNetworkConnected(offline)).toBe(false);
    expect(toasts).toEqual(['No internet', 'No internet']);
  });

  it('gives true online, without a toast', async () => {
    expect(await NetworkUtil.isNetworkConnected({ getStatus: () => Promise.resolve(status(true, 'wifi')) })).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The first case needs a phone platform, since the same status on the web would be connected. In
  // the second the status call rejects, and the check must answer false instead of throwing.
  it.each([
    ['another kind of connection on a phone', 'android', () => Promise.resolve(status(true, 'unknown'))],
    [
      'a check that fails (the platform code could not load)',
      'web',
      () => Promise.reject(new Error('Failed to fetch')),
    ],
  ])('a connection it cannot confirm, %s: false and the no-internet toast', async (_case, platform, getStatus) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(await NetworkUtil.isNetworkConnected({ getStatus })).toBe(false);
    expect(toasts).toEqual(['No internet']);
  });
});
