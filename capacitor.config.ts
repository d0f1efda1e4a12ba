// Read by the Capacitor command, which is not a dependency of the project: it wants Node 22, and
// installing it would warn on the Node 20 the rest of the project runs on (see the README's Android
// section). Hence no import of its config type.
const config = {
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
