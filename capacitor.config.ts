/*
 * Packages the web build in dist as a native app, with CapacitorHttp routing fetch and
 * XMLHttpRequest through native code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velkData.app',
  appName: 'VELK',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
