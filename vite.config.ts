import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { ensureGatewaySecrets } from './dev-gateway/src/secrets';
import { sourceMapsBesideBuild } from './scripts/source_maps_beside_build';

// The dev server proxies the gateway so that `npm run dev` talks to a running `npm run gateway`. The
// proxy keeps the page's Host and names it in X-Forwarded-Host, so the addresses the gateway hands out
// (host configuration, code-of-conduct page) stay on the page's own origin.
const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const gatewayProxy = { target: `http://127.0.0.1:${gatewayPort}`, changeOrigin: false, xfwd: true };

// The gateway's RSA public key (base64 SubjectPublicKeyInfo). A deployment sets VITE_NRV_CG_RSA_PUBLIC;
// otherwise the build takes the development gateway's key, generating the gateway's keys if needed.
function gatewayKeyDefine(mode: string): Record<string, string> {
  if (loadEnv(mode, process.cwd(), 'VITE_').VITE_NRV_CG_RSA_PUBLIC) return {};
  return { 'import.meta.env.VITE_NRV_CG_RSA_PUBLIC': JSON.stringify(ensureGatewaySecrets().gatewayPublicKey) };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), sourceMapsBesideBuild()],
  define: gatewayKeyDefine(mode),
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      // Ionic React imports every Ionic component; each component file only defines its element
      // when asked to, so the ones the app does not use can be left out.
      treeshake: {
        moduleSideEffects: [
          { test: /\/node_modules\/@ionic\/core\/components\/ion-[\w-]+\.js$/, sideEffects: false },
          { test: /\/node_modules\/@ionic\/react\/dist\/index\.js$/, sideEffects: false },
        ],
      },
    },
  },
  // The text worker is a module worker.
  worker: { format: 'es' },
  server: {
    host: '127.0.0.1',
    proxy: {
      '^/(gw|api|portal|host-config\\.json|remote-config\\.json|dev)': gatewayProxy,
    },
  },
}));
