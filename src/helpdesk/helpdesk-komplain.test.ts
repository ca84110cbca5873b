/*
 * Drives the new complaint page through its public methods, with the real overlay controllers and
 * fakes for the camera, the file access and the upload. setup builds a page with an empty form;
 * filled goes on to a form that is ready to send. An upload stays open until the test resolves or
 * rejects it, which lets a test look at the busy state first and at the outcome after. Camera,
 * read and upload all answer through promises, so a flush has to stand between an action and what
 * is expected of it.
 */
import { describe, expect, it, vi } from "vitest";
import type { NavStack } from "../platform/nav";
import { FakePlatform } from "../testing/device";
import { ActionSheetController, LoadingController, OverlayHost, ToastController } from "../platform/overlays";
import { RenderScheduler } from "../platform/render";
import { FakeCamera, pictureOf, FakeFileUpload } from "../testing/files";
import type { ApiCaller } from "../core/api-caller";
import type { UserServices } from "../core/user-services";
import { HelpdeskKomplain } from "./helpdesk-komplain";

/**
 * Starts with the JPEG signature ff d8 ff, which the byte check before sending needs. The six
 * bytes become the eight base64 characters "/9j/4AkJ" expected in the upload below.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
/**
 * Each setImmediate turn lets the waiting promise callbacks run first, so ten turns carry a chain
 * such as read, check and upload to the point where it waits for the test.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

function setup() {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  // The timer callback is never called, so no toast runs out by its duration and toasts() can
  // still list every message in order.
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  const camera = new FakeCamera();
  const files = new FakeFileUpload();
  const user = { getUserToken: () => "tok-123", logout: vi.fn() };
  const rootNav = { setRoot: vi.fn(() => Promise.resolve()) };
  // The page reads nothing but the base address from the caller; "/api/" followed by the upload
  // path gives the address expected below.
  const caller = { ajax: { baseUrl: "/api/" } } as unknown as ApiCaller;
  // The file fake serves as both transfer and file access, and the camera fake as both camera and
  // address resolver. The arguments go by position, so their order must follow the constructor.
  const page = new HelpdeskKomplain(
    {} as NavStack,
    new FakePlatform(),
    caller,
    camera,
    files,
    files,
    camera,
    new ActionSheetController(host),
    new LoadingController(host),
    new ToastController(host, timers),
    user as unknown as UserServices,
    rootNav as unknown as NavStack,
  );
  const toasts = () => host.of("toast").map((t) => t.options.message);
  return { page, host, camera, files, user, rootNav, toasts };
}

/** A page with every field filled and a JPEG chosen. */
async function filled() {
  // The picture is chosen through takePicture rather than assigned, so it has passed the same
  // checks as an agent's choice. The flush is needed because lastImage is set only once the
  // camera's promise settles.
  const s = setup();
  s.page.data.type = "Deposit";
  s.page.data.judul = "Saldo belum masuk";
  s.page.data.isi = "Transfer 10.00";
  s.camera.next = pictureOf(jpeg);
  s.page.takePicture("library");
  await flush();
  return s;
}

describe("new complaint: the picture", () => {
  it("starts without a picture and offers the camera, the gallery and a cancel", async () => {
    const { page, host, camera } = setup();
    expect(page.lastImage).toBeNull();
    page.presentActionSheet();
    const sheet = host.of("action-sheet")[0];
    expect(sheet.buttons().map((b) => b.text)).toEqual(["Ambil dari Kamera", "Pilih dari Galeri", "Batal"]);
    camera.next = pictureOf(jpeg, "a.jpg");
    sheet.tap("Ambil dari Kamera");
    await flush();
    expect(camera.asked).toEqual(["camera"]);
    // The page hands its picture settings to the camera on each request; 5 * 1024 * 1024 is
    // 5242880 bytes, the same limit the page checks itself.
    expect(camera.settings).toEqual([{ maxSide: 1600, maxBytes: 5 * 1024 * 1024, quality: 0.85 }]);
    expect(page.pathForImage(page.lastImage)).toBe("blob:fake/a.jpg");
  });

  // One case for each refusal in pictureProblem. The type is checked before the size, and 5242881
  // bytes is the smallest size over the limit.
  it.each([
    ["a PDF", pictureOf(jpeg, "a.pdf", "application/pdf"), "Gambar harus berformat JPG atau PNG"],
    ["a picture over 5 MB", pictureOf(new Uint8Array(5 * 1024 * 1024 + 1), "b.jpg"), "Ukuran gambar maksimal 5 MB"],
    ["an empty file", pictureOf(new Uint8Array(0), "c.png", "image/png"), "Gambar kosong, pilih gambar lain"],
  ])("refuses %s with a toast, and the earlier picture is no longer chosen", async (_, picture, message) => {
    const { page, camera, toasts } = await filled();
    // Makes sure there was a picture to lose; otherwise the null expected afterwards would prove
    // nothing.
    expect(page.lastImage).not.toBeNull();
    camera.next = picture;
    page.takePicture("library");
    await flush();
    expect(page.lastImage).toBeNull();
    expect(toasts()).toEqual([message]);
  });

  it("drops the earlier picture when the camera fails, and keeps it when the choice is cancelled", async () => {
    const { page, camera, toasts } = await filled();
    const before = page.lastImage;
    // A null picture stands for a cancelled choice: takePicture returns early, leaving the earlier
    // picture and showing no toast.
    camera.next = null;
    page.takePicture("camera");
    await flush();
    expect(page.lastImage).toBe(before);
    expect(toasts()).toEqual([]);
    // Only the next call rejects, which leads into the failure handler of takePicture, where the
    // earlier picture is cleared.
    vi.spyOn(camera, "getPicture").mockRejectedValueOnce(new Error("no camera"));
    page.takePicture("camera");
    await flush();
    expect(page.lastImage).toBeNull();
    expect(toasts()).toEqual(["Gambar tidak dapat diambil"]);
  });

  it.each([null, "", undefined, {}])("gives no address for %s", (value) => {
    expect(setup().page.pathForImage(value)).toBe("");
  });
});

describe("new complaint: the upload", () => {
  it("sends the fields, the token and the picture, then shows the list on the helpdesk tab", async () => {
    const { page, files, host, rootNav, toasts } = await filled();
    page.uploadImage();
    await flush();
    // The file has been read and the upload has started but has no answer yet, so the busy overlay
    // must still be open.
    expect(host.of("loading")[0].options.content).toBe("Mengirim Komplain...");
    expect(files.uploads).toHaveLength(1);
    const [upload] = files.uploads;
    expect(upload.url).toBe("/api/v1/helpdesk/upload_komplain");
    expect(upload.body).toEqual({
      token: "tok-123",
      data: {
        type: "Deposit",
        judul: "Saldo belum masuk",
        isi: "Transfer 10.00",
        file: { name: "komplain.jpg", type: "image/jpeg", content: "/9j/4AkJ" },
      },
    });
    // The second tap comes while the first upload is unanswered; the guard around uploadImage
    // drops it, so the count stays at one.
    page.uploadImage();
    await flush();
    expect(files.uploads).toHaveLength(1);
    // The code arrives as the text "0" and still counts as success, because codeIs compares it
    // with 0.
    upload.resolve({ error: "0", message: "Komplain berhasil dikirim", data: { id: 1 } });
    await flush();
    expect(host.of("loading")).toEqual([]);
    expect(toasts()).toEqual(["Komplain berhasil dikirim"]);
    expect(rootNav.setRoot).toHaveBeenCalledWith("TabsPage", { id: 3 });
  });

  it("moves nobody when the reply comes after the agent left the screen", async () => {
    const { page, files, rootNav, toasts } = await filled();
    page.uploadImage();
    await flush();
    // Leaving clears the page's shown flag. The reply still closes the overlay and shows its
    // toast, but the move to the tabs is skipped.
    page.viewWillLeave();
    files.uploads[0].resolve({ error: "0", message: "Komplain berhasil dikirim" });
    await flush();
    expect(toasts()).toEqual(["Komplain berhasil dikirim"]);
    expect(rootNav.setRoot).not.toHaveBeenCalled();
  });

  // Each case spoils one field of a complete form, since formProblem reports only the first
  // problem it meets. The title of two spaces shows that entries are trimmed before the check.
  it.each([
    ["no type", { type: "" }, "Pilih jenis komplain"],
    ["no title", { judul: "  " }, "Judul belum diisi"],
    ["no body", { isi: "" }, "Isi komplain belum diisi"],
  ])("sends nothing with %s", async (_, patch, message) => {
    const { page, files, toasts } = await filled();
    Object.assign(page.data, patch);
    page.uploadImage();
    await flush();
    expect(files.uploads).toEqual([]);
    expect(toasts()).toEqual([message]);
  });

  it("sends nothing without a picture, nor a file whose bytes are no picture", async () => {
    const { page, files, toasts, host } = await filled();
    // This attempt stops in the form check before anything asynchronous starts, so the guard is
    // free again for the second attempt without a flush.
    page.lastImage = null;
    page.uploadImage();
    // Assigned directly, so the check made at choosing is skipped. The text passes the form check
    // and is refused only when pictureTypeOf finds no JPG or PNG in the bytes read.
    page.lastImage = pictureOf(new TextEncoder().encode("%PDF-1.4"), "x.jpg");
    page.uploadImage();
    await flush();
    expect(files.uploads).toEqual([]);
    expect(toasts()).toEqual(["Pilih gambar terlebih dahulu", "Gambar harus berformat JPG atau PNG"]);
    expect(host.of("loading")).toEqual([]);
  });

  // The last two columns are the expected toasts and the number of logouts. A 401 logs the agent
  // out without a message, while the other two failures show a toast and log nobody out.
  it.each([
    [
      "a refusal",
      (u: { resolve(v: unknown): void }) => u.resolve({ error: "5", message: "Server sibuk" }),
      ["Komplain gagal dikirim: Server sibuk"],
      0,
    ],
    [
      "no reply",
      (u: { reject(v: unknown): void }) => u.reject({ kind: "network", status: 0, url: "" }),
      ["Komplain gagal dikirim, periksa koneksi Anda"],
      0,
    ],
    ["a token failure", (u: { resolve(v: unknown): void }) => u.resolve({ error: 401, message: "Token" }), [], 1],
  ])("after %s it stays on the screen, busy overlay closed, and can send again", async (_, settle, messages, logouts) => {
    const { page, files, host, user, rootNav, toasts } = await filled();
    page.uploadImage();
    await flush();
    // The settle functions take different upload shapes; a value cast to never fits the parameter
    // of each.
    settle(files.uploads[0] as never);
    await flush();
    expect(host.of("loading")).toEqual([]);
    expect(toasts()).toEqual(messages);
    expect(user.logout).toHaveBeenCalledTimes(logouts);
    expect(rootNav.setRoot).not.toHaveBeenCalled();
    // A second upload can start only if the guard was released when the first one's promise
    // settled, whatever its outcome.
    page.uploadImage();
    await flush();
    expect(files.uploads).toHaveLength(2);
  });
});

describe("new complaint: the picture's limits and what the server receives", () => {
  const mb5 = 5 * 1024 * 1024;
  // The eight-byte PNG signature. The nine-byte case below adds a single byte to it, a very small
  // file that must still be taken.
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  /** A file of the given size that starts as the given type does. */
  const fileOf = (size: number, head: number[]) => {
    // A new array is filled with zeros, so only the head decides which type the bytes are taken
    // for.
    const bytes = new Uint8Array(size);
    bytes.set(head);
    return bytes;
  };

  // Exactly 5242880 bytes must pass, because the page refuses only sizes greater than the limit.
  it.each([
    ["a JPEG of exactly 5 MB", fileOf(mb5, [0xff, 0xd8, 0xff]), "image/jpeg", "komplain.jpg"],
    ["a PNG of exactly 5 MB", fileOf(mb5, png), "image/png", "komplain.png"],
    ["a PNG of 9 bytes", fileOf(9, png), "image/png", "komplain.png"],
  ])("takes %s and uploads it whole, named by its type, with two minutes to answer", async (_, bytes, type, name) => {
    const { page, camera, files, toasts } = await filled();
    // The chosen file's own name never reaches the server: even a PNG called "dari-galeri.jpg" is
    // sent as "komplain.png", named by the type found in its bytes.
    camera.next = pictureOf(bytes, "dari-galeri.jpg", type);
    page.takePicture("library");
    await flush();
    page.uploadImage();
    await flush();
    expect(toasts()).toEqual([]);
    expect(files.uploads.map(({ url, body, timeoutMs }) => ({ url, body, timeoutMs }))).toEqual([
      {
        url: "/api/v1/helpdesk/upload_komplain",
        body: {
          token: "tok-123",
          data: {
            type: "Deposit",
            judul: "Saldo belum masuk",
            isi: "Transfer 10.00",
            file: { name, type, content: Buffer.from(bytes).toString("base64") },
          },
        },
        timeoutMs: 120000,
      },
    ]);
  });

  // The two cases meet different checks. With its true size the picture is refused at choosing;
  // with a claimed size of 1 it is chosen, and the length of its bytes, 5242881, stops it after
  // the read.
  it.each([
    ["chosen", (size: number) => pictureOf(fileOf(size, png), "a.png", "image/png")],
    // A picture whose claimed size is under the limit while its bytes are over it is refused when it is read.
    ["read", (size: number) => ({ ...pictureOf(fileOf(size, png), "a.png", "image/png"), size: 1 })],
  ])("refuses a picture one byte over 5 MB when it is %s, and sends nothing", async (when, pick) => {
    const { page, camera, files, toasts } = await filled();
    camera.next = pick(mb5 + 1);
    page.takePicture("library");
    await flush();
    page.uploadImage();
    await flush();
    expect(files.uploads).toEqual([]);
    // A picture refused at choosing leaves none chosen, so the upload adds a second toast asking
    // for one. In the other case the upload itself gives the only toast.
    expect(toasts()).toEqual(when === "chosen" ? ["Ukuran gambar maksimal 5 MB", "Pilih gambar terlebih dahulu"] : ["Ukuran gambar maksimal 5 MB"]);
  });
});
