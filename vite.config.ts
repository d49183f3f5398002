import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server proxies the gateway so that `npm run dev` talks to a running `npm run gateway`.
const gatewayPort = process.env.GATEWAY_PORT ?? '8787';

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2048 },
  server: {
    host: '127.0.0.1',
    proxy: {
      '^/(gw|api|host-config\\.json|remote-config\\.json|dev)': `http://127.0.0.1:${gatewayPort}`,
    },
  },
});
