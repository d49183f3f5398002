import { Directory } from '@capacitor/filesystem';
import { WebPlugin } from '@capacitor/core';
import type { EncryptedPreferenceStore } from '../../preferences/encrypted_preference_store';
import { preferenceStore } from '../../preferences/preference_stores';
import { getCameraFolder, pathsWithin } from '../app_paths';
import { directoryUri, readFileBytes, removeDirectory, writeFileBytes } from '../app_files';
import type { HostConfig } from '../host_config';
import { loadHostConfig } from '../host_config_loader';
import { DEFAULT_SCANNER_APP_ID } from '../installed_apps';
import { NativeMethod } from '../native_method';
import { PlatformError } from '../native_errors';
import type {
  NativeArgs,
  NativeHelperCallOptions,
  NativeHelperPlugin,
  NativeResult,
  NativeValue,
} from '../native_types';
import { aesDecryptText, aesEncryptText, generateAesKeyText, rsaEncryptText } from './web_crypto';
import { WebAppLaunches } from './web_app_launches';
import type { ImageReencoder } from './web_pdf';
import { runScannerStandIn, type ScannerChooser } from './web_scanner';

/** Folders of the browser's file stand-in that play the phone's external image folders. */
const IMAGE_FOLDER = 'KivraImages';
const PMX_FOLDER = 'PMX';

export interface NativeHelperWebOptions {
  /** Where the host facts come from; the host configuration file unless a test supplies them. */
  hostConfig?: () => Promise<HostConfig>;
  /** Store of the native preferences ("getSharedPrefString", "putSharedPrefString"). */
  sharedPrefs?: EncryptedPreferenceStore;
  /** Store of this device's own values (the key that stands in for the MAC address). */
  deviceStore?: EncryptedPreferenceStore;
  /** Re-encodes images the PDF library cannot embed; a canvas unless a test supplies one. */
  reencodeImage?: ImageReencoder;
  /** The scanner stand-in's file picker; a dialog unless a test supplies one. */
  scannerChooser?: ScannerChooser;
  /** Whether the scanner stand-in runs (development and test builds). */
  scannerStandIn?: boolean;
}

const devBuild = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on';

const dialogChooser: ScannerChooser = async (choice) => {
  const { chooseScannerFiles } = await import('./web_scanner_dialog');
  return chooseScannerFiles(choice);
};

type Handler = (args: NativeArgs) => Promise<NativeResult>;

function text(args: NativeArgs, key: string): string {
  const v = args[key];
  if (typeof v !== 'string') throw new PlatformError('INVALID_ARGUMENT', `"${key}" must be text`);
  return v;
}

function textList(args: NativeArgs, key: string): string[] {
  const v = args[key];
  if (!Array.isArray(v) || !v.every((x): x is string => typeof x === 'string')) {
    throw new PlatformError('INVALID_ARGUMENT', `"${key}" must be a list of texts`);
  }
  return v;
}

function textMap(args: NativeArgs, key: string): Record<string, string> {
  const v: NativeValue | undefined = args[key];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new PlatformError('INVALID_ARGUMENT', `"${key}" must be a map`);
  }
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v as Record<string, NativeValue>)) out[k] = String(x);
  return out;
}

/** A file name part made of outside text (lead id, document code): letters, digits, "-" and "_" only. */
function namePart(value: string): string {
  return value.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64) || '_';
}

/**
 * The browser's stand-in for the host app's native helper. Host facts (addresses, credentials,
 * keys, build facts) come from the host configuration; the crypto runs on WebCrypto; files
 * live in the file-system plugin's browser store. Every failure is a platform error.
 */
export class NativeHelperWeb extends WebPlugin implements NativeHelperPlugin {
  private readonly hostConfig: () => Promise<HostConfig>;
  private readonly sharedPrefs: EncryptedPreferenceStore;
  private readonly deviceStore: EncryptedPreferenceStore;
  private readonly handlers: Record<string, Handler>;
  private readonly appLaunches = new WebAppLaunches();
  private readonly reencodeImage: ImageReencoder | undefined;
  private readonly scannerChooser: ScannerChooser;
  private readonly scannerStandIn: boolean;

  constructor(options: NativeHelperWebOptions = {}) {
    super();
    this.hostConfig = options.hostConfig ?? loadHostConfig;
    this.sharedPrefs = options.sharedPrefs ?? preferenceStore('nativeSharedPrefs');
    this.deviceStore = options.deviceStore ?? preferenceStore('nativeDevice');
    this.reencodeImage = options.reencodeImage;
    this.scannerChooser = options.scannerChooser ?? dialogChooser;
    this.scannerStandIn = options.scannerStandIn ?? devBuild;
    const fact =
      (read: (c: HostConfig) => NativeResult): Handler =>
      async () =>
        read(await this.config());
    this.handlers = {
      [NativeMethod.getWso2Url]: async (a) => {
        const name = text(a, 'name');
        const url = (await this.config()).endpoints[name];
        if (url === undefined) throw new PlatformError('NO_URL', `No address for "${name}"`);
        return url;
      },
      [NativeMethod.getWso2UserName]: fact((c) => c.wso2UserName),
      [NativeMethod.getWso2Password]: fact((c) => c.wso2Password),
      [NativeMethod.getWso2AppToken]: fact((c) => c.wso2AppToken),
      [NativeMethod.getCommonGatewayAppId]: fact((c) => c.commonGatewayAppId),
      [NativeMethod.getLoginPublicKey]: fact((c) => c.loginPublicKey),
      [NativeMethod.getUserExperiorKey]: fact((c) => c.userExperiorKey),
      [NativeMethod.getSelfServicePortalURL]: fact((c) => c.selfServicePortalUrl),
      [NativeMethod.getVersion]: fact((c) => c.version),
      [NativeMethod.getFlavor]: fact((c) => c.flavor),
      [NativeMethod.getVersionCode]: fact((c) => c.versionCode),
      [NativeMethod.getAppUpdateAppId]: fact((c) => c.appUpdateAppId),
      [NativeMethod.getLoginType]: fact((c) => c.loginType),
      [NativeMethod.generateAESKey]: () => Promise.resolve(generateAesKeyText()),
      [NativeMethod.getAESEncryptWithKey]: (a) => aesEncryptText(text(a, 'param'), text(a, 'aesKey')),
      [NativeMethod.getAESDecryptWithKey]: (a) => aesDecryptText(text(a, 'param'), text(a, 'aesKey')),
      [NativeMethod.getRSAEncryptString]: (a) => rsaEncryptText(text(a, 'param'), text(a, 'rsaPublic')),
      [NativeMethod.getSharedPrefString]: (a) => this.sharedPrefs.getString(text(a, 'param')),
      [NativeMethod.putSharedPrefString]: async (a) => {
        await this.sharedPrefs.setString(text(a, 'param'), text(a, 'strString'));
        return null;
      },
      [NativeMethod.getExternalStorageDirectory]: () => directoryUri(Directory.External, IMAGE_FOLDER),
      [NativeMethod.getExternalPMXStorageDirectory]: () => directoryUri(Directory.External, PMX_FOLDER),
      [NativeMethod.getDeviceMacAddress]: () => this.deviceKey(),
      [NativeMethod.callPMXAndGetImages]: (a) => this.scan(a),
      // Nor other apps to open: a launch of an installed one is only recorded.
      [NativeMethod.callINAppIntent]: async (a) =>
        this.appLaunches.open(text(a, 'packageName'), (await this.config()).installedApps ?? []),
      [NativeMethod.createPDFFromImages]: async (a) => {
        const name = `${namePart(text(a, 'strLeadID'))}_${namePart(text(a, 'userType'))}_${namePart(text(a, 'strCode'))}.pdf`;
        return this.writePdf(textList(a, 'imageList'), name);
      },
      [NativeMethod.mergePDFFiles]: async (a) => {
        const name = `${namePart(text(a, 'strLeadID'))}_${namePart(text(a, 'strCode'))}_merged.pdf`;
        return this.writePdf(textList(a, 'imageList'), name);
      },
      [NativeMethod.addWatermark]: async (a) => {
        const path = await this.ownFile(text(a, 'filePath'));
        const lines = Object.entries(textMap(a, 'hashMap')).map(([k, v]) => `${k}: ${v}`);
        // The image code is loaded when a watermark is first made, not with the helper.
        const { stampWatermark } = await import('./web_watermark');
        await writeFileBytes(path, await stampWatermark(await readFileBytes(path), lines));
        return path;
      },
    };
  }

  async call(options: NativeHelperCallOptions): Promise<{ value?: NativeResult }> {
    const handler = Object.hasOwn(this.handlers, options.method) ? this.handlers[options.method] : undefined;
    if (!handler) throw this.unimplemented(`"${options.method}" is not implemented on web`);
    try {
      return { value: await handler(options.args ?? {}) };
    } catch (e) {
      if (e instanceof PlatformError) throw e;
      throw new PlatformError('NATIVE_ERROR', e instanceof Error ? e.message : String(e));
    }
  }

  private async config(): Promise<HostConfig> {
    try {
      return await this.hostConfig();
    } catch (e) {
      throw new PlatformError('NO_HOST_CONFIG', e instanceof Error ? e.message : 'Host configuration missing');
    }
  }

  private async deviceKey(): Promise<string> {
    const stored = await this.deviceStore.getString('macKey');
    if (stored !== '') return stored;
    const key = generateAesKeyText();
    await this.deviceStore.setString('macKey', key);
    return key;
  }

  /**
   * A browser has no scanner app. Development and test builds play one when the host lists it as
   * installed; otherwise the launch fails as it would on a phone without the app.
   */
  private async scan(a: NativeArgs): Promise<string[]> {
    const config = await this.config();
    const scanner = config.scannerAppId ?? DEFAULT_SCANNER_APP_ID;
    if (!this.scannerStandIn || !(config.installedApps ?? []).includes(scanner)) {
      throw new PlatformError('APP_NOT_INSTALLED', 'The scanner app is not installed');
    }
    return runScannerStandIn(
      {
        encryptedData: text(a, 'encryptedData'),
        leadId: text(a, 'leadId'),
        userType: text(a, 'userType'),
        docCode: text(a, 'docCode'),
      },
      {
        deviceKey: () => this.deviceKey(),
        decrypt: aesDecryptText,
        imageFolder: () => directoryUri(Directory.External, IMAGE_FOLDER),
        choose: this.scannerChooser,
        clear: removeDirectory,
        write: writeFileBytes,
        now: Date.now,
      },
    );
  }

  /** The folders captured images may come from, as the channel names them: camera, images, scanner. */
  private captureFolders(): Promise<string[]> {
    return Promise.all([
      getCameraFolder(),
      directoryUri(Directory.External, IMAGE_FOLDER),
      directoryUri(Directory.External, PMX_FOLDER),
    ]);
  }

  /** An outside path is read or written only inside the app's capture folders. */
  private async ownFile(path: string): Promise<string> {
    const [accepted] = pathsWithin([path], await this.captureFolders());
    if (accepted === undefined) throw new PlatformError('FORBIDDEN_PATH', 'The file is outside the app folders');
    return accepted;
  }

  private async writePdf(paths: readonly string[], name: string): Promise<string> {
    const files = await Promise.all(paths.map(async (p) => readFileBytes(await this.ownFile(p))));
    // The PDF library is loaded when a PDF is first made, not with the helper.
    const { buildPdf } = await import('./web_pdf');
    const pdf = await buildPdf(files, this.reencodeImage);
    return writeFileBytes(`${await directoryUri(Directory.External, IMAGE_FOLDER)}/${name}`, pdf);
  }
}
