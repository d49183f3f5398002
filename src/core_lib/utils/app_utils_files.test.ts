/*
 * Runs the size, deletion and dialog helpers with the dialog, navigation, string and URL-launcher
 * modules replaced by small recorders, while the file functions and preference store are the real
 * ones. A dialog test calls a helper, takes the recorded entry from `dialogs` and presses a button
 * by calling its `onClick`; the effect then shows in `opened` or `popped`. Installed apps and the
 * login type come from the host configuration, so a test that varies them provides its own before
 * calling the helper.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeFileBytes, statPath } from '../native/app_files';
import { provideHostConfig } from '../native/host_config_loader';
import type { HostConfig } from '../native/host_config';
import { EncryptedPreferenceStore } from '../preferences/encrypted_preference_store';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { Registry } from '../registry/registry';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { fileHelpers, formatBytes, isSizeExceeded } from './app_utils_files';

/**
 * The arguments of one `showNewDialog` call, kept so that a test can check the texts and later
 * press a button through `onClick`.
 */
type Dialog = {
  onClick?: ((b: AlertDialogActionButton) => void) | null;
  message?: string | null;
  positive?: string | null;
  options?: object;
};
const dialogs = vi.hoisted(() => [] as Dialog[]);
vi.mock('./dialog_utils', () => ({
  DialogUtils: {
    showNewDialog: (_c: unknown, onClick: Dialog['onClick'], message: string, positive: string, options: object) =>
      dialogs.push({ onClick, message, positive, options }),
  },
}));
vi.mock('./app_utils_navigation', () => ({
  navigationHelpers: {
    getLocalizationInstance: () => ({ pmxInstallDialog: 'Install the scanner app', install: 'Install' }),
  },
}));
/**
 * Read as soon as the mock factory runs, which is while the imports load; a plain const would not
 * be initialised by then.
 */
const popped = vi.hoisted(() => vi.fn());
vi.mock('../navigation/app_navigator', () => ({ AppNavigator: { pop: popped } }));
// A key outside these three gives "", so a helper asking for another text fails the message
// checks.
vi.mock('./strings', () => ({
  Strings: { getString: (k: string) => ({ leave_screen_message: 'Leave?', yes: 'Yes', no: 'No' })[k] ?? '' },
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../native/url_launcher', () => ({ launchExternalUrl: (u: string) => opened.push(u) }));

/**
 * Lists no installed apps and a "nonldap" login; tests spread this object and override just those
 * fields.
 */
const host: HostConfig = {
  endpoints: {},
  wso2UserName: '',
  wso2Password: '',
  wso2AppToken: '',
  commonGatewayAppId: '',
  loginPublicKey: '',
  userExperiorKey: '',
  selfServicePortalUrl: '',
  version: '1',
  flavor: 'dev',
  versionCode: 1,
  appUpdateAppId: '',
  loginType: 'nonldap',
  scannerAppId: 'com.example.pmx',
  storePageUrl: 'https://store.example/details?id=',
};

/**
 * Only the existence of the files is checked, so the content does not matter.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeAll(() => {
  vi.stubGlobal('window', globalThis);
});

// The arrays are emptied in place because the mock factories hold on to these same objects. The
// configuration is provided again since tests replace it.
beforeEach(() => {
  dialogs.length = 0;
  opened.length = 0;
  provideHostConfig(host);
});

describe('byte totals', () => {
  // Zero and negative totals return before the logarithm is taken. The unit is chosen before
  // rounding: 1,048,575 is one byte short of a megabyte, so it stays in KB, and 1023.999 then
  // rounds to "1024.0 KB". 1024 ** 8 reaches the last unit in the list.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1.0 B'],
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [104_857_600, '100.0 MB'],
    [2 * 1024 ** 3, '2.0 GB'],
    [1024 ** 8, '1.0 YB'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // 104,857,600 / 1,048,576 is exactly 100, which is not above a limit of 100; one byte more is.
  // With a limit of 0 a single byte is already too much.
  it.each([
    [0, 100, false],
    [104_857_600, 100, false],
    [104_857_601, 100, true],
    [2 * 1024 ** 3, 100, true],
    [1, 0, true],
  ])('%i bytes against %i MB: above is %s', (bytes, limit, above) => {
    expect(isSizeExceeded(bytes, limit)).toBe(above);
  });
});

describe('deleting files and folders', () => {
  it('deletes only inside the app folders, and a missing path is no error', async () => {
    await writeFileBytes('/DATA/PellarineREZOzide/a.jpg', png);
    await writeFileBytes('/DATA/keep/b.jpg', png);
    await writeFileBytes('/DOCUMENTS/elsewhere/c.jpg', png);
    // Three directory calls that must leave their targets alone: a folder outside the app's own, a
    // root folder itself, and a path that climbs out through "..".
    await fileHelpers.deleteDirectory('/DOCUMENTS/elsewhere');
    await fileHelpers.deleteDirectory('/DATA');
    await fileHelpers.deleteDirectory('/DATA/PellarineREZOzide/../keep');
    // Both calls are awaited, so a rejection for a missing path would fail the test here.
    await fileHelpers.deleteFile('/DATA/missing.jpg');
    await fileHelpers.deleteDirectory('/DATA/missing');
    expect(await statPath('/DOCUMENTS/elsewhere/c.jpg')).not.toBeNull();
    expect(await statPath('/DATA/keep/b.jpg')).not.toBeNull();
    // The plain path is accepted, so b.jpg survived above because of how the directory calls were
    // addressed, not because its folder is protected.
    await fileHelpers.deleteFile('/DATA/keep/b.jpg');
    expect(await statPath('/DATA/keep/b.jpg')).toBeNull();
  });

  // The native image folder goes in both cases. The camera folder goes only when the scanner app's
  // id is not among the installed apps.
  it.each([
    [[], true],
    [['com.example.pmx'], false],
  ])('deleteCapturedImages with installed apps %j also clears the camera folder: %s', async (installed, cameraGone) => {
    provideHostConfig({ ...host, installedApps: installed });
    await writeFileBytes('/EXTERNAL/KivraImages/s.jpg', png);
    await writeFileBytes('/DATA/PellarineREZOzide/a.jpg', png);
    await fileHelpers.deleteCapturedImages();
    expect(await statPath('/EXTERNAL/KivraImages')).toBeNull();
    expect((await statPath('/DATA/PellarineREZOzide/a.jpg')) === null).toBe(cameraGone);
  });
});

describe('dialogs', () => {
  // Registers a fresh store on an empty memory backend, so no setting carries over. With null
  // nothing is written, which leaves the key absent rather than "false".
  function store(cameraEnabled: string | null) {
    const s = new EncryptedPreferenceStore('randomKeyList', { backend: new MemoryPreferenceBackend() });
    Registry.put(EncryptedPreferenceStore, s);
    return cameraEnabled === null ? Promise.resolve(true) : s.setString('camera_enabled', cameraEnabled);
  }

  // "true" ends the helper before it looks at the apps. "false" and an absent setting both go on
  // to that check, where an installed scanner app also suppresses the dialog.
  it.each([
    ['true', [], false],
    ['false', [], true],
    [null, [], true],
    ['false', ['com.example.pmx'], false],
  ] as const)('scanner-app dialog with camera_enabled %s and apps %j shows: %s', async (camera, apps, shows) => {
    await store(camera);
    provideHostConfig({ ...host, installedApps: [...apps] });
    await fileHelpers.showPMXApplicationDialogIfNotInstalled(null);
    expect(dialogs.length).toBe(shows ? 1 : 0);
    if (shows) {
      expect(dialogs[0]).toMatchObject({
        message: 'Install the scanner app',
        positive: 'Install',
        options: { strTitle: '', isCancelable: false, isCrossButton: true },
      });
    }
  });

  // An "ldap" user is sent to the agent app's store page instead of the scanner app's. When the
  // agent is already installed the helper makes a native call, so no page opens. The scanner app
  // is absent in each row, otherwise there would be no dialog to press.
  it.each([
    ['nonldap', [], 'close', []],
    ['nonldap', [], 'install', ['https://store.example/details?id=com.example.pmx']],
    ['ldap', [], 'install', ['https://store.example/details?id=com.airwatch.androidagent']],
    ['ldap', ['com.airwatch.androidagent'], 'install', []],
  ] as const)('a %s user with apps %j pressing %s opens %j', async (loginType, apps, press, urls) => {
    await store('false');
    provideHostConfig({ ...host, loginType, installedApps: [...apps] });
    await fileHelpers.showPMXApplicationDialogIfNotInstalled(null);
    dialogs[0]?.onClick?.(
      press === 'close' ? AlertDialogActionButton.CLOSE_BUTTON : AlertDialogActionButton.POSITIVE_BUTTON,
    );
    // The button callback starts the install without returning its promise, so the test has to
    // poll. An expected empty list matches at once; the pause after it gives an unwanted page time
    // to show up.
    await vi.waitFor(() => expect(opened).toEqual(urls));
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toEqual(urls);
  });

  // `popped` is not cleared between tests; the counts hold because no other test here confirms
  // leaving a screen.
  it('leave-screen confirmation closes the screen only on yes', () => {
    fileHelpers.onBackPressed(null);
    expect(dialogs[0]).toMatchObject({ message: 'Leave?', positive: 'Yes', options: { strNegativeButtonText: 'No' } });
    dialogs[0]?.onClick?.(AlertDialogActionButton.NEGATIVE_BUTTON);
    expect(popped).not.toHaveBeenCalled();
    dialogs[0]?.onClick?.(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(popped).toHaveBeenCalledOnce();
  });
});
