/**
 * Runs the benchmarks and prints their figures. The modules under test are loaded through Vite's
 * server-side loader, so they see the same build settings as in the app.
 */
import { createServer } from 'vite';
import type { BenchRow } from './gateway_call.bench';

const goalRatio = 3;

function format(rows: readonly BenchRow[]): string {
  const lines = [
    'Gateway call, client side (envelope, encrypt, decrypt, decode) vs raw WebCrypto AES-GCM of the same bytes',
    'body      bytes      client ms   raw ms    ratio   (of client: native helper AES ms)',
  ];
  for (const r of rows) {
    const ratio = r.clientMs / r.rawMs;
    const note =
      r.bodyBytes >= 10 * 1024
        ? ratio <= goalRatio
          ? `  (goal <= ${goalRatio}x: met)`
          : `  (goal <= ${goalRatio}x: missed)`
        : '';
    lines.push(
      `${r.label.padEnd(8)}${String(r.bodyBytes).padStart(9)}  ${r.clientMs.toFixed(3).padStart(10)}  ${r.rawMs.toFixed(3).padStart(8)}  ${ratio.toFixed(2).padStart(6)}x   (${r.helperMs.toFixed(3)})${note}`,
    );
  }
  return lines.join('\n');
}

const server = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true },
});
try {
  const bench = (await server.ssrLoadModule('/bench/gateway_call.bench.ts')) as typeof import('./gateway_call.bench');
  console.log(format(await bench.runGatewayCallBench()));
  const master = (await server.ssrLoadModule('/bench/master_data.bench.ts')) as typeof import('./master_data.bench');
  console.log(`\n${master.formatMasterDataBench(await master.runMasterDataBench())}`);
} finally {
  await server.close();
}
