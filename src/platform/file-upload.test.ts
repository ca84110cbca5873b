/*
 * Covers the path of a picture from its raw bytes to the request that carries it: type detection,
 * base64 text, reading a Blob and posting. The fake HTTP client keeps the requests it receives, so
 * the last test can check what was handed over.
 */
import { describe, expect, it } from "vitest";
import { BrowserFileUpload, pictureTypeOf, toBase64 } from "./file-upload";
import { FakeHttpClient } from "../testing/http";

/**
 * Only the first three bytes decide on JPEG; the PNG below needs all eight of its signature, so
 * its first five alone give no type.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00];

describe("picture files", () => {
  it.each([
    ["a JPEG", jpeg, "image/jpeg"],
    ["a PNG", png, "image/png"],
    ["a GIF", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], undefined],
    ["a PDF named like a picture", [0x25, 0x50, 0x44, 0x46], undefined],
    ["a cut PNG head", png.slice(0, 5), undefined],
    ["nothing", [], undefined],
  ])("%s is read by its bytes as %s", (_, bytes, type) => {
    expect(pictureTypeOf(new Uint8Array(bytes))).toBe(type);
  });

  it("writes bytes as base64, also past one chunk", () => {
    expect(toBase64(new Uint8Array([0, 255, 16, 77]))).toBe("AP8QTQ==");
    // This makes 65539 bytes: two full chunks of 32768 and a rest of 3. As 32768 is not divisible
    // by 3, encoding each chunk separately would put padding in the middle of the text.
    const big = new Uint8Array(0x8000 * 2 + 3).map((_, i) => i % 256);
    expect(Buffer.from(toBase64(big), "base64").equals(Buffer.from(big))).toBe(true);
  });

  it("reads a file whole and posts the upload as JSON through the HTTP client", async () => {
    const http = new FakeHttpClient();
    http.handler = () => ({ error: "0", message: "ok", data: null });
    const upload = new BrowserFileUpload(http);
    expect([...(await upload.read(new Blob([new Uint8Array(jpeg)])))]).toEqual(jpeg);
    expect(await upload.upload("/api/x", { token: "t" }, 5000)).toEqual({ error: "0", message: "ok", data: null });
    expect(http.requests[0]).toMatchObject({ method: "POST", url: "/api/x", body: { token: "t" }, timeoutMs: 5000 });
  });
});
