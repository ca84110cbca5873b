/** The test doubles of every device port, and small helpers, for tests of the whole composition in Node. */
import { RenderScheduler } from "../platform/render";
import { FakeHttpClient } from "./http";
import { MemoryKeyValueStore, MemoryProtectedStore } from "./stores";
import { BuildAppVersion } from "../platform/device";
import { FakePlatform, RecordingDevice, RecordingAnalytics, RecordingLauncher } from "./device";
import { GlobalTimers } from "../platform/timers";
import { MemoryContacts, MemoryClipboard, RecordingSharing } from "./sharing";
import { FakeFileDownloader, MemoryDeviceFiles, FakeCamera, FakeFileUpload } from "./files";
import type { Ports } from "../core/composition";
import { readSettings, type Settings } from "../core/environment";

/**
 * Narrows the ports to their doubles, so a test can reach what they record and set their failures
 * without casts. The ports left out here keep the general type from `Ports`.
 */
export interface FakePorts extends Ports {
  http: FakeHttpClient;
  keyValueStore: MemoryKeyValueStore;
  protectedStore: MemoryProtectedStore;
  platform: FakePlatform;
  device: RecordingDevice;
  analytics: RecordingAnalytics;
  launcher: RecordingLauncher;
  contacts: MemoryContacts;
  camera: FakeCamera;
  fileUpload: FakeFileUpload;
  clipboard: MemoryClipboard;
  sharing: RecordingSharing;
  fileDownload: FakeFileDownloader;
  files: MemoryDeviceFiles;
}

/**
 * Each call makes new doubles, so tests share no recorded state. The platform counts as a device
 * only when `device` is passed as true.
 */
export function fakePorts(options: { device?: boolean } = {}): FakePorts {
  // One object stands in for the status bar, the splash screen, the broadcaster and the device, so
  // calls through any of these ports land on the same double.
  const device = new RecordingDevice();
  // Both analytics ports get this one object, so a call sent through both reaches it twice.
  const analytics = new RecordingAnalytics();
  return {
    scheduler: new RenderScheduler(() => undefined),
    http: new FakeHttpClient(),
    keyValueStore: new MemoryKeyValueStore(),
    protectedStore: new MemoryProtectedStore(),
    platform: new FakePlatform(options.device ?? false),
    statusBar: device,
    splashScreen: device,
    broadcaster: device,
    device,
    appVersion: new BuildAppVersion({ appName: "Kelvo", packageName: "id.kelvo.agent", versionCode: "1", versionNumber: "0.1.0" }),
    googleAnalytics: analytics,
    firebaseAnalytics: analytics,
    analytics,
    launcher: new RecordingLauncher(),
    timers: new GlobalTimers(),
    contacts: new MemoryContacts(),
    clipboard: new MemoryClipboard(),
    sharing: new RecordingSharing(),
    fileDownload: new FakeFileDownloader(),
    files: new MemoryDeviceFiles(),
    camera: new FakeCamera(),
    fileUpload: new FakeFileUpload(),
  };
}

/**
 * The patch is spread last, so a test can replace the API address as well as add other settings.
 */
export function fakeSettings(patch: Record<string, string> = {}): Settings {
  return readSettings({ VITE_API_URL: "https://agency.example/api/", ...patch });
}

/** Lets every pending completion run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round waits for one `setImmediate` turn, and the promise callbacks already queued run
  // before it resolves. Several rounds let work that schedules further turns move on too. Timers
  // with a longer delay are not waited for, and if `setImmediate` itself is faked, the wait lasts
  // until the fake clock runs it.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** How long a test waits for an area's code: its first import in Node is transformed on the spot. */
export const areaLoad = { timeout: 10000, interval: 5 };

/** A successful agency reply: error "0" with the given payload. */
export const ok = (data: unknown, message = "") => ({ error: "0", message, data });
