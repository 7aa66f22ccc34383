/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';
import leaflet from 'leaflet/package.json' with { type: 'json' };

const appId = 'app.brevanta.parent';

// `npm run android:sync -- --local` syncs the local flavour. Its pages are served as http://localhost,
// an origin the dev service accepts, so that it can call the dev service over plain HTTP on the
// emulator's host alias without mixed content (only debug builds allow that traffic).
const local = process.env.BREVANTA_FLAVOR === 'local';

const config: CapacitorConfig = {
  appId,
  appName: 'Brevanta Parents',
  webDir: 'dist',
  // Map tiles are plain image requests, so the WebView's own user agent is what the tile service
  // sees: it names the map component and the app.
  appendUserAgent: `Leaflet/${leaflet.version} ${appId}`,
  // The bridge's log writes every plugin call's arguments and results (the tokens handed to the
  // secure store among them) to the console and to logcat.
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  ...(local ? { server: { androidScheme: 'http' } } : {}),
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#D85A30' },
  },
};

export default config;
