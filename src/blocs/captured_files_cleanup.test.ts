/*
 * Runs clearCapturedFiles against in-memory sources that record which folder was asked for and
 * which path was deleted. The table covers both answers of the scanner-app check; the last case
 * covers a check that throws.
 */
import { describe, expect, it } from 'vitest';
import { clearCapturedFiles, type CapturedFilesSources } from './captured_files_cleanup';

function sources(installed: boolean | Error): { sources: CapturedFilesSources; asked: string[]; deleted: string[] } {
  const asked: string[] = [];
  const deleted: string[] = [];
  return {
    asked,
    deleted,
    sources: {
      isScannerAppInstalled: async () => {
        // An Error passed instead of the flag makes the check reject, so the failure comes before
        // a folder is chosen.
        if (installed instanceof Error) throw installed;
        return installed;
      },
      nativeImageFolder: async () => {
        asked.push('native');
        return '/EXTERNAL/KivraImages';
      },
      localPath: async () => {
        asked.push('local');
        return '/DATA';
      },
      deleteDirectory: async (path) => {
        deleted.push(path);
      },
    },
  };
}

describe('clearCapturedFiles', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['with the scanner app: only the native image folder', true, ['native'], ['/EXTERNAL/KivraImages']],
    ['without it: only the camera folder', false, ['local'], ['/DATA/PellarineREZOzide/']],
  ])('%s', async (_case, installed, asked, deleted) => {
    const fake = sources(installed);
    await clearCapturedFiles(fake.sources);
    expect(fake.asked).toEqual(asked);
    // Without the scanner app the path is '/DATA', a slash, CAMERA_FOLDER and a closing slash.
    expect(fake.deleted).toEqual(deleted);
  });

  it('a failure deletes nothing and goes no further', async () => {
    const fake = sources(new Error('host unavailable'));
    await expect(clearCapturedFiles(fake.sources)).resolves.toBeUndefined();
    expect(fake.deleted).toEqual([]);
  });
});
