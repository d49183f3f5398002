/**
 * The client-side cost of the DAF photo save with six 3 MB photos: each photo's bytes become base64
 * text in the photo record, the record becomes the request body, and the envelope is built and
 * encrypted through the native helper's web side. Beside it: the raw base64 of the same bytes and one
 * WebCrypto AES-GCM encryption of that text with a key imported once. Reported as a ratio
 * (`photo_upload_table.ts`).
 */
import { buildGatewayRequest, gatewayRequestText } from '../src/core_lib/api_call/gateway_envelope';
import { base64ToBytes, bytesToBase64 } from '../src/core_lib/native/base64';
import { photoFields, UploadPhotoModel } from '../src/models/daf/upload_photo_model';
import { requestBody } from '../src/repository/api_repository';
import { benchSession, origin, provideBenchHost } from './gateway_call.bench';
import { median, quartiles, sampleTimes } from './measure';
import { formatPhotoSave, type PhotoSaveFigures } from './photo_upload_table';

const PHOTO_BYTES = 3 * 1024 * 1024;

/** Picture-like bytes (random, so nothing compresses them away), filled in 64 KB steps. */
function photoBytes(): Uint8Array {
  const bytes = new Uint8Array(PHOTO_BYTES);
  for (let at = 0; at < bytes.length; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
  return bytes;
}

export async function measurePhotoSave(): Promise<PhotoSaveFigures> {
  provideBenchHost();
  const session = benchSession();
  const rawKey = await crypto.subtle.importKey('raw', base64ToBytes(session.aesKey ?? ''), { name: 'AES-GCM' }, false, [
    'encrypt',
  ]);
  const photos = photoFields.map(() => photoBytes());

  const app = async () => {
    const record = new UploadPhotoModel({ appId: 'APP1000261', leadType: 'Applicant', leadId: 'LD2400012610' });
    photoFields.forEach((field, i) => (record[field] = bytesToBase64(photos[i]!)));
    const body = requestBody('photoUploadDaf', record.toJson());
    const request = await buildGatewayRequest(session, `${origin}/journey`, 'photoUploadDaf', body);
    return gatewayRequestText(request).length;
  };
  const raw = async () => {
    const text = photos.map((bytes) => bytesToBase64(bytes)).join('');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    return crypto.subtle.encrypt({ name: 'AES-GCM', iv }, rawKey, new TextEncoder().encode(text));
  };
  const envelopeBytes = await app();
  const times = await sampleTimes({ app, raw }, 8, 4000);
  return {
    envelopeBytes,
    appMs: quartiles(times.app),
    rawMs: median(times.raw),
    ratio: quartiles(times.app.map((t, i) => t / (times.raw[i] ?? Number.NaN))),
  };
}

/** The Node figures: a quick reference beside the Chromium ones of the browser part. */
export async function report(): Promise<string> {
  return formatPhotoSave('Node', await measurePhotoSave());
}
