/**
 * The IMD pending tab in the page, as the app builds it (controller, virtualised list, ticket
 * cards), over a list reply of a given length answered at once: the time from asking for the list
 * to the cards painted, the time to scroll to the end and paint the last card, and the JS heap the
 * mounted tab holds. Built with the app's Vite settings.
 */
import { createRoot } from 'react-dom/client';
import { IMDMyLeadController } from '../../../../src/controller/imd_controller/imd_my_lead_controller';
import {
  EncryptedPreferenceStore,
  RANDOM_KEY_LIST,
} from '../../../../src/core_lib/preferences/encrypted_preference_store';
import { StandardResponse } from '../../../../src/models/common_gateway/standard_response';
import type { JsonMap } from '../../../../src/models/wire/wire_record';
import type { APIRepository } from '../../../../src/repository/api_repository';
import { MemoryPreferenceBackend } from '../../../../src/test_support/memory_preference_backend';
import { IMDLeadTab } from '../../../../src/ui/imd_collection/IMDLeadTab';
import { median } from '../../../measure';
import '../../../../src/core_lib/ui_utils/lead_list_host.css';
import '../../../../src/ui/imd_collection/imd_collection.css';

export interface ImdListFigures {
  rows: number;
  /** Median ms from asking for the list to its first cards painted. */
  readyMs: number;
  /** Median ms from the scroll to the end to the last card painted. */
  scrollEndMs: number;
  /** JS heap growth while the tab is mounted (bytes, median). */
  heapBytes: number;
}

export interface ImdListBench {
  measure(sizes: readonly number[], rounds: number): Promise<ImdListFigures[]>;
}

interface MemoryPerformance {
  memory?: { usedJSHeapSize: number };
}

const statuses = ['Pending', 'LINK SENT TO CUSTOMER', 'Link Expired', 'Failed'];
const modes = ['Digital', 'Physical', 'NA'];

function rowsOf(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    fullName: `Customer ${i + 1}`,
    leadId: String(8100000000 + i),
    mobile: String(9800000000 + i),
    imdStatus: statuses[i % statuses.length] ?? 'Pending',
    paymentMode: modes[i % modes.length] ?? 'Digital',
    amount: String(15000 + (i % 20) * 500),
  }));
}

/** A repository that answers the list request at once with `rows`. */
function answering(rows: JsonMap[]): APIRepository {
  const reply = { statusCode: 200, description: 'OK', data: { imdMyLeadList: rows } };
  return {
    callAPIService: async (_onError: unknown, onSuccess: (r: StandardResponse) => void | Promise<void>) => {
      const response = StandardResponse.fromJson(reply);
      if (response) await onSuccess(response);
    },
  } as unknown as APIRepository;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
  await frame();
}

const heap = () => (performance as MemoryPerformance).memory?.usedJSHeapSize ?? 0;

async function oneRun(host: HTMLElement, count: number) {
  const rows = rowsOf(count);
  const preferences = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const before = heap();
  const t0 = performance.now();
  const controller = new IMDMyLeadController(null, answering(rows), preferences);
  const root = createRoot(host);
  root.render(<IMDLeadTab tab={0} controller={controller} onCardTap={() => undefined} />);
  await until(() => host.querySelector('[data-testid="imd-lead-card"]') !== null);
  const readyMs = performance.now() - t0;
  const heapBytes = heap() - before;
  const scroller = host.querySelector('[data-testid="imd-list-0"]') ?? host.firstElementChild;
  const last = `Customer ${count}`;
  const t1 = performance.now();
  scroller?.scrollTo({ top: scroller.scrollHeight });
  await until(() => {
    if (host.textContent?.includes(last)) return true;
    scroller?.scrollTo({ top: scroller.scrollHeight });
    return false;
  });
  const scrollEndMs = performance.now() - t1;
  root.unmount();
  controller.dispose();
  return { readyMs, scrollEndMs, heapBytes };
}

const bench: ImdListBench = {
  async measure(sizes, rounds) {
    const host = document.getElementById('host');
    if (!host) throw new Error('no host');
    const runs = new Map<number, { readyMs: number; scrollEndMs: number; heapBytes: number }[]>();
    // Warm-up, then the sizes take turns round by round.
    for (const size of sizes) await oneRun(host, size);
    for (let round = 0; round < rounds; round++) {
      for (const size of sizes) {
        const list = runs.get(size) ?? [];
        list.push(await oneRun(host, size));
        runs.set(size, list);
      }
    }
    return sizes.map((rows) => {
      const list = runs.get(rows) ?? [];
      return {
        rows,
        readyMs: median(list.map((r) => r.readyMs)),
        scrollEndMs: median(list.map((r) => r.scrollEndMs)),
        heapBytes: median(list.map((r) => r.heapBytes)),
      };
    });
  },
};

(window as unknown as { imdListBench: ImdListBench }).imdListBench = bench;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
