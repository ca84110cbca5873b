// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { BrowserCamera } from "./camera";
import { RenderScheduler } from "./render";

const scheduler = () => new RenderScheduler(() => undefined);
const input = () => document.querySelector<HTMLInputElement>("input[type=file]");

describe("browser camera", () => {
  it.each([
    ["camera", "environment", "Ambil foto"],
    ["library", null, "Pilih gambar"],
  ] as const)("the %s asks a picture file input (capture %s)", async (source, capture, label) => {
    const camera = new BrowserCamera(document, scheduler());
    const picked = camera.getPicture(source);
    const el = input()!;
    expect(el.accept).toBe("image/jpeg,image/png");
    expect(el.getAttribute("capture")).toBe(capture);
    expect(el.getAttribute("aria-label")).toBe(label);
    const file = new File([new Uint8Array([1, 2, 3])], "struk.jpg", { type: "image/jpeg" });
    Object.defineProperty(el, "files", { value: [file] });
    el.dispatchEvent(new Event("change"));
    expect(await picked).toMatchObject({ name: "struk.jpg", type: "image/jpeg", size: 3, file });
    expect(input()).toBeNull();
  });

  it("answers null on a cancel, and for an earlier choice left open by a new one", async () => {
    const camera = new BrowserCamera(document, scheduler());
    const first = camera.getPicture("library");
    const second = camera.getPicture("library");
    expect(await first).toBeNull();
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(1);
    input()!.dispatchEvent(new Event("cancel"));
    expect(await second).toBeNull();
    expect(input()).toBeNull();
  });

  it("keeps one address per picture shown, freeing the last one's for a new picture", () => {
    const camera = new BrowserCamera(document, scheduler());
    const made: string[] = [];
    const freed: string[] = [];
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
