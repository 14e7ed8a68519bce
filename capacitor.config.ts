// Read by the Capacitor CLI on the builder's machine (it needs Node 24 and the platform SDKs).

const config = {
  appId: 'com.lanzhouyaji.auction',
  appName: '澜舟雅集',
  webDir: 'dist',
  plugins: {
    // The app hides the splash itself once its first screen is ready.
    SplashScreen: { launchAutoHide: false },
    // Requests go through the phone's own HTTP stack, so they need no CORS there.
    CapacitorHttp: { enabled: true },
    CapacitorSQLite: {
      // Out of Documents, which on iOS is also the app's data directory that the cache screen measures.
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: true,
      androidIsEncryption: true,
      iosKeychainPrefix: 'lanzhouyaji',
    },
  },
};

export default config;
