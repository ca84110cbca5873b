// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { BrowserCamera, fitWithin, jpegName } from "./camera";

/**
 * The first file input now in the document, or null; a finished choice must leave none behind.
 */
const input = () => document.querySelector<HTMLInputElement>("input[type=file]");

describe("browser camera", () => {
  it.each([
    ["camera", "environment", "Ambil foto"],
    ["library", null, "Pilih gambar"],
  ] as const)("the %s asks a picture file input (capture %s)", async (source, capture, label) => {
    const camera = new BrowserCamera(document);
    // Not awaited yet: the input is in the document as soon as the call returns, but the promise
    // settles only after the change event below.
    const picked = camera.getPicture(source);
    const el = input()!;
    expect(el.accept).toBe("image/jpeg,image/png");
    expect(el.getAttribute("capture")).toBe(capture);
    expect(el.getAttribute("aria-label")).toBe(label);
    const file = new File([new Uint8Array([1, 2, 3])], "struk.jpg", { type: "image/jpeg" });
    // A script cannot freely fill an input's file list, so the property is redefined on this one
    // element.
    Object.defineProperty(el, "files", { value: [file] });
    el.dispatchEvent(new Event("change"));
    expect(await picked).toMatchObject({ name: "struk.jpg", type: "image/jpeg", size: 3, file });
    expect(input()).toBeNull();
  });

  // A new choice settles the earlier one with null and removes its input before adding its own;
  // otherwise the first caller would wait forever.
  it("answers null on a cancel, and for an earlier choice left open by a new one", async () => {
    const camera = new BrowserCamera(document);
    const first = camera.getPicture("library");
    const second = camera.getPicture("library");
    expect(await first).toBeNull();
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(1);
    input()!.dispatchEvent(new Event("cancel"));
    expect(await second).toBeNull();
    expect(input()).toBeNull();
  });

  it("keeps one address per picture shown, freeing the last one's for a new picture", () => {
    const camera = new BrowserCamera(document);
    const made: string[] = [];
    const freed: string[] = [];
    // push returns the new length, so the addresses count up as blob:1, blob:2. Resolving the same
    // file twice must therefore give blob:1 both times.
    const create = vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:${made.push("x")}`);
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void freed.push(url));
    const a = { name: "a", type: "image/png", size: 1, file: new Blob(["a"]) };
    const b = { name: "b", type: "image/png", size: 1, file: new Blob(["b"]) };
    expect([camera.resolve(a), camera.resolve(a), camera.resolve(b)]).toEqual(["blob:1", "blob:1", "blob:2"]);
    expect(freed).toEqual(["blob:1"]);
    create.mockRestore();
    revoke.mockRestore();
  });
});

describe("camera settings", () => {
  // Sizes are rounded: 1200 x 1600 / 1800 = 1066.7 gives 1067. The scale never exceeds 1, so 800 x
  // 600 stays as it is, and a side that would round to 0 (3 x 0.08 = 0.24) is raised to 1.
  it.each([
    [4032, 3024, 1600, { width: 1600, height: 1200 }],
    [3024, 4032, 1600, { width: 1200, height: 1600 }],
    [1800, 1200, 1600, { width: 1600, height: 1067 }],
    [800, 600, 1600, { width: 800, height: 600 }],
    [20000, 3, 1600, { width: 1600, height: 1 }],
  ])("draws %i x %i within %i as %o", (width, height, side, size) => {
    expect(fitWithin(width, height, side)).toEqual(size);
  });

  // Only the last extension is replaced; a name that is nothing but an extension falls back to
  // "gambar".
  it.each([
    ["IMG_0042.HEIC", "IMG_0042.jpg"],
    ["bukti.transfer.png", "bukti.transfer.jpg"],
    ["foto", "foto.jpg"],
    [".png", "gambar.jpg"],
  ])("names %s redrawn as %s", (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg);
  });

  // Three bytes exceed the limit of 1, so the settings call for scaling, yet the same file must
  // come back because it cannot be decoded as a picture.
  it("hands a picture it cannot read back as it was chosen", async () => {
    const camera = new BrowserCamera(document);
    const picked = camera.getPicture("library", { maxSide: 10, maxBytes: 1, quality: 0.8 });
    const file = new File([new Uint8Array([1, 2, 3])], "nota.pdf", { type: "application/pdf" });
    Object.defineProperty(input()!, "files", { value: [file] });
    input()!.dispatchEvent(new Event("change"));
    expect(await picked).toMatchObject({ name: "nota.pdf", type: "application/pdf", size: 3, file });
  });
});
