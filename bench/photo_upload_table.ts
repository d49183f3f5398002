/** The photo-save bench's figures and their text, apart from the app code it measures. */
import { spread, type Quartiles } from './measure';

const GOAL = 1.5;

/** The figures of the photo save against its baseline. */
export interface PhotoSaveFigures {
  envelopeBytes: number;
  appMs: Quartiles;
  rawMs: number;
  ratio: Quartiles;
}

export function formatPhotoSave(where: string, figures: PhotoSaveFigures): string {
  const { envelopeBytes, appMs, rawMs, ratio } = figures;
  return [
    `DAF photo save in ${where}: six 3 MB photos to base64, record, request body and encrypted envelope vs raw base64 + AES-GCM of the same bytes`,
    `  envelope text: ${(envelopeBytes / 1024 / 1024).toFixed(1)} MB`,
    `  app ms: ${spread(appMs)}   raw ms: ${rawMs.toFixed(1)}`,
    `  ratio: ${spread(ratio, 2)}x (goal <= ${GOAL}x) ${ratio.median <= GOAL ? 'met' : 'NOT met'}`,
  ].join('\n');
}
