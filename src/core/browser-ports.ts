/** The browser adapters of every device facility, as the app runs in a browser. */
import { renderScheduler } from "../platform/render";
import { FetchHttpClient } from "../platform/http-client";
import { IdbKeyValueStore } from "../platform/kv-store";
import { WebCryptoProtectedStore } from "../platform/protected-store";
import { BrowserPlatform, BrowserSplashScreen, BrowserStatusBar, BuildAppVersion, WindowBroadcaster } from "../platform/device";
import { CollectorFirebaseAnalytics, CollectorGoogleAnalytics } from "../platform/analytics";
import { BrowserLauncher } from "../platform/launcher";
import { BrowserTimers } from "../platform/timers";
import { timeLimitedKeyValueStore, timeLimitedProtectedStore } from "../platform/store-time-limit";
import { PickerContacts } from "../platform/contacts";
import { BrowserClipboard } from "../platform/clipboard";
import { BrowserSharing } from "../platform/sharing";
import { BrowserDeviceFiles, FetchFileDownloader } from "../platform/file-transfer";
import { BrowserCamera } from "../platform/camera";
import { BrowserFileUpload } from "../platform/file-upload";
import type { Ports } from "./composition";
import type { Settings } from "./environment";

export function browserPorts(settings: Settings): Ports {
  const http = new FetchHttpClient();
  const timers = new BrowserTimers();
  return {
    scheduler: renderScheduler,
    http,
    // A store that never answers must not hold up the start-up (or anything else).
    keyValueStore: timeLimitedKeyValueStore(new IdbKeyValueStore(), timers, settings.storeTimeoutMs),
    protectedStore: timeLimitedProtectedStore(new WebCryptoProtectedStore(), timers, settings.storeTimeoutMs),
    platform: new BrowserPlatform(settings.device),
    statusBar: new BrowserStatusBar(),
    splashScreen: new BrowserSplashScreen(),
    appVersion: new BuildAppVersion({
      appName: "Kelvo",
      packageName: "id.kelvo.agent",
      versionCode: settings.versionCode,
      versionNumber: settings.versionNumber,
    }),
    broadcaster: new WindowBroadcaster(),
    googleAnalytics: new CollectorGoogleAnalytics(settings.analyticsCollector),
    firebaseAnalytics: new CollectorFirebaseAnalytics(settings.analyticsCollector),
    launcher: new BrowserLauncher(),
    timers,
    contacts: new PickerContacts(),
    clipboard: new BrowserClipboard(),
    sharing: new BrowserSharing(),
    fileDownload: new FetchFileDownloader(),
    files: new BrowserDeviceFiles(),
    camera: new BrowserCamera(),
    fileUpload: new BrowserFileUpload(http),
  };
}
