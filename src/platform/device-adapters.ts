/**
 * The browser adapters of the device ports that nothing needs before the
 * agent's first taps: the camera and photo library, file upload and download,
 * sharing, contacts, the launcher and the clipboard. They come in a chunk of
 * their own, loaded on first use (see on-first-use.ts).
 */
import type { HttpClient } from "./http-client";
import { BrowserCamera } from "./camera";
import { BrowserClipboard } from "./clipboard";
import { PickerContacts } from "./contact-picker";
import { BrowserDeviceFiles, FetchFileDownloader } from "./file-transfer";
import { BrowserFileUpload } from "./file-upload";
import { BrowserLauncher } from "./launcher";
import { BrowserSharing } from "./sharing";

export function deviceAdapters(http: HttpClient) {
  return {
    launcher: new BrowserLauncher(),
    contacts: new PickerContacts(),
    clipboard: new BrowserClipboard(),
    sharing: new BrowserSharing(),
    fileDownload: new FetchFileDownloader(),
    files: new BrowserDeviceFiles(),
    camera: new BrowserCamera(),
    fileUpload: new BrowserFileUpload(http),
  };
}

export type DeviceAdapters = ReturnType<typeof deviceAdapters>;
