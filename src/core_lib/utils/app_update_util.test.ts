import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostConfig } from '../native/host_config';
import { provideHostConfig } from '../native/host_config_loader';
import { EncryptUtils } from '../native/encrypt_utils';
import { AppUpdateUtil, daysSinceWaitUpdate } from './app_update_util';

const opened = vi.hoisted(() => [] as string[]);
vi.mock('../native/url_launcher', () => ({ launchExternalUrl: (url: string) => opened.push(url) }));

const STORE_PAGE = 'https://store.example/details?id=com.vantelora.kivra.sales';
const host: HostConfig = {
  endpoints: {},
  wso2UserName: '',
  wso2Password: '',
  wso2AppToken: '',
  commonGatewayAppId: '',
  loginPublicKey: '',
  userExperiorKey: '',
  selfServicePortalUrl: '',
  version: '0.1.0',
  flavor: 'dev',
  versionCode: 1,
  appUpdateAppId: '20',
  loginType: 'ldap',
  appId: 'com.vantelora.kivra.sales',
  storePageUrl: 'https://store.example/details?id=',
};

beforeEach(() => {
  opened.length = 0;
  vi.restoreAllMocks();
  provideHostConfig(host);
});

describe('opening the update link', () => {
  it.each([
    ['an https link', 'https://apps.example/kivra.apk', ['https://apps.example/kivra.apk']],
    ['an http link', 'http://apps.example/kivra.apk', [STORE_PAGE]],
    ['a "javascript:" link', 'javascript:alert(1)', [STORE_PAGE]],
    ['a text that is no link', 'kivra.apk', [STORE_PAGE]],
    ['no link, the agent not installed', '', [STORE_PAGE]],
  ])('%s opens %j', async (_name, link, urls) => {
    await new AppUpdateUtil(null).openAppUpdateURL(link);
    await vi.waitFor(() => expect(opened).toEqual(urls));
  });

  it('no link with the agent installed opens the agent and no page; a failing launch opens the store page', async () => {
    provideHostConfig({ ...host, installedApps: ['com.airwatch.androidagent'] });
    const launch = vi.spyOn(EncryptUtils, 'callPMXAndGetImages').mockResolvedValue([]);
    await new AppUpdateUtil(null).openAppUpdateURL('');
    expect(launch).toHaveBeenCalledWith('callINAppIntent', { packageName: 'com.airwatch.androidagent' });
    expect(opened).toEqual([]);

    launch.mockRejectedValue(new Error('the channel is gone'));
    await new AppUpdateUtil(null).openAppUpdateURL(null);
    await vi.waitFor(() => expect(opened).toEqual([STORE_PAGE]));
  });
});

describe('days since "Remind later"', () => {
  const now = Date.UTC(2024, 2, 10, 12, 0, 0);
  it.each([
    ['missing', '', 19792],
    ['"0"', '0', 19792],
    ['not a number', 'soon', 19792],
    ['one day less a minute ago', String(now - 86_340_000), 0],
    ['two days and a minute ago', String(now - 172_860_000), 2],
    ['in the future', String(now + 86_400_000), -1],
  ])('%s gives %i whole days', (_name, stored, days) => {
    expect(daysSinceWaitUpdate(stored, now)).toBe(days);
  });
});
