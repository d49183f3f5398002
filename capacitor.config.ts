import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantelora.kivra.sales',
  appName: 'Vantelora Kivra',
  webDir: 'dist',
  plugins: {
    // The default small icon of local notifications (an Android drawable of the host app).
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
