import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantil.app',
  appName: 'Vantil',
  webDir: 'dist',
  // Web view console lines reach the device log in debug builds only: a release build writes none.
  loggingBehavior: 'debug',
  android: {
    allowMixedContent: false,
    loggingBehavior: 'debug',
  },
  plugins: {
    // Calls to the service use the native HTTP plugin explicitly; fetch is never patched.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
