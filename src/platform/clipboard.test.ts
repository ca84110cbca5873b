// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard } from "./clipboard";

// Each test stubs its own navigator, so the real one has to come back before the next test runs.
// Neither call here undoes the execCommand that copyCommand puts on the document.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The old copy command: records the text selected when it ran, answers `works`. */
function copyCommand(works: boolean) {
  const copied: string[] = [];
  // The text is recorded while the command runs, because the adapter removes its textarea before
  // copy settles and nothing would be left to read afterwards.
  const exec = vi.fn((command: string) => {
    const area = document.activeElement instanceof HTMLTextAreaElement ? document.activeElement : document.querySelector("textarea");
    if (command === "copy" && area) copied.push(area.value);
    return works;
  });
  // Configurable lets the next test define execCommand again on the same document; without it the
  // second definition would throw.
  Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
  return { copied, exec };
}

describe("browser clipboard", () => {
  it("writes through the asynchronous clipboard where it is allowed", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const { exec } = copyCommand(true);
    await new BrowserClipboard().copy("SN: 0412987654321098");
    expect(writeText).toHaveBeenCalledWith("SN: 0412987654321098");
    expect(exec).not.toHaveBeenCalled();
  });

  // A refusal rejects the awaited writeText, while a missing clipboard throws on reading writeText
  // of undefined. Both land in the same catch and go on to the textarea.
  it.each([
    ["refused", { clipboard: { writeText: () => Promise.reject(new Error("not allowed")) } }],
    ["missing", {}],
  ])("falls back on the copy command where the asynchronous clipboard is %s, leaving nothing behind", async (_case, nav) => {
    vi.stubGlobal("navigator", nav);
    const { copied } = copyCommand(true);
    await new BrowserClipboard().copy("Token: 5723-1190-8842-3307-6651");
    expect(copied).toEqual(["Token: 5723-1190-8842-3307-6651"]);
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("fails when the copy command is refused too", async () => {
    vi.stubGlobal("navigator", {});
    copyCommand(false);
    await expect(new BrowserClipboard().copy("x")).rejects.toThrow();
    // The textarea is removed in a finally block, so it goes even when the refused command throws.
    expect(document.querySelector("textarea")).toBeNull();
  });
});
