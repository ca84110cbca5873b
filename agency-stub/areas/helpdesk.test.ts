/*
 * Checks the helpdesk's list and upload through the stub client, and fetches the pictures by the
 * paths the replies give. A complaint that is accepted must head the list and have its picture
 * served back byte for byte until a reset; a refused one must leave the list at its former length.
 */
import { describe, expect, it } from "vitest";
import type { StubServer } from "../server";
import { useStubClient } from "../test-client";

let stub: StubServer;
const { call, authed, control } = useStubClient({ keep: (s) => (stub = s) });

/**
 * The first three bytes are what the area recognises as a JPEG; the others are filler, as the
 * picture is never decoded.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * `file` changes single fields of the picture, while `patch` is spread last and can replace the
 * picture whole, as `file: undefined` does below.
 */
const complaint = (patch: Record<string, unknown> = {}, file: Record<string, unknown> = {}) => ({
  type: "Deposit",
  judul: "Saldo belum masuk",
  isi: "Transfer pukul 10.00",
  file: { name: "komplain.jpg", type: "image/jpeg", content: jpeg.toString("base64"), ...file },
  ...patch,
});

describe("helpdesk", () => {
  it("lists the complaints, with pictures the server serves", async () => {
    const list = (await authed("v1/helpdesk/list_komplain", {})).data;
    expect(list.length).toBeGreaterThan(2);
    const withPicture = list.find((k: any) => k.attachment.length > 0);
    // Attachments are paths without a host, so they are resolved against the stub's address.
    const picture = await fetch(new URL(withPicture.attachment[0], stub.url));
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });

  it("files an uploaded complaint at the head of the list and serves its picture back", async () => {
    const reply = await authed("v1/helpdesk/upload_komplain", complaint());
    expect(reply).toMatchObject({ error: "0", message: "Komplain berhasil dikirim" });
    const [first] = (await authed("v1/helpdesk/list_komplain", {})).data;
    expect(first).toMatchObject({
      type: "Deposit",
      judul: "Saldo belum masuk",
      isi: "Transfer pukul 10.00",
      cs_name: "",
      attachment: [reply.data.attachment],
    });
    expect(first.tgl_buat).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const picture = await fetch(new URL(first.attachment[0], stub.url));
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await picture.arrayBuffer()).equals(jpeg)).toBe(true);
    await control("reset", {});
    // Uploaded pictures live in the state that a reset rebuilds, so the old path must stop
    // answering.
    expect((await fetch(new URL(first.attachment[0], stub.url))).status).toBe(404);
  });

  // Each row breaks one rule and keeps the rest valid. "@@@@" has a proper base64 length and fails
  // on its characters. The large picture has 8 + 5,242,880 bytes, 8 over the limit, and a JPEG
  // start, so its size is the reason for the refusal.
  it.each([
    ["an unknown type", complaint({ type: "Hotel" }), "Jenis komplain tidak dikenal"],
    ["an empty title", complaint({ judul: " " }), "Judul dan isi komplain wajib diisi"],
    ["no picture", complaint({ file: undefined }), "Gambar tidak terbaca"],
    ["broken base64", complaint({}, { content: "@@@@" }), "Gambar tidak terbaca"],
    ["a PDF", complaint({}, { content: Buffer.from("%PDF-1.4 xx").toString("base64") }), "Gambar harus berformat JPG atau PNG"],
    [
      "a picture over 5 MB",
      complaint({}, { content: Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]).toString("base64") }),
      "Ukuran gambar maksimal 5 MB",
    ],
  ])("refuses %s and files nothing", async (_, data, message) => {
    const before = (await authed("v1/helpdesk/list_komplain", {})).data.length;
    const reply = await authed("v1/helpdesk/upload_komplain", data);
    expect(reply.error).not.toBe("0");
    expect(reply.message).toBe(message);
    expect((await authed("v1/helpdesk/list_komplain", {})).data).toHaveLength(before);
  });

  it("refuses an upload without a valid token, and one the test asked to refuse", async () => {
    // The token is wrong but the complaint is valid, so 401 can come only from the session check.
    expect((await call("v1/helpdesk/upload_komplain", { token: "nope", data: complaint() })).error).toBe("401");
    await control("state", { helpdesk: { uploadError: "Server sibuk" } });
    expect(await authed("v1/helpdesk/upload_komplain", complaint())).toMatchObject({ error: "5", message: "Server sibuk" });
  });
});
