// Capacitor settings for the Android build. The CLI loads this file with Node's own type stripping
// (TypeScript 7 has no compiler API), so it holds type-only imports and plain values.
//
// The CLI runs through npx under Node 22 and is not a project dependency, so its `CapacitorConfig`
// type is not installed: this is the part of it we set, with the CLI's names and shapes.
// With `@capacitor/cli` installed, replace it with `import type { CapacitorConfig } from '@capacitor/cli'`.
interface CapacitorConfig {
  appId?: string;
  appName?: string;
  webDir?: string;
  loggingBehavior?: 'none' | 'debug' | 'production';
  server?: {
    androidScheme?: string;
    cleartext?: boolean;
    allowNavigation?: string[];
  };
  android?: {
    allowMixedContent?: boolean;
    captureInput?: boolean;
    webContentsDebuggingEnabled?: boolean;
  };
  plugins?: Record<string, Record<string, unknown> | undefined>;
}

const config: CapacitorConfig = {
  appId: 'com.tolvane.wallpapers.orvalen.hd.paq',
  appName: 'Orvalen HD Wallpapers',
  webDir: 'dist',
  // The bridge's debug log copies every call's options (service keys among them) to logcat.
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    // Plain http is refused; the manifest also says usesCleartextTraffic="false".
    cleartext: false,
    // The web view never leaves the bundled app; outside links go to the system browser (window.open).
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    // Capacitor would turn web view debugging on for every debuggable build. We keep it off in all
    // builds so the setting does not hang on the build type; flip it locally to inspect a debug build.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests go through the web view's own fetch; no native patching of fetch/XHR or cookies.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
    // index.html asks for viewport-fit=cover. Said here, SystemBars hands the web view the real insets
    // from the first frame, and again when MainActivity has it set its insets listener anew after a banner.
    SystemBars: { initialViewportFitValueHint: 'cover' },
    // The splash (Android 12 splash API) stays until the app's first frame is painted; the app hides it.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#206150',
      androidSplashResourceName: 'splash',
      showSpinner: false,
    },
  },
};

export default config;
