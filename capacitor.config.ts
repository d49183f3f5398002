import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantelora.kivra.sales',
  appName: 'Vantelora Kivra',
  webDir: 'dist',
};

export default config;
