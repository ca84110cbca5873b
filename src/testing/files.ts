/** Doubles of the camera, the file upload and the file download and save. */
import type { Camera, FilePath, PickedPicture, PictureSettings, PictureSource } from "../platform/camera";
import type { FileAccess, FileTransfer } from "../platform/file-upload";
import { type DeviceFiles, DownloadFailure, type FileDownloader, safeFileName, webAddress } from "../platform/file-transfer";

/** Test double: hands out the picture a test puts in `next`, and records the sources and settings asked for. */
export class FakeCamera implements Camera, FilePath {
  next: PickedPicture | null = null;
  readonly asked: PictureSource[] = [];
  readonly settings: (PictureSettings | undefined)[] = [];

  getPicture(source: PictureSource, settings?: PictureSettings): Promise<PickedPicture | null> {
    this.asked.push(source);
    this.settings.push(settings);
    return Promise.resolve(this.next);
  }

  resolve(picture: PickedPicture): string {
    return `blob:fake/${picture.name}`;
  }
}

/** A picture for tests: the given bytes under a name and type. */
export function pictureOf(bytes: Uint8Array, name = "foto.jpg", type = "image/jpeg"): PickedPicture {
  const file = new Blob([bytes as BlobPart], { type });
  return { name, type, size: file.size, file };
}

export interface RecordedUpload {
  url: string;
  body: unknown;
  timeoutMs: number;
  resolve(json: unknown): void;
  reject(failure: unknown): void;
}

/** Test double: reads files in memory; each upload stays pending until the test settles it, unless `answer` is set. */
export class FakeFileUpload implements FileAccess, FileTransfer {
  readonly uploads: RecordedUpload[] = [];
  /** Answers every upload at once with this JSON value, when set. */
  answer?: unknown;
  /** Told the URL of every upload as it is sent. */
  watch?: (url: string) => void;

  read(file: Blob): Promise<Uint8Array> {
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }

  upload(url: string, body: unknown, timeoutMs: number): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.uploads.push({ url, body, timeoutMs, resolve, reject });
      this.watch?.(url);
      if (this.answer !== undefined) resolve(this.answer);
    });
  }
}

/**
 * Test double: answers each download from `files` (by address), fails for any
 * other address or while `fail` is set; records every address asked for.
 */
export class FakeFileDownloader implements FileDownloader {
  readonly requested: { url: string; timeoutMs: number }[] = [];
  readonly files = new Map<string, Blob>();
  fail = false;
  download(url: string, timeoutMs: number): Promise<Blob> {
    this.requested.push({ url, timeoutMs });
    const file = this.files.get(url);
    if (this.fail || !webAddress(url, "https://app.example/")) return Promise.reject(new DownloadFailure(this.fail ? "network" : "address"));
    return file ? Promise.resolve(file) : Promise.reject(new DownloadFailure("status", 404));
  }
}

/** Test double: keeps the saved files by their safe name. */
export class MemoryDeviceFiles implements DeviceFiles {
  readonly saved = new Map<string, Blob>();
  fail = false;
  save(fileName: string, content: Blob): Promise<string> {
    if (this.fail) return Promise.reject(new Error("storage refused"));
    const name = safeFileName(fileName);
    this.saved.set(name, content);
    return Promise.resolve(name);
  }
}
