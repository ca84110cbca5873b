/**
 * File ports: fetch a file for the app from a web address, and save a file
 * into the device's download folder. Only web addresses (http, https) are
 * fetched, and a saved file's name is always made safe here, whatever the
 * caller hands in.
 */
import { timedFetch } from "./http-client";

export interface FileDownloader {
  /** Fetches the file at a web address (relative ones are read against the app's address). */
  download(url: string, timeoutMs: number): Promise<Blob>;
}

export interface DeviceFiles {
  /** Saves a file in the download folder; completes with the name it was saved under. */
  save(fileName: string, content: Blob): Promise<string>;
}

/** A file name with nothing but letters, digits, ".", "-" and "_", no leading dot, at most 100 characters. */
export function safeFileName(name: string, fallback = "file"): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, "-")
    .replace(/-{2,}/g, "-")
    .replace(/^[.-]+/, "")
    .slice(0, 100);
  return cleaned === "" || /^\.*$/.test(cleaned) ? fallback : cleaned;
}

/** The web address a text names, read against a base; nothing for any other scheme or no address. */
export function webAddress(text: string, base?: string): URL | undefined {
  try {
    const url = new URL(text.trim(), base);
    return url.protocol === "https:" || url.protocol === "http:" ? url : undefined;
  } catch {
    return undefined;
  }
}

export class DownloadFailure extends Error {
  constructor(
    readonly kind: "address" | "status" | "network" | "timeout",
    readonly status = 0,
  ) {
    super(`download failed: ${kind}${status ? ` ${status}` : ""}`);
  }
}

/** Browser adapter over fetch. */
export class FetchFileDownloader implements FileDownloader {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly base: () => string | undefined = () => (typeof document === "undefined" ? undefined : document.baseURI),
  ) {}

  download(url: string, timeoutMs: number): Promise<Blob> {
    return this.fetchFile(url, timeoutMs);
  }

  private async fetchFile(url: string, timeoutMs: number): Promise<Blob> {
    const address = webAddress(url, this.base());
    if (!address) throw new DownloadFailure("address");
    const fail = (kind: "status" | "network" | "timeout", status: number) => new DownloadFailure(kind, status);
    const { body } = await timedFetch(this.fetchImpl, address.href, { method: "GET" }, timeoutMs, (response) => response.blob(), fail);
    return body;
  }
}

/** Browser adapter: the browser's own download of a file the app holds. */
export class BrowserDeviceFiles implements DeviceFiles {
  save(fileName: string, content: Blob): Promise<string> {
    const name = safeFileName(fileName);
    try {
      const href = URL.createObjectURL(content);
      const link = document.createElement("a");
      link.href = href;
      link.download = name;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    } catch (failure) {
      return Promise.reject(failure);
    }
    return Promise.resolve(name);
  }
}
