import { readAsset, type AssetReader } from '../localisation/asset_reader';
import { CustomLogger } from './custom_logger';

/** The data file of built-in texts. */
export const dataFilePath = 'assets/data.json';

/** Built-in texts by key from the data file, the same for every language. */
export class Strings {
  private static values: ReadonlyMap<string, unknown> | undefined;
  private static startUpLoad: Promise<void> | undefined;

  /**
   * Reads the data file and replaces the whole map. A file that cannot be read or is not a JSON
   * object is logged and the previous map (or none) stays; the returned promise never rejects.
   */
  static async loadString(read: AssetReader = readAsset): Promise<void> {
    try {
      const decoded: unknown = JSON.parse(await read(dataFilePath));
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new Error(`${dataFilePath} is not a JSON object`);
      }
      Strings.values = new Map(Object.entries(decoded));
    } catch (e) {
      CustomLogger.log('Strings.loadString failed', e);
    }
  }

  /**
   * The start-up read of the data file: the first call starts it (the entry function does, beside
   * the locale file), every later call shares that one read.
   */
  static loadAtStartUp(read: AssetReader = readAsset): Promise<void> {
    Strings.startUpLoad ??= Strings.loadString(read);
    return Strings.startUpLoad;
  }

  /** The text under the key; "" before the first load, for a missing key or a value that is not text. */
  static getString(key: string): string {
    const value = Strings.values?.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** Unit tests only: back to the state before the first load. */
  static resetForTests(): void {
    Strings.values = undefined;
    Strings.startUpLoad = undefined;
  }
}
