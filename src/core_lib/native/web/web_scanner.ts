import { PlatformError } from '../native_errors';

/** A file the user picked in the scanner stand-in. */
export interface ChosenFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** What the stand-in lets the user pick. */
export interface ScannerChoice {
  /** PDFs may be picked beside images. */
  readonly allowPdf: boolean;
  /** The most files that may be picked (0: no limit). */
  readonly maxCount: number;
}

/** Shows the picker and resolves with the picked files (none when the user cancels). */
export type ScannerChooser = (choice: ScannerChoice) => Promise<ChosenFile[]>;

export interface ScannerLaunch {
  /** The options, sealed with the device key. */
  readonly encryptedData: string;
  readonly leadId: string;
  readonly userType: string;
  readonly docCode: string;
}

export interface ScannerStandInDeps {
  deviceKey(): Promise<string>;
  decrypt(cipherText: string, key: string): Promise<string>;
  /** The scanner's base folder (the phone's external image folder). */
  imageFolder(): Promise<string>;
  choose: ScannerChooser;
  /** Deletes the folder with what it holds; a missing one is no error. */
  clear(folder: string): Promise<void>;
  write(path: string, bytes: Uint8Array): Promise<string>;
  now(): number;
}

/** A lead id, document code or person label as one folder name: no empty, ".", ".." or separator. */
export function folderSegment(value: string, key: string): string {
  if (value === '' || value === '.' || value === '..' || /[/\\]/.test(value)) {
    throw new PlatformError('INVALID_ARGUMENT', `"${key}" is not a folder name`);
  }
  return value;
}

function optionsOf(json: string): { maxCount: number; allowPdf: boolean } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new PlatformError('INVALID_ARGUMENT', 'The scanner options are not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) {
    throw new PlatformError('INVALID_ARGUMENT', 'The scanner options are not a map');
  }
  const options = parsed as Record<string, unknown>;
  // The scanner's files replace the document's, so the whole set is held to the maximum.
  const maxCount = typeof options.maxCount === 'number' && options.maxCount > 0 ? options.maxCount : 0;
  return { maxCount, allowPdf: options.flagPDFImportOptionEnable === true };
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46];

function isPdfBytes(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The picked file's extension when it is a plain one, else one that fits its content. */
function extensionOf(file: ChosenFile): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1];
  if (ext !== undefined) return ext;
  return isPdfBytes(file.bytes) ? 'pdf' : 'jpg';
}

/**
 * The companion scanner app as a browser can play it: opens the sealed options with the device
 * key, lets the user pick files, and writes them into the scanner's folder of the lead, document
 * and person, as the scanner app would, in place of what it held. Gives the written paths; none
 * (and the folder as it was) when the user cancels.
 */
export async function runScannerStandIn(launch: ScannerLaunch, deps: ScannerStandInDeps): Promise<string[]> {
  const folderParts = [
    folderSegment(launch.leadId, 'leadId'),
    folderSegment(launch.docCode, 'docCode'),
    folderSegment(launch.userType, 'userType'),
  ];
  let json: string;
  try {
    json = await deps.decrypt(launch.encryptedData, await deps.deviceKey());
  } catch {
    throw new PlatformError('INVALID_ARGUMENT', 'The scanner options cannot be opened with this device key');
  }
  const options = optionsOf(json);
  let files = await deps.choose({ allowPdf: options.allowPdf, maxCount: options.maxCount });
  if (!options.allowPdf) files = files.filter((f) => !isPdfBytes(f.bytes));
  if (options.maxCount > 0) files = files.slice(0, options.maxCount);
  const folder = `${(await deps.imageFolder()).replace(/\/+$/, '')}/${folderParts.join('/')}`;
  // The picked files are the document's whole set now: the folder keeps no earlier ones, which
  // the next listing of the folder would otherwise bring back.
  if (files.length > 0) await deps.clear(folder);
  const stamp = deps.now();
  const paths: string[] = [];
  for (const [index, file] of files.entries()) {
    const name = `${folderParts[1]}_${stamp}_${index + 1}.${extensionOf(file)}`;
    paths.push(await deps.write(`${folder}/${name}`, file.bytes));
  }
  return paths;
}
