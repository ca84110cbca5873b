#!/usr/bin/env node
// Renders the hand-drawn SVG pictures in assets-src/ to the files the app and
// the stand-in agency server use. The folder layout under assets-src/ mirrors
// the project root:
//
//   assets-src/src/assets/img/menu-v2/bus.svg  ->  src/assets/img/menu-v2/bus.svg
//   assets-src/src/assets/img/icon-train.svg   ->  src/assets/img/icon-train.png
//   assets-src/agency-stub/public/pic/lion.svg ->  agency-stub/public/pic/lion.png
//
// The home menu's tiles and the logos ship as the vectors they are drawn
// from: sharp at any screen density and a few hundred bytes each once
// compressed. They are written out compact (no comments, no blank space
// between tags), with a generic family behind the drawing's font, since a
// picture cannot load fonts and the phone may not have DejaVu.
//
// The other pictures of the app (under src/) are rendered three times the largest
// size they are shown at on a phone with a 3× screen (the widest of those is
// 430 CSS px wide; the table below gives each picture's shown width there),
// then reduced to a palette of 48 colours and packed at zlib's best
// compression, so each comes to a few KB. The stand-in server's pictures keep
// the pixel size written in their SVG's width/height attributes; its promotion
// slides, as wide as a 3x phone screen, are reduced to a palette of 64 colours
// as well, a few tens of KB each, as an agency would send them.
// Text is set in DejaVu Sans, loaded from the files below (never from whatever
// the system happens to have) so every machine renders the same pixels.
//
// The PNGs are committed, so neither the build nor CI has to run this.
//
//   npm run assets                  render everything
//   npm run assets -- menu-v2       render only sources whose path contains "menu-v2"
//   npm run assets -- --check       fail if a committed PNG differs from its source

import { Resvg } from "@resvg/resvg-js";
import { existsSync } from "node:fs";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import zlib from "node:zlib";
import UPNG from "upng-js";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sourceRoot = path.join(root, "assets-src");
const fontDir = "/usr/share/fonts/truetype/dejavu";
const fontFiles = ["DejaVuSans.ttf", "DejaVuSans-Bold.ttf", "DejaVuSansCondensed.ttf", "DejaVuSansCondensed-Bold.ttf"].map((name) =>
  path.join(fontDir, name),
);

/** Where each of the app's pictures is shown, at its widest on a 430 px wide phone (CSS px). */
const shownWidths = [
  // The flight search form's route and trip blocks.
  [/\/icon-(plane-from|round-airlines)\.svg$/, 44],
  // The train search form's stations and the wagon rows.
  [/\/icon-train(-from)?\.svg$/, 36],
  // The provider and biller rows of the payment screens.
  [/\/(provider-pulsa|pascabayar)\//, 40],
];
const screenScale = 3;

/** The app's pictures that ship as vectors. */
const vectors = [/^src\/assets\/img\/menu-v2\//, /^src\/assets\/img\/logo(-original|_small)\.svg$/];
/** The vectors that the app lays into its pages as SVG, many side by side, rather than shows as pictures. */
const laidIntoPages = [/^src\/assets\/img\/menu-v2\//];
const paletteColours = 48;
/** The stand-in server's pictures that are reduced to a palette, with its number of colours. */
const standInPalettes = [[/^agency-stub\/public\/images\/slider\//, 64]];

const args = process.argv.slice(2);
const check = args.includes("--check");
const filters = args.filter((a) => !a.startsWith("--"));

for (const file of fontFiles) {
  if (!existsSync(file)) {
    console.error(`Missing font ${file} (Debian package fonts-dejavu-core / fonts-dejavu-extra).`);
    process.exit(1);
  }
}

async function* svgFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  entries.sort((a, b) => a.name.localeCompare(b.name));
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* svgFiles(full);
    else if (entry.name.endsWith(".svg")) yield full;
  }
}

const slashed = (rel) => rel.split(path.sep).join("/");
const isVector = (rel) => vectors.some((pattern) => pattern.test(slashed(rel)));

/**
 * A drawing as the app ships it: the same picture, in fewer bytes, readable by any browser. The ids
 * of a drawing laid into a page (a shadow, a mask) take the file's name before them, so that the
 * drawings side by side in one page each find their own.
 */
function compact(svg, name) {
  const compacted = svg
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/>\s+</g, "><")
    .replace(/\s+/g, " ")
    .replace(/font-family="DejaVu Sans"/g, 'font-family="DejaVu Sans,Verdana,sans-serif"')
    .trim();
  const own = name
    ? compacted
        .replace(/\bid="([^"]+)"/g, `id="${name}-$1"`)
        .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`)
        .replace(/\bhref="#([^"]+)"/g, `href="#${name}-$1"`)
    : compacted;
  return `${own}\n`;
}

/** The pixel width an app picture is rendered at; undefined for the stand-in server's pictures. */
function appWidth(rel) {
  if (!rel.startsWith(`src${path.sep}`)) return undefined;
  const found = shownWidths.find(([pattern]) => pattern.test(slashed(rel)));
  if (!found) throw new Error(`no shown width for ${rel}: add it to the table in scripts/render-assets.mjs`);
  return Math.round(found[1] * screenScale);
}

/** A PNG's chunks, with its image data packed again at zlib's best compression. */
function repack(png) {
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString("latin1", at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === "IDAT").map((c) => c.data)));
  const packed = [zlib.constants.Z_DEFAULT_STRATEGY, zlib.constants.Z_FILTERED]
    .map((strategy) => zlib.deflateSync(raw, { level: 9, memLevel: 9, strategy }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  const parts = [png.subarray(0, 8)];
  let dataWritten = false;
  for (const chunk of chunks) {
    if (chunk.type === "IDAT") {
      if (dataWritten) continue;
      dataWritten = true;
    }
    const data = chunk.type === "IDAT" ? packed : chunk.data;
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(chunk.type, 4, "latin1");
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    parts.push(head, data, crc);
  }
  return Buffer.concat(parts);
}

/** The number of palette colours of a stand-in server's picture; undefined to keep every colour. */
function standInColours(rel) {
  return standInPalettes.find(([pattern]) => pattern.test(slashed(rel)))?.[1];
}

function render(svg, width, colours = width ? paletteColours : undefined) {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: "width", value: width } : { mode: "original" },
    font: {
      loadSystemFonts: false,
      fontFiles,
      defaultFontFamily: "DejaVu Sans",
      sansSerifFamily: "DejaVu Sans",
    },
    shapeRendering: 2, // geometricPrecision
    textRendering: 2, // geometricPrecision
    imageRendering: 0,
  });
  const image = resvg.render();
  if (!colours) return { png: image.asPng(), width: image.width, height: image.height };
  const pixels = image.pixels.buffer.slice(image.pixels.byteOffset, image.pixels.byteOffset + image.pixels.byteLength);
  const png = repack(Buffer.from(UPNG.encode([pixels], image.width, image.height, colours)));
  return { png, width: image.width, height: image.height };
}

let count = 0;
let stale = 0;
for await (const source of svgFiles(sourceRoot)) {
  const rel = path.relative(sourceRoot, source);
  if (filters.length && !filters.some((f) => rel.includes(f))) continue;
  const vector = isVector(rel);
  const target = path.join(root, vector ? rel : rel.replace(/\.svg$/, ".png"));
  const svg = await readFile(source, "utf8");
  const width = vector ? undefined : appWidth(rel);
  const rendered = vector ? undefined : render(svg, width, width ? paletteColours : standInColours(rel));
  const idPrefix = laidIntoPages.some((pattern) => pattern.test(slashed(rel))) ? path.basename(rel, ".svg") : undefined;
  const out = rendered ? rendered.png : Buffer.from(compact(svg, idPrefix));
  count++;
  if (check) {
    const current = existsSync(target) ? await readFile(target) : null;
    if (!current?.equals(out)) {
      stale++;
      console.error(`out of date: ${path.relative(root, target)}`);
    }
    continue;
  }
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, out);
  const size = rendered ? `${rendered.width}x${rendered.height}` : "vector";
  console.log(`${path.relative(root, target)}  ${size}  ${(out.length / 1024).toFixed(1)} KiB`);
}

if (count === 0) {
  console.error(filters.length ? `No source matches ${filters.join(", ")}.` : "No SVG sources found.");
  process.exit(1);
}
if (check) {
  if (stale) process.exit(1);
  console.log(`${count} pictures up to date.`);
}
