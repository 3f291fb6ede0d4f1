import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantil.app',
  appName: 'Vantil',
  webDir: 'dist',
  android: {
    // JSON calls go through the web view's own fetch; the native HTTP bridge stays off.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
