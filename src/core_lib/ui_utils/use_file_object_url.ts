import { useEffect, useState } from 'react';
import { readFileBytes } from '../native/app_files';
import { CustomLogger } from '../utils/custom_logger';

/**
 * The bytes of the file at `path` as an object URL for an image, or null while they load, when the
 * path is empty or when the file cannot be read. The URL is revoked when the path changes or the
 * view leaves.
 */
export function useFileObjectUrl(path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (path === '') return undefined;
    let live = true;
    let made: string | null = null;
    readFileBytes(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes]));
        setUrl(made);
      },
      (e: unknown) => CustomLogger.handleException(e),
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  return url;
}
