#!/usr/bin/env node
// Renders the hand-drawn SVG pictures in assets-src/ to the PNG files the app
// and the stand-in agency server use. The folder layout under assets-src/
// mirrors the project root:
//
//   assets-src/src/assets/img/menu-v2/bus.svg  ->  src/assets/img/menu-v2/bus.png
//   assets-src/agency-stub/public/pic/lion.svg ->  agency-stub/public/pic/lion.png
//
// Each PNG gets the pixel size written in its SVG's width/height attributes.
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

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const sourceRoot = path.join(root, "assets-src");
const fontDir = "/usr/share/fonts/truetype/dejavu";
const fontFiles = ["DejaVuSans.ttf", "DejaVuSans-Bold.ttf", "DejaVuSansCondensed.ttf", "DejaVuSansCondensed-Bold.ttf"].map((name) =>
  path.join(fontDir, name),
);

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

function render(svg) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "original" },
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
  return { png: image.asPng(), width: image.width, height: image.height };
}

let count = 0;
let stale = 0;
for await (const source of svgFiles(sourceRoot)) {
  const rel = path.relative(sourceRoot, source);
  if (filters.length && !filters.some((f) => rel.includes(f))) continue;
  const target = path.join(root, rel.replace(/\.svg$/, ".png"));
  const { png, width, height } = render(await readFile(source, "utf8"));
  count++;
  if (check) {
    const current = existsSync(target) ? await readFile(target) : null;
    if (!current?.equals(png)) {
      stale++;
      console.error(`out of date: ${path.relative(root, target)}`);
    }
    continue;
  }
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, png);
  console.log(`${path.relative(root, target)}  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KiB`);
}

if (count === 0) {
  console.error(filters.length ? `No source matches ${filters.join(", ")}.` : "No SVG sources found.");
  process.exit(1);
}
if (check) {
  if (stale) process.exit(1);
  console.log(`${count} pictures up to date.`);
}
