import { isJsonMap, w, WireDecodeError, WireField, wireRecord, type WireKind } from '../wire/wire_record';

/** A JSON object whose values are all texts. */
const textMapKind: WireKind<Record<string, string>> = {
  label: 'map of text',
  decode(raw, path) {
    if (!isJsonMap(raw)) throw new WireDecodeError(path, 'map of text', raw);
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value !== 'string') throw new WireDecodeError(`${path}.${key}`, 'text', value);
    }
    return raw as Record<string, string>;
  },
  encode: (value) => value,
  show: (value) => JSON.stringify(value),
};

/** The options handed to the companion scanner app when it is launched. */
export class ImageWatermark extends wireRecord('ImageWatermark', {
  imageDirectory: w.text(),
  maxCount: w.int(),
  currentDocCount: w.int(),
  flagIsWatermark: w.bool(),
  flagIsBlackAndWhiteImage: w.bool(),
  flagImageImportFromGallary: w.bool(),
  flagPDFImportOptionEnable: w.bool(),
  flagIsBatchProcessingEnable: w.bool(),
  /** The texts the scanner stamps on captures. */
  watermarkMap: new WireField(textMapKind),
}) {}
