/**
 * File upload port: reads a file the agent chose and sends it to the agency
 * server. A file travels as base64 text inside the JSON body of an ordinary
 * API request, so the upload reads the agency's reply envelope like any other
 * request.
 */
import type { HttpClient } from "./http-client";

export interface FileAccess {
  /** The whole content of a file. */
  read(file: Blob): Promise<Uint8Array>;
}

export interface FileTransfer {
  /** Posts a body that carries a file; completes with the parsed JSON reply, fails with an HttpFailure. */
  upload(url: string, body: unknown, timeoutMs: number): Promise<unknown>;
}

export type PictureType = "image/jpeg" | "image/png";

/** The picture type that a file's first bytes show, whatever its name or claimed type says. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return "image/png";
  return undefined;
}

/** Bytes as base64 text. */
export function toBase64(bytes: Uint8Array): string {
  let text = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

/** Browser adapter: the file read through the Blob API, the body posted by the HTTP client. */
export class BrowserFileUpload implements FileAccess, FileTransfer {
  constructor(private readonly http: HttpClient) {}

  read(file: Blob): Promise<Uint8Array> {
    return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }

  upload(url: string, body: unknown, timeoutMs: number): Promise<unknown> {
    return this.http.post(url, body, timeoutMs);
  }
}
