/*
 * Exercises the device ports that handle files, sharing and outgoing links, with the browser parts
 * passed in as functions. Names and addresses are checked first as pure text, then the downloader
 * is run against a fake fetch that answers, fails or hangs. The sharing and launcher tests collect
 * the addresses that would be opened instead of opening them. Much of the input is hostile on
 * purpose, since file names, addresses and recipients can come from outside the app.
 */
import { describe, expect, it, vi } from "vitest";
import { DownloadFailure, FetchFileDownloader, safeFileName, webAddress } from "./file-transfer";
import { BrowserSharing } from "./sharing";
import { BrowserLauncher } from "./launcher";

describe("file names and addresses", () => {
  // Runs of other characters become one dash, then leading dots and dashes are cut. So
  // "../../etc/passwd" turns into "..-..-etc-passwd" and then "etc-passwd", while ".." is cut to
  // nothing and takes the fallback name.
  it.each([
    ["STRUK-PLN-532110298841.pdf", "STRUK-PLN-532110298841.pdf"],
    ["../../etc/passwd", "etc-passwd"],
    ["struk pln (1).pdf", "struk-pln-1-.pdf"],
    ["..", "file"],
    ["", "file"],
    [".bashrc", "bashrc"],
    ["a".repeat(150), "a".repeat(100)],
  ])("%j is saved as %j", (name, safe) => expect(safeFileName(name)).toBe(safe));

  // A leading slash replaces the whole path of the base, so "/app/" disappears from the second
  // result. The other schemes parse as valid addresses and are turned down by the protocol check,
  // whereas a relative path without a base does not parse at all.
  it.each([
    ["https://files.example/a.pdf", undefined, "https://files.example/a.pdf"],
    ["/struk/a.pdf", "http://127.0.0.1:8080/app/", "http://127.0.0.1:8080/struk/a.pdf"],
    ["javascript:alert(1)", "https://app.example/", undefined],
    ["data:text/html,<b>x</b>", "https://app.example/", undefined],
    ["file:///etc/passwd", "https://app.example/", undefined],
    ["/struk/a.pdf", undefined, undefined],
  ])("%j read against %j is %j", (text, base, address) => expect(webAddress(text, base)?.href).toBe(address));
});

describe("fetching a file", () => {
  const base = () => "https://app.example/";

  it("gets a web address and hands back its content", async () => {
    const fetchImpl = vi.fn(async () => new Response("%PDF-1.4", { status: 200 }));
    const blob = await new FetchFileDownloader(fetchImpl as typeof fetch, base).download("/struk/a.pdf", 5000);
    expect(await blob.text()).toBe("%PDF-1.4");
    expect(fetchImpl.mock.calls[0]).toMatchObject(["https://app.example/struk/a.pdf", { method: "GET" }]);
  });

  it.each([
    ["an address of another scheme", "javascript:alert(1)", async () => new Response(""), "address"],
    ["an HTTP error", "/missing.pdf", async () => new Response("no", { status: 404 }), "status"],
    ["no network", "/a.pdf", async () => Promise.reject(new TypeError("offline")), "network"],
  ])("fails on %s", async (_case, url, answer, kind) => {
    const fetchImpl = vi.fn(answer);
    // The catch turns the rejection into a value so its class and kind can be checked. If the
    // download succeeded, the value would be a Blob and the class check would fail.
    const failure = await new FetchFileDownloader(fetchImpl as unknown as typeof fetch, base).download(url, 5000).catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect((failure as DownloadFailure).kind).toBe(kind);
    // The address is checked before the request is made, so a refused scheme must never reach
    // fetch.
    if (kind === "address") expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("fails with a time-out when the file does not come in time", async () => {
    // The fake clock must be in place before the download starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    // This fetch settles only when its signal is aborted, so the test ends only if the time-out
    // really aborts the request. The abort error must then come out as "timeout" and not as
    // "network".
    const fetchImpl = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal!.addEventListener("abort", () => reject(new Error("aborted"))));
    const pending = new FetchFileDownloader(fetchImpl as unknown as typeof fetch, base)
      .download("/a.pdf", 1000)
      .catch((f: DownloadFailure) => f.kind);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toBe("timeout");
    vi.useRealTimers();
  });
});

describe("sharing in a browser", () => {
  it("opens WhatsApp and mail links with the text encoded", async () => {
    const opened: string[] = [];
    const sharing = new BrowserSharing(
      (url) => void opened.push(url),
      () => undefined,
    );
    await sharing.shareViaWhatsApp("SN: 0412 & Token=5723");
    // The space before the recipient is intended: the expected link has none, so the address must
    // be trimmed before it is encoded.
    await sharing.shareViaEmail("Halo,\nsaya tertarik", "Paket Bali 4D3N", [" tour@kelvo.example"]);
    expect(opened).toEqual([
      "https://wa.me/?text=SN%3A%200412%20%26%20Token%3D5723",
      "mailto:tour@kelvo.example?subject=Paket%20Bali%204D3N&body=Halo%2C%0Asaya%20tertarik",
    ]);
  });

  // "@" and "+" stay readable, but "?", "&", "=", "," and "#" must be escaped. Left as they are, a
  // "?" would start the header fields, a "," would add a second recipient and a "#" would cut off
  // the rest of the link.
  it.each([
    ["tour@kelvo.example", "tour@kelvo.example"],
    ["wisata.bali+promo@kelvo.example", "wisata.bali+promo@kelvo.example"],
    ["a@b.example?bcc=x@evil.example", "a@b.example%3Fbcc%3Dx@evil.example"],
    ["a@b.example,x@evil.example", "a@b.example%2Cx@evil.example"],
    ["a@b.example#&body=x", "a@b.example%23%26body%3Dx"],
  ])("sends %j as the mail recipient %j, in a mail share and a mail link", async (address, recipient) => {
    const opened: string[] = [];
    await new BrowserSharing(
      (url) => void opened.push(url),
      () => undefined,
    ).shareViaEmail("isi", "judul", [address]);
    new BrowserLauncher((url) => void opened.push(url)).openMail(address);
    expect(opened).toEqual([`mailto:${recipient}?subject=judul&body=isi`, `mailto:${recipient}`]);
    // Parsing the link again proves that the recipient did not swallow the query: with a raw "#"
    // the subject would sit in the fragment, and this lookup would give null.
    expect(new URL(opened[0]).searchParams.get("subject")).toBe("judul");
  });

  it("uses the share sheet where the browser has one, and fails where it has none", async () => {
    const share = vi.fn(async () => undefined);
    await new BrowserSharing(
      () => undefined,
      () => ({ share }) as unknown as Navigator,
    ).share("SN: 1", "Struk");
    expect(share).toHaveBeenCalledWith({ text: "SN: 1", title: "Struk" });
    await expect(
      new BrowserSharing(
        () => undefined,
        () => ({}) as Navigator,
      ).share("SN: 1"),
    ).rejects.toThrow("no share sheet");
  });
});
