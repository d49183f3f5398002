/**
 * The files an upload may carry: the kinds the app sends, PDF, JPEG and PNG, recognised by their
 * first bytes and by what the part declares (its file name's ending, and its content type when it
 * names one). A picture's name may hold either picture kind (a photo re-encoded keeps its name); a
 * document's name holds a PDF. An empty file, or anything else, is refused by name.
 */
import type { UploadedFile } from './action_registry';

type FileKind = 'pdf' | 'picture';

const signatures: readonly { kind: FileKind; bytes: readonly number[] }[] = [
  { kind: 'pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] }, // %PDF-
  { kind: 'picture', bytes: [0xff, 0xd8, 0xff] }, // JPEG
  { kind: 'picture', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }, // PNG
];

const endings: Readonly<Record<string, FileKind>> = { pdf: 'pdf', jpg: 'picture', jpeg: 'picture', png: 'picture' };
const declaredTypes: Readonly<Record<string, FileKind>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'picture',
  'image/png': 'picture',
};
/** Content types that declare nothing (a browser's Blob without a type). */
const undeclared = new Set(['', 'application/octet-stream']);

function kindOfBytes(bytes: Buffer): FileKind | undefined {
  return signatures.find((s) => s.bytes.every((b, i) => bytes[i] === b))?.kind;
}

function kindOfName(fileName: string): FileKind | undefined {
  const ending = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return Object.hasOwn(endings, ending) ? endings[ending] : undefined;
}

/** A file name as a refusal quotes it (at most its first 80 characters). */
export function quotedFileName(fileName: string): string {
  return JSON.stringify(fileName.slice(0, 80));
}

/** Why the file may not be uploaded, naming it; undefined when it may. */
export function uploadFileProblem(file: UploadedFile): string | undefined {
  const name = quotedFileName(file.fileName);
  if (file.bytes.length === 0) return `File ${name} is empty`;
  const declared = (file.mimeType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const declaredKind = Object.hasOwn(declaredTypes, declared) ? declaredTypes[declared] : undefined;
  const byName = kindOfName(file.fileName);
  const byBytes = kindOfBytes(file.bytes);
  const agrees = byName !== undefined && byName === byBytes && (undeclared.has(declared) || declaredKind === byName);
  return agrees ? undefined : `File ${name} is not a PDF, JPEG or PNG file`;
}
