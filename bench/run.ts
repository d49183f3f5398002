/**
 * Runs the benchmarks and prints their figures.
 *
 * - Node benches: the modules listed in `nodeBenches`, each exporting `report(): Promise<string>`.
 *   They are loaded through Vite's server-side loader, so they see the same build settings as the app.
 *   To add one, put `<name>.bench.ts` beside this file and list it here.
 * - The browser part (`browser/browser_bench.ts`) in Debian's Chromium: start-up, the envelope, the master
 *   table with IndexedDB, Lighthouse, the document PDFs and watermark (`browser/documents.bench.ts`),
 *   the my-leads list (`browser/my_lead.bench.ts`) and the IMD list (`browser/imd_list.bench.ts`).
 *
 * `npm run bench -- --node` runs the Node benches only, `-- --browser` the browser part only,
 * `-- --documents` the document bench only, `-- --master` the master-table bench only,
 * `-- --my-leads` the my-leads list bench only, `-- --imd-list` the IMD list bench only;
 * `--runs=N` sets the start-up runs of each page (default 18).
 */
import { createServer } from 'vite';
import { runBrowserBench } from './browser/browser_bench';

const nodeBenches = ['/bench/gateway_call.bench.ts', '/bench/photo_upload.bench.ts'];

interface NodeBench {
  report(): Promise<string>;
}

const args = process.argv.slice(2);
const pageOnly = args.includes('--documents') ? 'documents' : args.includes('--master') ? 'master' : undefined;
const myLeadsOnly = args.includes('--my-leads');
const imdListOnly = args.includes('--imd-list');
const only = args.includes('--node')
  ? 'node'
  : args.includes('--browser') || pageOnly || myLeadsOnly || imdListOnly
    ? 'browser'
    : 'all';
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 18);

if (only !== 'browser') {
  const server = await createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true },
    resolve: { alias: { '@capacitor/device': new URL('./node_device.ts', import.meta.url).pathname } },
  });
  try {
    for (const path of nodeBenches) {
      const bench = (await server.ssrLoadModule(path)) as NodeBench;
      console.log(`${await bench.report()}\n`);
    }
  } finally {
    await server.close();
  }
}
if (only !== 'node') console.log(await runBrowserBench({ runs, cpuRate: 4, pageOnly, myLeadsOnly, imdListOnly }));
