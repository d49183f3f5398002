import type { Locator, Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';

/** A signed-in relationship officer of the seeded users. */
export const DOC_STEP_USER = { userName: 'roldap', mpin: '246810' } as const;

/** The journey's document step, mounted over a stub host with a lead of two persons. */
export class DocUploadStepPage extends AppPage {
  get step(): Locator {
    return this.page.getByTestId('step-documents');
  }

  get rows(): Locator {
    return this.page.getByTestId('doc-step-row');
  }

  get rowTitles(): Locator {
    return this.page.getByTestId('doc-step-row-title');
  }

  get rowImages(): Locator {
    return this.page.locator('.doc-step-row-image');
  }

  get expandedCells(): Locator {
    return this.page.getByTestId('doc-step-cell');
  }

  get message(): Locator {
    return this.page.getByTestId('doc-step-message');
  }

  get retry(): Locator {
    return this.page.getByTestId('doc-step-retry');
  }

  get sizeTotal(): Locator {
    return this.page.getByTestId('doc-step-size-total');
  }

  get files(): Locator {
    return this.page.getByTestId('doc-step-file');
  }

  get toast(): Locator {
    return this.page.locator('.app-toast');
  }

  get hostCalls(): Locator {
    return this.page.getByTestId('doc-step-host-log').getByRole('listitem');
  }

  rowCount(index: number): Locator {
    return this.rows.nth(index).locator('.doc-step-row-count');
  }

  rowHeader(index: number): Locator {
    return this.rows.nth(index).locator('.doc-step-row-head');
  }

  /** The camera button of a cell of an expanded row. */
  captureButton(rowIndex: number, cellIndex = 0): Locator {
    return this.rows
      .nth(rowIndex)
      .getByTestId('doc-step-cell')
      .nth(cellIndex)
      .getByRole('button', { name: /^Capture / });
  }

  /** The step's bottom bar (BACK and PROCEED). */
  get bottomBar(): Locator {
    return this.page.getByTestId('step-documents-buttons');
  }

  proceed(): Locator {
    return this.bottomBar.getByRole('button', { name: /proceed/i });
  }
}

/**
 * How many files the browser's file store holds in folders whose path ends with `folder`: the
 * private file system where the browser has one, and the file-system plugin's IndexedDB store.
 */
export async function storedFileCount(page: Page, folder: string): Promise<number> {
  return page.evaluate(async (suffix) => {
    type Listing = { entries(): AsyncIterable<[string, FileSystemHandle]> };
    let count = 0;
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of (dir as unknown as Listing).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else if (path.endsWith(suffix)) count += 1;
      }
    };
    if (navigator.storage?.getDirectory) await walk(await navigator.storage.getDirectory(), '');
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('Disc')) return count;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return count;
      const rows = await new Promise<{ type?: string; folder?: string }[]>((resolve, reject) => {
        const request = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        request.onsuccess = () => resolve(request.result as { type?: string; folder?: string }[]);
        request.onerror = () => reject(request.error);
      });
      return count + rows.filter((r) => r.type === 'file' && (r.folder ?? '').endsWith(suffix)).length;
    } finally {
      db.close();
    }
  }, folder);
}

/**
 * Reaches the document step. In the journey it follows the employment step and the bureau question,
 * which are not connected yet; until then the development gallery mounts the step over a stub host,
 * after signing in there (the gallery is its own page load, so it makes its own session).
 */
export async function openDocumentStep(
  page: Page,
  _gateway: GatewayControl,
  options: { withCaptures?: boolean; inAppCamera?: boolean } = {},
): Promise<DocUploadStepPage> {
  await page.goto('/#gallery/doc-upload-step');
  await page.getByLabel('User name').fill(DOC_STEP_USER.userName);
  await page.getByLabel('MPIN').fill(DOC_STEP_USER.mpin);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('signed-in').filter({ hasText: DOC_STEP_USER.userName }).waitFor();
  if (options.withCaptures === true) {
    await page.getByRole('button', { name: 'Put captures in the cells' }).click();
    await page.getByTestId('doc-step-host-log').getByText('captures put').waitFor();
  }
  if (options.inAppCamera === true) {
    await page.getByRole('button', { name: 'Use the in-app camera' }).click();
    await page.getByTestId('doc-step-host-log').getByText('in-app camera chosen').waitFor();
  }
  await page.getByRole('button', { name: 'Open the document step' }).click();
  const step = new DocUploadStepPage(page);
  await step.step.waitFor();
  return step;
}
