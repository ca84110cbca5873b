/**
 * The browser adapters of every device facility, as the app runs in a browser.
 * The ones that nothing needs before the agent's first taps load on first use;
 * `preloadDevices` fetches them ahead while the app is idle.
 */
import { renderScheduler } from "../platform/render";
import { FetchHttpClient } from "../platform/http-client";
import { IdbKeyValueStore } from "../platform/kv-store";
import { WebCryptoProtectedStore } from "../platform/protected-store";
import { BrowserPlatform, BrowserSplashScreen, BrowserStatusBar, BuildAppVersion, WindowBroadcaster } from "../platform/device";
import { CollectorFirebaseAnalytics, CollectorGoogleAnalytics } from "../platform/analytics";
import { BrowserTimers } from "../platform/timers";
import { storeTimeLimit } from "../platform/store-time-limit";
import { contactPicker } from "../platform/contacts";
import { OnFirstUse } from "../platform/on-first-use";
import type { DeviceAdapters } from "../platform/device-adapters";
import type { Ports } from "./composition";
import type { Settings } from "./environment";

export function browserPorts(settings: Settings): { ports: Ports; preloadDevices(): void } {
  const http = new FetchHttpClient();
  const timers = new BrowserTimers();
  const devices = new OnFirstUse<DeviceAdapters>(() => import("../platform/device-adapters").then((m) => m.deviceAdapters(http)));
  // A store that never answers must not hold up the start-up (or anything else); a slow one is waited for.
  const storeLimit = storeTimeLimit(timers, settings.storeTimeoutMs);
  const ports: Ports = {
    scheduler: renderScheduler,
    http,
    keyValueStore: new IdbKeyValueStore(storeLimit),
    protectedStore: new WebCryptoProtectedStore(storeLimit),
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
    launcher: devices.port((d) => d.launcher),
    timers,
    // Until its adapter is here, the Contact Picker's presence is read as the adapter reads it.
    contacts: devices.port((d) => d.contacts, { available: () => contactPicker(navigator as { contacts?: unknown }) !== undefined }),
    clipboard: devices.port((d) => d.clipboard),
    sharing: devices.port((d) => d.sharing),
    fileDownload: devices.port((d) => d.fileDownload),
    files: devices.port((d) => d.files),
    // Only a picture that the adapter gave has an address.
    camera: devices.port((d) => d.camera, { resolve: () => "" }),
    fileUpload: devices.port((d) => d.fileUpload),
  };
  return { ports, preloadDevices: () => devices.preload() };
}
