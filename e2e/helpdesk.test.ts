// The helpdesk as an agent uses it: the complaint list on its tab, and a new
// complaint filed with a picture that then heads the list.
import { crc32, deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";
import { choosePicture, receiptPicture } from "./roads";

/**
 * Stays unset until useStack's beforeAll hook hands over the started stack, so it may be read
 * inside tests and hooks but not while the file is being collected.
 */
let stack: Stack;
useStack((s) => (stack = s));

/**
 * A function rather than a value, because the stack does not exist yet at this point. Each call
 * opens a new browser context, so no test inherits another's session.
 */
const loggedIn = (): Promise<Page> => loggedInPhone(stack);

/** An uncompressed PNG of a colour gradient, as large in bytes as a phone photo. */
function photoSizedPng(width: number, height: number): Buffer {
  // A PNG chunk is a big-endian data length, a four-letter type, the data and a CRC. The length
  // counts the data alone, while the CRC covers type and data: the empty IEND chunk has length 0
  // and takes 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // IHDR is 13 bytes: width at 0, height at 4, then from 8 the bit depth, the colour type (2 is
  // RGB) and zeros for compression, filter and interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // Every row starts with a filter byte, left at 0 for "no filter", followed by three bytes per
  // pixel. At 1800 by 1200 that is 5401 bytes a row and 6,481,200 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The 1 in the offset skips the row's filter byte: with a width of 1800, pixel x=2, y=1 starts
    // at 5401 + 1 + 6 = 5408.
    for (let x = 0; x < width; x++) rows.set([x % 256, y % 256, (x + y) % 256], y * (width * 3 + 1) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Level 0 stores the rows without compressing them. A regular gradient would otherwise shrink
  // far below the size the photo test depends on.
  return Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(rows, { level: 0 })), chunk("IEND", Buffer.alloc(0))]);
}

/**
 * A picture that failed to load also counts as complete, so the natural width has to be checked as
 * well.
 */
const shown = (page: Page, name: string) => page.getByRole("img", { name }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe("helpdesk", () => {
  it("swipes a complaint's pictures one at a time, its pager following, and a dot brings its picture", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Helpdesk" }).click();
    const card = page.locator("article", { hasText: "Deposit belum masuk" });
    const dots = card.getByRole("button", { name: /^Gambar komplain \d$/ });
    await expect.poll(() => dots.count()).toBe(3);
    // Gives -1 when no dot is marked current, so the checks against 0, 1 and 2 also prove that a
    // dot is marked.
    const current = () => dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute("aria-current") === "true"));
    // Compares the horizontal centres of picture and card. The 2 px of slack absorbs fractional
    // positions once the strip has settled.
    const onScreen = async (i: number) => {
      const [strip, picture] = [await card.boundingBox(), await card.locator("img").nth(i).boundingBox()];
      return Math.abs(picture!.x + picture!.width / 2 - (strip!.x + strip!.width / 2)) < 2;
    };
    expect(await current()).toBe(0);
    // Mouse positions are viewport coordinates, so the picture has to be in view before its box is
    // measured.
    await card.locator("img").first().scrollIntoViewIfNeeded();
    const first = (await card.locator("img").first().boundingBox())!;
    // The strip scrolled sideways by two thirds of a picture (headless Chromium scrolls no touch gesture; a
    // wheel scrolls the same box): it settles on the next picture.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    // Two thirds is past the halfway point, so the next picture is the nearest one to settle on: a
    // 300 px picture gets a wheel of 200. The call does not wait for the scrolling to end, hence
    // the polls after it.
    await page.mouse.wheel(Math.round((first.width * 2) / 3), 0);
    await expect.poll(current).toBe(1);
    await expect.poll(() => onScreen(1)).toBe(true);
    await dots.nth(2).click();
    await expect.poll(current).toBe(2);
    await expect.poll(() => onScreen(2)).toBe(true);
  });

  it("lists the complaints with their pictures and handler, and the back button stays", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Helpdesk" }).click();
    const card = page.locator("article", { hasText: "Token PLN belum terbit" });
    await card.getByText("Nama CS: Dewi Lestari").waitFor();
    // Only the time of day is fixed; any date in this form passes.
    await card.getByText(/^\d{4}-\d{2}-\d{2} 19:42:10$/).waitFor();
    await expect.poll(() => card.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await page.locator("article", { hasText: "Issued gagal" }).getByText("Nama CS:").count()).toBe(0);
    // The tags must appear as literal characters. Were they rendered as markup, the text would no
    // longer contain them and this wait would time out.
    await page.getByText("Tampilan <b>laporan</b> kosong").waitFor();
    await page.keyboard.press("Escape");
    // That nothing happens cannot be polled for, as the tab is already selected and a poll would
    // pass at once. The pause gives a wrong navigation time to show.
    await page.waitForTimeout(200);
    expect(await page.getByRole("tab", { name: "Helpdesk" }).getAttribute("aria-selected")).toBe("true");
  });

  it("files a complaint with a picture from the list's footer, and it heads the list", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Helpdesk" }).click();
    await page.getByText("Deposit belum masuk").waitFor();
    await page.getByRole("button", { name: "Lapor Komplain" }).click();
    await page.getByRole("heading", { name: "Tanya Petugas" }).waitFor();
    await page.getByText("Please Select Image!").waitFor();
    await page.getByLabel("Jenis").selectOption("Tiket Kereta Api");
    await page.getByLabel("Judul").fill("Kursi ganda KA Argo Bromo");
    await page.getByLabel("Isi").fill("Booking KRL9X2 dapat kursi yang sama dengan penumpang lain.");
    await choosePicture(page, { name: "tiket.png", mimeType: "image/png", buffer: receiptPicture });
    await expect.poll(() => shown(page, "Gambar terpilih")).toBe(true);
    // Read once without polling, which works because the preview has already been drawn by now.
    expect(await page.getByText("Please Select Image!").count()).toBe(0);
    await page.getByRole("button", { name: "Upload" }).click();
    await page.getByRole("status").filter({ hasText: "Komplain berhasil dikirim" }).waitFor();
    await expect.poll(() => page.getByRole("tab", { name: "Helpdesk" }).getAttribute("aria-selected")).toBe("true");
    // A locator is looked up afresh at each use, so this is whichever complaint heads the list at
    // that moment, and the waits below hold until the new one does.
    const first = page.locator("article").first();
    await first.getByText("Kursi ganda KA Argo Bromo").waitFor();
    await first.getByText("Tiket Kereta Api").waitFor();
    await expect.poll(() => first.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
    // The hook resets the stub before each test. If no upload was logged, the next line throws and
    // the test fails there.
    const upload = (await stack.stub.requests()).find((r) => r.path === "v1/helpdesk/upload_komplain")!;
    expect((upload.body as { data: { file: { type: string } } }).data.file.type).toBe("image/png");
  });

  it("scales a photo over 5 MB down to a JPEG of 1600 px before it is checked and sent", async () => {
    const photo = photoSizedPng(1800, 1200);
    // Guards the premise: a smaller file would not be over the limit this test is about.
    expect(photo.length).toBeGreaterThan(5 * 1024 * 1024);
    const page = await loggedIn();
    // The button on the home screen leads straight to the form, unlike the tab, which shows the
    // list first.
    await page.getByRole("button", { name: "Helpdesk" }).click();
    await page.getByRole("heading", { name: "Tanya Petugas" }).waitFor();
    await page.getByLabel("Jenis").selectOption("Aplikasi");
    await page.getByLabel("Judul").fill("Foto dari kamera");
    await page.getByLabel("Isi").fill("Layar kosong setelah login.");
    await choosePicture(page, { name: "IMG_2041.png", mimeType: "image/png", buffer: photo });
    await expect.poll(() => shown(page, "Gambar terpilih")).toBe(true);
    // The longer side goes from 1800 to 1600 and the other keeps the ratio: 1200 × 1600 / 1800 =
    // 1066.7, rounded to 1067.
    expect(
      await page.getByRole("img", { name: "Gambar terpilih" }).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([1600, 1067]);
    await page.getByRole("button", { name: "Upload" }).click();
    await page.getByRole("status").filter({ hasText: "Komplain berhasil dikirim" }).waitFor();
    const upload = (await stack.stub.requests()).find((r) => r.path === "v1/helpdesk/upload_komplain")!;
    expect((upload.body as { data: { file: { type: string; name: string } } }).data.file).toMatchObject({ type: "image/jpeg", name: "komplain.jpg" });
    const first = page.locator("article").first();
    await first.getByText("Foto dari kamera").waitFor();
    await expect.poll(() => first.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
  });

  it("refuses a file that is no picture, and keeps what was typed when the server refuses", async () => {
    // Set inside the test because the beforeEach reset has run by then. The cast lets the patch
    // past the StatePatch type.
    await stack.stub.state({ helpdesk: { uploadError: "Layanan helpdesk sedang sibuk" } } as never);
    const page = await loggedIn();
    await page.getByRole("button", { name: "Helpdesk" }).click();
    await page.getByRole("heading", { name: "Tanya Petugas" }).waitFor();
    await choosePicture(page, { name: "nota.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 nota") });
    await page.getByRole("status").filter({ hasText: "Gambar harus berformat JPG atau PNG" }).waitFor();
    // The prompt still being there shows that the refused file was not taken as the selection.
    await page.getByText("Please Select Image!").waitFor();
    await page.getByLabel("Jenis").selectOption("Deposit");
    await page.getByLabel("Judul").fill("Saldo belum masuk");
    await page.getByLabel("Isi").fill("Transfer BCA pukul 10.00");
    await choosePicture(page, { name: "bukti.png", mimeType: "image/png", buffer: receiptPicture });
    await page.getByRole("img", { name: "Gambar terpilih" }).waitFor();
    await page.getByRole("button", { name: "Upload" }).click();
    await page.getByRole("status").filter({ hasText: "Komplain gagal dikirim: Layanan helpdesk sedang sibuk" }).waitFor();
    expect(await page.getByLabel("Judul").inputValue()).toBe("Saldo belum masuk");
    // Leaving the form leads to the Helpdesk tab, although it was opened from the home screen.
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("tab", { name: "Helpdesk" }).getAttribute("aria-selected")).toBe("true");
  });
});
