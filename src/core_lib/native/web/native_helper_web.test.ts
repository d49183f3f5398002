/*
 * Drives NativeHelperWeb through its single call entry point and checks the answers, the files it
 * writes and the way it fails. One helper over an in-memory preference backend serves the host
 * facts, crypto, preference and PDF suites, while the scanner and image type suites build helpers
 * with their own chooser or re-encoder. Preferences and files are not reset between tests, so
 * those that depend on what a folder holds use a folder of their own. Failures are either sorted
 * by classifyNativeError, as the channel does, or checked directly as the helper raised them.
 */
import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EncryptedPreferenceStore } from '../../preferences/encrypted_preference_store';
import { MemoryPreferenceBackend } from '../../../test_support/memory_preference_backend';
import { listFileNames, readFileBytes, writeFileBytes } from '../app_files';
import { base64ToBytes } from '../base64';
import type { HostConfig } from '../host_config';
import { classifyNativeError, NativeMethodNotImplementedError, PlatformError } from '../native_errors';
import { NativeHelperWeb, type NativeHelperWebOptions } from './native_helper_web';
import type { ChosenFile, ScannerChoice } from './web_scanner';
import type { NativeArgs } from '../native_types';

/**
 * The values differ from field to field, so an answer taken from the wrong field shows up in the
 * table of host facts. There is no installedApps here, which is why the scanner suite has to add
 * it.
 */
const config: HostConfig = {
  endpoints: { WSO2_BASE_URL: 'http://127.0.0.1:9/gw', WSO2_AUTH_SERVICE_URL: 'http://127.0.0.1:9/gw/auth' },
  wso2UserName: 'gw-user',
  wso2Password: 'gw-pass',
  wso2AppToken: 'app-token',
  commonGatewayAppId: 'app-id',
  loginPublicKey: 'login-key',
  userExperiorKey: 'ue-key',
  selfServicePortalUrl: 'http://127.0.0.1:9/portal',
  version: '3.2.1',
  flavor: 'uat',
  versionCode: 321,
  appUpdateAppId: 'update-id',
  loginType: 'ldap',
};

/**
 * Both stores of the shared helper, and those of the scanner helpers, write into this one backend.
 * The store name in front of the key keeps them apart, as in nativeSharedPrefs.DEVICE_RESPONSE.
 */
const backend = new MemoryPreferenceBackend();
const helper = new NativeHelperWeb({
  hostConfig: () => Promise.resolve(config),
  sharedPrefs: new EncryptedPreferenceStore('nativeSharedPrefs', { backend }),
  deviceStore: new EncryptedPreferenceStore('nativeDevice', { backend }),
});

/**
 * Leaving args out sends an empty map, while an explicit null is passed on as null, because a
 * default applies only to undefined. The host facts table uses both forms.
 */
async function call(method: string, args: NativeArgs | null = {}) {
  return (await helper.call({ method, args })).value;
}

/**
 * Gives back the error as callers of the channel would see it, so a test can tell a missing method
 * from a platform error.
 */
async function failure(method: string, args: NativeArgs | null = {}): Promise<unknown> {
  try {
    await helper.call({ method, args });
  } catch (e) {
    return classifyNativeError(method, e);
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught,
  // classified and returned as if the method had failed.
  throw new Error(`${method} did not fail`);
}

// The stub stays in place for the whole file, since the PDF, scanner and image type suites all
// read and write files.
beforeAll(() => {
  // The file-system plugin's browser store looks for IndexedDB on `window`.
  vi.stubGlobal('window', globalThis);
});

describe('NativeHelperWeb host facts', () => {
  it.each([
    ['getWso2Url', { name: 'WSO2_AUTH_SERVICE_URL' }, 'http://127.0.0.1:9/gw/auth'],
    ['getWso2UserName', null, 'gw-user'],
    ['getWso2Password', null, 'gw-pass'],
    ['getWso2AppToken', null, 'app-token'],
    ['getCommonGatewayAppId', {}, 'app-id'],
    ['getLoginPublicKey', {}, 'login-key'],
    ['getUserExperiorKey', {}, 'ue-key'],
    ['getSelfServicePortalURL', {}, 'http://127.0.0.1:9/portal'],
    ['getVersion', {}, '3.2.1'],
    ['getFlavor', {}, 'uat'],
    ['getVersionCode', {}, 321],
    ['getAppUpdateAppId', {}, 'update-id'],
    ['getLoginType', {}, 'ldap'],
    ['getExternalStorageDirectory', { param: '' }, '/EXTERNAL/KivraImages'],
    ['getExternalPMXStorageDirectory', { param: '' }, '/EXTERNAL/PMX'],
  ])('%s', async (method, args, expected) => {
    expect(await call(method, args)).toEqual(expected);
  });

  it('answers an unknown URL key, a bad argument and a missing host file with platform errors', async () => {
    expect(await failure('getWso2Url', { name: 'WSO2_NOPE' })).toBeInstanceOf(PlatformError);
    expect(await failure('getWso2Url', {})).toBeInstanceOf(PlatformError);
    // The host config fails with a plain Error, and this check goes around classifyNativeError, so
    // the helper itself has to turn it into a PlatformError.
    const noHost = new NativeHelperWeb({ hostConfig: () => Promise.reject(new Error('404')) });
    await expect(noHost.call({ method: 'getVersion', args: {} })).rejects.toBeInstanceOf(PlatformError);
  });

  it('answers a method it does not have as not implemented', async () => {
    expect(await failure('getBatteryLevel')).toBeInstanceOf(NativeMethodNotImplementedError);
    // Plain objects inherit a toString function, so a bare lookup of the method name in an object
    // would find one. Names like this must still count as not implemented.
    expect(await failure('toString')).toBeInstanceOf(NativeMethodNotImplementedError);
  });
});

describe('NativeHelperWeb crypto and preferences', () => {
  it('round-trips AES through the channel and reports crypto failures as platform errors', async () => {
    const aesKey = await call('generateAESKey', { param: '' });
    expect(typeof aesKey).toBe('string');
    const sealed = await call('getAESEncryptWithKey', { param: 'hello', aesKey: aesKey as string });
    // The spaces around the key are deliberate: a padded key has to open what the bare key sealed.
    expect(await call('getAESDecryptWithKey', { param: sealed as string, aesKey: ` ${aesKey as string} ` })).toBe(
      'hello',
    );
    // This key is well formed but did not seal the text, so the failure comes from the decryption
    // and not from reading the key.
    const other = (await call('generateAESKey', { param: '' })) as string;
    expect(await failure('getAESDecryptWithKey', { param: sealed as string, aesKey: other })).toBeInstanceOf(
      PlatformError,
    );
    expect(await failure('getAESEncryptWithKey', { param: 'x', aesKey: 'c2hvcnQ=' })).toBeInstanceOf(PlatformError);
    expect(await failure('getRSAEncryptString', { param: 'x', rsaPublic: 'c2hvcnQ=' })).toBeInstanceOf(PlatformError);
  });

  it('keeps native preferences encrypted and apart, "" when missing', async () => {
    expect(await call('getSharedPrefString', { param: 'DEVICE_RESPONSE', strString: '' })).toBe('');
    const payload = '{"leadId":"L1","appId":"7","mobile":"9876543210"}';
    expect(await call('putSharedPrefString', { param: 'DEVICE_RESPONSE', strString: payload })).toBeNull();
    expect(await call('getSharedPrefString', { param: 'DEVICE_RESPONSE', strString: '' })).toBe(payload);
    // Reads the entries beneath the encrypting store, so the checks below see what is really kept
    // and not what the store decrypts.
    const raw = [...backend.entries.entries()];
    expect(raw.map(([k]) => k)).toContain('nativeSharedPrefs.DEVICE_RESPONSE');
    // Marks that random cipher text cannot produce by chance: quotes, or a long run of base64.
    const stored = raw.map(([, v]) => v).join();
    expect(stored).not.toContain('"leadId"');
    // Sixteen base64 characters stand for the first twelve bytes of the payload, so this would
    // catch a payload that was merely encoded and not encrypted.
    expect(stored).not.toContain(btoa(payload).slice(0, 16));
    await call('putSharedPrefString', { param: 'DEVICE_RESPONSE', strString: '' });
    expect(await call('getSharedPrefString', { param: 'DEVICE_RESPONSE', strString: '' })).toBe('');
  });

  it('gives a stable device key that works as an AES key', async () => {
    const mac = (await call('getDeviceMacAddress', { param: '' })) as string;
    // The key must not change between calls: scanner options are sealed under it in one call and
    // opened in a later one, which would fail with a new key.
    expect(await call('getDeviceMacAddress', { param: '' })).toBe(mac);
    const sealed = (await call('getAESEncryptWithKey', { param: '{"leadId":"1"}', aesKey: mac })) as string;
    expect(await call('getAESDecryptWithKey', { param: sealed, aesKey: mac })).toBe('{"leadId":"1"}');
  });
});

describe('NativeHelperWeb PDFs', () => {
  const png = base64ToBytes(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  );

  it('creates a PDF from captured images and merges it with more files', async () => {
    await writeFileBytes('/EXTERNAL/PMX/a.png', png);
    // The same image is listed twice and must give two pages, so repeated entries are kept and not
    // merged into one.
    const created = await call('createPDFFromImages', {
      imageList: ['/EXTERNAL/PMX/a.png', '/EXTERNAL/PMX/a.png'],
      strLeadID: '../L1',
      strCode: 'PAN',
      userType: 'APPLICANT',
    });
    // Each character of the lead id that could change the folder becomes an underscore: the two
    // dots and the slash of "../L1" give "___L1". The user type and the document code follow.
    expect(created).toBe('/EXTERNAL/KivraImages/___L1_APPLICANT_PAN.pdf');
    expect((await PDFDocument.load(await readFileBytes(created as string))).getPageCount()).toBe(2);
    const merged = await call('mergePDFFiles', {
      imageList: [created as string, '/EXTERNAL/PMX/a.png'],
      strLeadID: 'L1',
      strCode: 'PAN',
    });
    // The PDF made above brings its two pages and the image adds one, so a merge takes PDFs and
    // images in the same list.
    expect((await PDFDocument.load(await readFileBytes(merged as string))).getPageCount()).toBe(3);
  });

  it('refuses files outside the capture folders', async () => {
    // The file really exists, so the refusal below is about where it lies and not about a missing
    // file.
    await writeFileBytes('/DATA/private.png', png);
    const outside = { imageList: ['/DATA/private.png'], strLeadID: 'L1', strCode: 'PAN', userType: 'APPLICANT' };
    const error = await failure('createPDFFromImages', outside);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('FORBIDDEN_PATH');
    expect(await failure('addWatermark', { filePath: '/DATA/private.png', hashMap: { a: 'b' } })).toBeInstanceOf(
      PlatformError,
    );
  });
});

describe('NativeHelperWeb scanner stand-in', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const pdf = new TextEncoder().encode('%PDF-1.4 minimal');

  // Builds a helper whose chooser hands back the given files and records what it was asked. The
  // host config lists the scanner app, without which the call stops before the chooser; entries in
  // over come last and so replace the defaults.
  function scanner(picked: ChosenFile[], over: Partial<NativeHelperWebOptions> = {}) {
    const choices: ScannerChoice[] = [];
    const scanning = new NativeHelperWeb({
      hostConfig: () => Promise.resolve({ ...config, installedApps: ['com.vantelora.pmx'] }),
      sharedPrefs: new EncryptedPreferenceStore('nativeSharedPrefs', { backend }),
      deviceStore: new EncryptedPreferenceStore('nativeDevice', { backend }),
      scannerChooser: async (choice) => {
        choices.push(choice);
        return picked;
      },
      ...over,
    });
    return { scanning, choices };
  }

  // Seals the options as a caller of the scanner has to: under the device key of the same helper
  // that will open them. A key from elsewhere is refused, as a later test shows.
  async function sealedOptions(helperCall: NativeHelperWeb, options: object): Promise<string> {
    const key = (await helperCall.call({ method: 'getDeviceMacAddress', args: { param: '' } })).value as string;
    const sealed = await helperCall.call({
      method: 'getAESEncryptWithKey',
      args: { param: JSON.stringify(options), aesKey: key },
    });
    return sealed.value as string;
  }

  const launch = { leadId: 'LD2400012345', userType: 'APPLICANT', docCode: 'PAN' };

  // Each case picks the same three files. A maximum of 3 keeps them all, and a maximum of 2 drops
  // SCAN.PDF, the last one. Without PDFs only front.jpg is left, although the maximum is 0, so 0
  // does not mean that no file may be kept.
  it.each([
    ['with PDFs allowed, up to the maximum', true, 3, ['jpg', 'pdf', 'PDF']],
    ['without PDFs', false, 0, ['jpg']],
    ['held to the maximum of two', true, 2, ['jpg', 'pdf']],
  ])('writes the picked files into the lead, document and person folder %s', async (_n, allowPdf, maxCount, exts) => {
    const picked = [
      { name: 'front.jpg', bytes: jpeg },
      { name: 'statement.pdf', bytes: pdf },
      { name: 'SCAN.PDF', bytes: pdf },
    ];
    const { scanning, choices } = scanner(picked);
    // The currentDocCount of 1 takes nothing off the maximum: with maxCount 3, three files are
    // still written.
    const encryptedData = await sealedOptions(scanning, {
      imageDirectory: '/EXTERNAL/PMX',
      maxCount,
      currentDocCount: 1,
      flagPDFImportOptionEnable: allowPdf,
    });
    const paths = (await scanning.call({ method: 'callPMXAndGetImages', args: { ...launch, encryptedData } }))
      .value as string[];
    // The chooser is asked once and gets the limits just as the options gave them, even a maximum
    // of 0.
    expect(choices).toEqual([{ allowPdf, maxCount }]);
    // The middle number of a file name is not known beforehand, so it is replaced by T:
    // PAN_123_2.pdf reads as PAN_T_2.pdf. The last digit counts the kept files from 1 in the order
    // picked, and the extension keeps its case.
    expect(paths.map((p) => p.replace(/_\d+_(\d)\./, '_T_$1.'))).toEqual(
      exts.map((ext, i) => `/EXTERNAL/KivraImages/LD2400012345/PAN/APPLICANT/PAN_T_${i + 1}.${ext}`),
    );
    expect([...(await readFileBytes(paths[0] ?? ''))]).toEqual([...jpeg]);
  });

  it('puts the picked files in place of what the folder held; a cancel leaves it as it was', async () => {
    // The chooser reads this variable at the time of each scan, so assigning a new list changes
    // what the next scan picks.
    let picked: ChosenFile[] = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({ name, bytes: jpeg }));
    const scanning = new NativeHelperWeb({
      hostConfig: () => Promise.resolve({ ...config, installedApps: ['com.vantelora.pmx'] }),
      sharedPrefs: new EncryptedPreferenceStore('nativeSharedPrefs', { backend }),
      deviceStore: new EncryptedPreferenceStore('nativeDevice', { backend }),
      scannerChooser: async () => picked,
    });
    // The maximum of 4 is above the three files of the first scan, so the limit plays no part in
    // the counts below.
    const encryptedData = await sealedOptions(scanning, { maxCount: 4 });
    const scan = async () =>
      (await scanning.call({ method: 'callPMXAndGetImages', args: { ...launch, leadId: 'LD77', encryptedData } }))
        .value as string[];
    const folder = '/EXTERNAL/KivraImages/LD77/PAN/APPLICANT';
    await scan();
    picked = [
      { name: 'front.jpg', bytes: jpeg },
      { name: 'back.jpg', bytes: jpeg },
    ];
    const second = await scan();
    // The folder must hold exactly the two new files, with none of the first three left. Both
    // sides are sorted because the order of the listing does not matter here.
    expect((await listFileNames(folder))?.map((n) => `${folder}/${n}`).sort()).toEqual([...second].sort());
    picked = [];
    // An empty pick is a cancel: it answers with an empty list, yet the two files of the second
    // scan must stay. Clearing the folder before looking at the pick would lose them.
    expect(await scan()).toEqual([]);
    expect(await listFileNames(folder)).toHaveLength(2);
  });

  it('refuses options sealed with another key, and folder names that could climb out', async () => {
    const { scanning } = scanner([{ name: 'a.jpg', bytes: jpeg }]);
    const otherKey = (await call('generateAESKey', { param: '' })) as string;
    // The sealed text is valid JSON, so only the key can be the reason for the refusal.
    const foreign = (await call('getAESEncryptWithKey', { param: '{"maxCount":1}', aesKey: otherKey })) as string;
    const good = await sealedOptions(scanning, { maxCount: 1 });
    // Each case spoils one argument and leaves the others good. Unlike the PDF methods, which
    // replace awkward characters in the lead id, the scanner call refuses such folder names
    // outright.
    for (const args of [
      { ...launch, encryptedData: foreign },
      { ...launch, docCode: '../x', encryptedData: good },
      { ...launch, leadId: '..', encryptedData: good },
      { ...launch, userType: '', encryptedData: good },
    ]) {
      await expect(scanning.call({ method: 'callPMXAndGetImages', args })).rejects.toBeInstanceOf(PlatformError);
    }
  });

  it('fails as a missing app when the host lists no scanner app, or outside development builds', async () => {
    // The encryptedData here is no sealed text, yet the code is about the app, so the app check
    // has to come before the options are opened.
    const notListed = await failure('callPMXAndGetImages', { ...launch, encryptedData: 'x' });
    expect((notListed as PlatformError).code).toBe('APP_NOT_INSTALLED');
    const { scanning } = scanner([], { scannerStandIn: false });
    await expect(
      scanning.call({ method: 'callPMXAndGetImages', args: { ...launch, encryptedData: 'x' } }),
    ).rejects.toMatchObject({ code: 'APP_NOT_INSTALLED' });
  });
});

describe('NativeHelperWeb image types other than JPEG and PNG', () => {
  // A one-pixel WebP: the PDF library cannot embed it, so it goes through the re-encoder first.
  const webp = base64ToBytes('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==');
  const png = base64ToBytes(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  );

  it('re-encodes them before they become pages; bytes that stay undecodable fail the PDF', async () => {
    const seen: number[] = [];
    const reencoding = new NativeHelperWeb({
      hostConfig: () => Promise.resolve(config),
      reencodeImage: async (bytes) => {
        seen.push(bytes.length);
        return png;
      },
    });
    await writeFileBytes('/EXTERNAL/PMX/photo.webp', webp);
    const made = await reencoding.call({
      method: 'createPDFFromImages',
      args: { imageList: ['/EXTERNAL/PMX/photo.webp'], strLeadID: 'L1', strCode: 'PHOTO', userType: 'APPLICANT' },
    });
    // One entry means the re-encoder ran once for the one image, and the length shows that it was
    // given the whole file.
    expect(seen).toEqual([webp.length]);
    expect((await PDFDocument.load(await readFileBytes(made.value as string))).getPageCount()).toBe(1);

    // This re-encoder hands the WebP back unchanged, so it still cannot become a page. The merge,
    // reading the file written above, has to fail as a whole and not leave the page out silently.
    const broken = new NativeHelperWeb({
      hostConfig: () => Promise.resolve(config),
      reencodeImage: async (bytes) => bytes,
    });
    await expect(
      broken.call({
        method: 'mergePDFFiles',
        args: { imageList: ['/EXTERNAL/PMX/photo.webp'], strLeadID: 'L1', strCode: 'PHOTO' },
      }),
    ).rejects.toBeInstanceOf(PlatformError);
  });
});
