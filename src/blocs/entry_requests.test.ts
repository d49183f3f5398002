/*
 * Checks how the login and MPIN-check requests are put together from replaceable sources. The fake
 * sources answer from fixed values and write native calls, token fetches, stores and tags into one
 * shared list, so a case can assert their order as well as the finished request. Preference and
 * device id reads leave no entry there.
 */
import { describe, expect, it } from 'vitest';
import {
  assembleLoginRequest,
  assembleVerifyMpinRequest,
  PasswordEncryptionError,
  type EntryRequestSources,
} from './entry_requests';

function sources(
  stored: Record<string, string>,
  options: { fetched?: string; encrypted?: string; publicKey?: string } = {},
) {
  const prefs = new Map(Object.entries(stored));
  const calls: string[] = [];
  const s: EntryRequestSources = {
    preferences: {
      // A missing key reads as an empty string, the value that makes the login assembly fetch a
      // token.
      getString: async (key) => prefs.get(key) ?? '',
      setString: async (key, value) => {
        calls.push(`store ${key}=${value}`);
        prefs.set(key, value);
        return true;
      },
    },
    deviceId: async () => 'device-1',
    pushTokens: () => ({
      getToken: async () => {
        calls.push('fetch token');
        return options.fetched ?? '';
      },
    }),
    native: async (method, args) => {
      calls.push(`${method} ${JSON.stringify(args)}`);
      if (method === 'getLoginPublicKey') return options.publicKey ?? 'PUBLIC';
      // One line feed sits inside and one at the end, so AAABBB in the request proves that both
      // go, not just the first.
      return options.encrypted ?? 'AAA\nBBB\n';
    },
    tagEvent: (name) => calls.push(`tag ${name}`),
  };
  return { s, calls };
}

describe('assembleLoginRequest', () => {
  it('encrypts the password with the login key, removes line feeds and keeps a stored token without a tag', async () => {
    const { s, calls } = sources({ DEVICE_TOKEN: 'stored-token' });
    const request = await assembleLoginRequest(' user 1', 'p w', s);
    expect(request.toJson()).toEqual({
      userName: ' user 1',
      password: 'AAABBB',
      secureId: 'device-1',
      fcmToken: 'stored-token',
    });
    expect(calls).toEqual(['getLoginPublicKey {}', 'getRSAEncryptString {"param":"p w","rsaPublic":"PUBLIC"}']);
  });

  it.each([
    ['a fetched token', 'fresh-token', 'FCMTokenNotEmpty'],
    ['no token from the push service', '', 'FCMTokenEmpty'],
  ])('without a stored token: %s is stored, then tagged', async (_case, fetched, tag) => {
    const { s, calls } = sources({}, { fetched });
    const request = await assembleLoginRequest('u', 'p', s);
    expect(request.fcmToken).toBe(fetched);
    // The two entries cut off are the native key and encryption calls. An empty token is stored as
    // well, so a later login reads an empty string and fetches again.
    expect(calls.slice(2)).toEqual(['fetch token', `store DEVICE_TOKEN=${fetched}`, `tag ${tag}`]);
  });

  it.each([
    ['no login key', { publicKey: '' }],
    ['no encrypted password', { encrypted: '\n' }],
  ])('%s: no request at all', async (_case, options) => {
    // A lone line feed counts as no encrypted password only because the check comes after line
    // feeds are removed.
    const { s } = sources({ DEVICE_TOKEN: 't' }, options);
    await expect(assembleLoginRequest('u', 'secret', s)).rejects.toBeInstanceOf(PasswordEncryptionError);
  });
});

describe('assembleVerifyMpinRequest', () => {
  it('takes the stored user and token and fetches no token', async () => {
    const { s, calls } = sources({ userId: 'roldap' });
    const request = await assembleVerifyMpinRequest('246810', s);
    expect(request.toJson()).toEqual({
      actionName: null,
      userType: null,
      mpin: '246810',
      userName: 'roldap',
      secureId: 'device-1',
      fcmToken: '',
      oldMpin: null,
    });
    expect(String(request)).not.toContain('246810');
    expect(calls).toEqual([]);
  });
});
