/*
 * Covers the update helper from the service's answer to its effects: which dialog is offered,
 * which link opens, what "wait_update" holds afterwards and when the app closes. The link
 * launcher, both dialogs and the app exit are replaced by fakes that record into shared arrays and
 * a counter, which the cases then read. Preferences run on a memory backend. The recorders outlive
 * a single case, so they are emptied before use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateResponse } from '../../models/app_update/app_update_response';
import type { UpdateModel } from '../../models/app_update/update_model';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { readFixture } from '../../test_support/fixture_files';
import type { HostConfig } from '../native/host_config';
import { provideHostConfig } from '../native/host_config_loader';
import { EncryptUtils } from '../native/encrypt_utils';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../preferences/encrypted_preference_store';
import { Registry } from '../registry/registry';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { AppUpdateUtil, daysSinceWaitUpdate } from './app_update_util';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use must be created
 * with `vi.hoisted` to exist by then.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../native/url_launcher', () => ({ launchExternalUrl: (url: string) => opened.push(url) }));

interface Shown {
  /** "maintenance: <message>", or "update: <second label>". */
  what: string;
  /**
   * Kept for update dialogs, so that a case can press a button itself; maintenance entries leave
   * it out.
   */
  click?: (button: AlertDialogActionButton) => void;
}
const shown = vi.hoisted(() => [] as Shown[]);
const exits = vi.hoisted(() => ({ count: 0 }));
vi.mock('./dialog_utils', () => ({
  DialogUtils: {
    showNewDialog: (_c: unknown, _click: unknown, message: string) => shown.push({ what: `maintenance: ${message}` }),
  },
}));
vi.mock('./app_update_dialog', () => ({
  AppUpdateDialog: {
    showNewDialog: (_lines: string[], _c: unknown, click: Shown['click'], second: string) =>
      shown.push({ what: `update: ${second}`, click }),
  },
}));
// The promise never settles, so nothing after an awaited exit would run; the counter is what the
// cases check.
vi.mock('./exit_app', () => ({
  exitApp: () => {
    exits.count += 1;
    return new Promise(() => undefined);
  },
}));

/**
 * The store address the cases expect is `storePageUrl` followed directly by `appId` from the host
 * settings below.
 */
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

// Supplying the plain host again drops the `installedApps` that one case adds, and restoring the
// mocks removes its spy on the native call.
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
    // The store page is opened without being awaited by `openAppUpdateURL`, so the link may be
    // recorded after that call returns; hence the polling.
    await vi.waitFor(() => expect(opened).toEqual(urls));
  });

  it('no link with the agent installed opens the agent and no page; a failing launch opens the store page', async () => {
    provideHostConfig({ ...host, installedApps: ['com.airwatch.androidagent'] });
    const launch = vi.spyOn(EncryptUtils, 'callPMXAndGetImages').mockResolvedValue([]);
    await new AppUpdateUtil(null).openAppUpdateURL('');
    expect(launch).toHaveBeenCalledWith('callINAppIntent', { packageName: 'com.airwatch.androidagent' });
    expect(opened).toEqual([]);

    // The rejected launch lands in the catch branch, which falls back to the store page. `null`
    // takes the same path as the empty link above.
    launch.mockRejectedValue(new Error('the channel is gone'));
    await new AppUpdateUtil(null).openAppUpdateURL(null);
    await vi.waitFor(() => expect(opened).toEqual([STORE_PAGE]));
  });
});

// Text that is not all digits counts as 0, the start of 1970, and noon on 10 March 2024 is
// 19,792.5 days later, truncated to 19,792. A day less a minute is 86,340,000 ms and gives 0. A
// time one day ahead gives -1, which no interval of 0 or more is below.
describe('days since "Remind later"', () => {
  const now = Date.UTC(2024, 2, 10, 12, 0, 0);
  it.each([
    ['missing', '', 19792],
    ['"0"', '0', 19792],
    ['not a number', 'soon', 19792],
    ['one day less a minute ago', String(now - 86_340_000), 0],
    ['two days and a minute ago', String(now - 172_860_000), 2],
    ['in the future', String(now + 86_400_000), -1],
  ])('%s (%j) gives %i whole days', (_name, stored, days) => {
    expect(daysSinceWaitUpdate(stored, now)).toBe(days);
  });
});

describe('what an answer offers', () => {
  const DAY_MS = 86_400_000;
  let prefs: EncryptedPreferenceStore;

  // Lays the changes over the fixture's `data` and decodes the result through the real response
  // class, so the cases also depend on the wire parsing.
  function model(changes: Record<string, unknown>): UpdateModel {
    const reply = readFixture('app_update/appUpdate_normal.json') as { data: Record<string, unknown> };
    const data = AppUpdateResponse.fromJson({ ...reply, data: { ...reply.data, ...changes } })?.data;
    if (!data) throw new Error('the fixture has no data');
    return data;
  }

  // Returns only what this one answer showed. Without `waitUpdate` the stored value stays as the
  // previous step left it, which the case on forced offers relies on.
  async function decide(changes: Record<string, unknown>, waitUpdate?: string): Promise<string[]> {
    if (waitUpdate !== undefined) await prefs.setString('wait_update', waitUpdate);
    shown.length = 0;
    await new AppUpdateUtil(null).getUpdateApplication(model(changes));
    return shown.map((s) => s.what);
  }

  // `AppUpdateUtil` takes its preference store when it is constructed, so the fresh one has to be
  // registered before `decide` builds a helper.
  beforeEach(() => {
    shown.length = 0;
    exits.count = 0;
    prefs = Registry.put(
      EncryptedPreferenceStore,
      new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() }),
    );
  });

  it('down time wins over an available update, and leaves "wait_update" alone', async () => {
    const down = { down: true, downTimeMessage: 'Back at 6:00 AM', updateType: 'FORCED' };
    expect(await decide(down, '12345')).toEqual(['maintenance: Back at 6:00 AM']);
    expect(await prefs.getString('wait_update')).toBe('12345');
  });

  // A missing interval counts as 0 and must be less than the whole days passed: half a day
  // truncates to 0 and shows nothing, a day and a minute gives 1 and shows the offer.
  it('an answer without an interval offers an optional update once a whole day has passed', async () => {
    expect(await decide({ interval: null }, String(Date.now() - DAY_MS / 2))).toEqual([]);
    expect(await decide({ interval: null }, String(Date.now() - DAY_MS - 60_000))).toEqual(['update: Remind later']);
  });

  // The forced offer ignores the time just stored and has no second button. Its "0" then makes the
  // wait count from 1970, far more than 30 days.
  it('after a forced offer "wait_update" is "0", so an optional update with a long interval shows at once', async () => {
    expect(await decide({ updateType: 'FORCED' }, String(Date.now()))).toEqual(['update: ']);
    expect(await prefs.getString('wait_update')).toBe('0');
    expect(await decide({ interval: { id: 1, interval: 30, unit: 'DAYS' } })).toEqual(['update: Remind later']);
  });

  // Only `setTimeout` and `Date` are faked, so the delay and the stored time can be controlled
  // exactly. `decide` empties `shown` first, so `shown[0]` is the latest dialog each time.
  it('"Update" opens the link and closes the app 2 s later for a forced update only; "Remind later" stores now', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      vi.setSystemTime(Date.UTC(2024, 2, 10, 12, 0, 0));
      await decide({}, '0');
      shown[0]?.click?.(AlertDialogActionButton.POSITIVE_BUTTON);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(exits.count).toBe(0);
      const remindedAt = Date.now();
      shown[0]?.click?.(AlertDialogActionButton.NEGATIVE_BUTTON);
      await vi.waitFor(async () => expect(await prefs.getString('wait_update')).toBe(String(remindedAt)));

      await decide({ updateType: 'FORCED' });
      shown[0]?.click?.(AlertDialogActionButton.POSITIVE_BUTTON);
      // The exit is due at 2000 ms: nothing at 1999, and one more millisecond triggers it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(exits.count).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(exits.count).toBe(1);
      // One link for each press of "Update", optional and forced; "Remind later" opened none.
      expect(opened).toEqual([
        'https://apps.vantelora.example/kivra/sales/0.2.0',
        'https://apps.vantelora.example/kivra/sales/0.2.0',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
