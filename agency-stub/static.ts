// Static files: the built app and the agency's pictures, both served at "/".

import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createGzip } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** Text files go out compressed to a client that takes gzip, as a web server in front of the app would send them. */
const COMPRESSED = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".txt", ".svg", ".webmanifest"]);

/** Whether the client takes a gzip body. */
export function acceptsGzip(req: IncomingMessage | undefined): boolean {
  return /\bgzip\b/.test(String(req?.headers["accept-encoding"] ?? ""));
}

function gzipFor(req: IncomingMessage, file: string): boolean {
  return COMPRESSED.has(extname(file).toLowerCase()) && acceptsGzip(req);
}

/** The file under one of the roots that a URL path names, or undefined. */
export async function findFile(roots: string[], urlPath: string): Promise<string | undefined> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (rel.includes("\0")) return undefined;
  if (rel.endsWith("/")) rel += "index.html";
  for (const root of roots) {
    const base = resolve(root);
    const file = resolve(join(base, rel));
    if (file !== base && !file.startsWith(base + sep)) continue;
    try {
      const s = await stat(file);
      if (s.isFile()) return file;
      if (s.isDirectory()) {
        const index = join(file, "index.html");
        if ((await stat(index).catch(() => undefined))?.isFile()) return index;
      }
    } catch {
      // not under this root
    }
  }
  return undefined;
}

/** Answers a GET or HEAD from the roots; false when no file matches. */
export async function serveStatic(roots: string[], req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const urlPath = new URL(req.url ?? "/", "http://stub").pathname;
  const file = await findFile(roots, urlPath);
  if (!file) return false;
  const found = await stat(file);
  const gzip = gzipFor(req, file);
  // The build leaves beside its larger files their gzip made ahead (smaller than one made on the fly):
  // sent as it is while it is no older than the file.
  const packed = gzip ? await stat(`${file}.gz`).catch(() => undefined) : undefined;
  const ahead = packed?.isFile() && packed.mtimeMs >= found.mtimeMs ? packed : undefined;
  res.writeHead(200, {
    "content-type": contentType(file),
    ...(gzip ? { "content-encoding": "gzip", vary: "accept-encoding" } : {}),
    ...(ahead || !gzip ? { "content-length": (ahead ?? found).size } : {}),
    "cache-control": "no-store",
  });
  if (req.method === "HEAD") {
    res.end();
    return true;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(ahead ? `${file}.gz` : file);
    stream.on("error", () => {
      res.destroy();
      done();
    });
    const body = gzip && !ahead ? stream.pipe(createGzip()) : stream;
    body.on("end", done);
    body.pipe(res);
  });
  return true;
}
