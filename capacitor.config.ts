import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.orvanel',
  appName: 'Orvanel',
  // The Android app carries the same static web build as the browser.
  webDir: 'dist',
  android: {
    // The app works offline; nothing is loaded from a server.
    allowMixedContent: false,
  },
};

export default config;
