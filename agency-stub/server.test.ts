import { mkdtemp, mkdir, rm, utimes, writeFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { checksumOf } from "./agency";
import { shownUpstream, startStubServer, type StubServer } from "./server";

const DEMO = { demoUser: "tester", demoPassword: "rahasia", demoPin: "654321" };
let stub: StubServer;
let appDir: string;
let publicDir: string;

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), "kelvo-stub-"));
  await mkdir(join(appDir, "assets"));
  await writeFile(join(appDir, "index.html"), "<!doctype html><title>Kelvo</title>");
  await writeFile(join(appDir, "assets", "app.js"), "console.log(1)");
  await writeFile(join(appDir, "assets", "app.css"), "body{}");
  await writeFile(join(appDir, "assets", "logo.svg"), "<svg/>");
  // Two scripts with their gzip made ahead, told apart from the script itself by what they hold: one as fresh as
  // its script, one older.
  for (const name of ["ahead", "stale"]) {
    await writeFile(join(appDir, "assets", `${name}.js`), "console.log(1)");
    await writeFile(join(appDir, "assets", `${name}.js.gz`), gzipSync("made ahead"));
  }
  await utimes(join(appDir, "assets", "stale.js.gz"), new Date(2000, 0, 1), new Date(2000, 0, 1));
  await writeFile(join(appDir, "assets", "font.woff2"), "x");
  await writeFile(join(appDir, "manifest.json"), "{}");
  publicDir = await mkdtemp(join(tmpdir(), "kelvo-pictures-"));
  await mkdir(join(publicDir, "pic"));
  await writeFile(join(publicDir, "pic", "garuda.png"), "png");
  await writeFile(join(publicDir, "index.html"), "not the app");
  stub = await startStubServer({ ...DEMO, appDir, publicDir, control: true, testContent: true });
});
afterAll(async () => {
  await stub.close();
  await rm(appDir, { recursive: true, force: true });
  await rm(publicDir, { recursive: true, force: true });
});
beforeEach(() => control("reset", {}));

const post = (path: string, body: unknown, base = stub.url) =>
  fetch(`${base}api/${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
const call = async (path: string, body: unknown = {}): Promise<any> => (await post(path, body)).json();
const control = (what: string, body: unknown) => fetch(`${stub.url}__stub/${what}`, { method: "POST", body: JSON.stringify(body) });
const login = async (): Promise<string> => (await call("v2/doauth/login", { username: DEMO.demoUser, password: DEMO.demoPassword })).data.token;

describe("login", () => {
  it("answers the demo agent's UserData with a new token each time", async () => {
    const reply = await call("v2/doauth/login", { username: "tester", password: "rahasia" });
    expect(reply).toMatchObject({
      error: "0",
      data: { nama: "Budi Santoso", nama_travel: "Kelvo Travel Demo", foto: "/images/avatar/agen-demo.png" },
    });
    expect(reply.data.token).toMatch(/^[0-9a-f]{32,}$/);
    expect(await login()).not.toBe(reply.data.token);
  });

  it.each([
    ["wrong password", { username: "tester", password: "kelvo123" }],
    ["wrong user name", { username: "agen.demo", password: "rahasia" }],
    ["empty body", {}],
    ["body wrapped like an AuthRequest", { token: "", data: { username: "tester", password: "rahasia" } }],
  ])("refuses %s with server error 1, HTTP 200", async (_, body) => {
    const res = await post("v2/doauth/login", body);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ error: "1", message: "Username atau password salah", data: null });
  });
});

describe("authenticated paths", () => {
  const paths = ["v1/home/slider", "v1/maintenance/check_all", "v1/home/saldo", "v1/home/news", "v1/home/contact_us", "v1/user/change_password"];

  it.each(paths)("%s: 401 without a token or with an unknown one", async (path) => {
    for (const body of [{}, { data: {} }, { token: "", data: {} }, { token: "bogus", data: {} }, null]) {
      expect(await call(path, body)).toMatchObject({ error: "401", message: "Token tidak valid" });
    }
  });

  it("tokens survive a reset unless it asks to drop them", async () => {
    const token = await login();
    await control("reset", {});
    expect((await call("v1/home/saldo", { token, data: {} })).error).toBe("0");
    await control("reset", { tokens: true });
    expect((await call("v1/home/saldo", { token, data: {} })).error).toBe("401");
  });

  it("answers the home data in the shapes the screens read", async () => {
    const token = await login();
    const ask = async (path: string) => (await call(path, { token, data: {} })).data;
    expect(await ask("v1/home/slider")).toEqual([1, 2, 3, 4].map((n) => ({ nama: `/images/slider/promo-${n}.png` })));
    const flags = await ask("v1/maintenance/check_all");
    expect(Object.keys(flags)).toHaveLength(11);
    expect(Object.values(flags).every((v) => v === false)).toBe(true);
    expect(await ask("v1/home/saldo")).toEqual({ saldo: 1500000 });
    const news = await ask("v1/home/news");
    expect(news.every((n: object) => ["tgl_edit", "judul", "isi"].every((k) => k in n))).toBe(true);
    expect(news.some((n: { isi: string }) => /<script>[^<]*__pwned/.test(n.isi) && /href="javascript:/.test(n.isi))).toBe(true);
    const groups = await ask("v1/home/contact_us");
    expect(groups.some((g: { data: unknown[] }) => g.data.length === 0)).toBe(true);
    const types = new Set(groups.flatMap((g: { data: { type: string }[] }) => g.data.map((i) => i.type)));
    expect([...types].sort()).toEqual(["address", "email", "phone", "wa", "web"]);
  });

  it("answers unknown paths with 404", async () => {
    expect(await call("v1/nowhere", {})).toMatchObject({ error: "404" });
  });
});

describe("reference data and catalogue (no token)", () => {
  it.each([
    ["airports", ["code", "name", "city", "international"]],
    ["stations", ["code", "name", "city", "query"]],
  ])("%s: the checksum is the upper-case MD5 of the list as sent", async (list, fields) => {
    const { data: sum } = await call(`v1/no_auth/checksum_${list}`);
    const { data: rows } = await call(`v1/no_auth/${list}`);
    expect(sum).toBe(checksumOf(rows));
    expect(sum).toMatch(/^[0-9A-F]{32}$/);
    expect(rows.length).toBeGreaterThanOrEqual(40);
    expect(new Set(rows.map((r: { code: string }) => r.code)).size).toBe(rows.length);
    for (const r of rows) expect(Object.keys(r).sort()).toEqual([...fields].sort());

    await control("state", { [list]: rows.slice(1) });
    const { data: changed } = await call(`v1/no_auth/checksum_${list}`);
    expect(changed).not.toBe(sum);
    expect(changed).toBe(checksumOf((await call(`v1/no_auth/${list}`)).data));
  });

  it("lists the catalogue with the three parent groups", async () => {
    const { data } = await call("v1/prabayar/group_produk");
    const names = (induk: string) => data.filter((r: { induk: string }) => r.induk === induk).map((r: { name: string }) => r.name);
    expect(names("1")).toEqual(expect.arrayContaining(["Telkomsel", "Indosat Ooredoo", "XL", "Axis", "Tri", "Smartfren", null]));
    expect(names("3")).toContain("PLN");
    expect(names("45")).toEqual(expect.arrayContaining(["Mobile Legends", "Free Fire", "PUBG Mobile", "Google Play"]));
    expect(new Set(data.map((r: { id: string }) => r.id)).size).toBe(data.length);
  });
});

describe("password change", () => {
  it.each([
    ["wrong old password", { old: "salah", new: "baru1", conf: "baru1", pin: "654321" }, "2"],
    ["wrong PIN", { old: "rahasia", new: "baru1", conf: "baru1", pin: "000000" }, "2"],
    ["confirmation differs", { old: "rahasia", new: "baru1", conf: "baru2", pin: "654321" }, "3"],
    ["empty new password", { old: "rahasia", new: "", conf: "", pin: "654321" }, "3"],
  ])("refuses a %s and keeps the password and the sessions", async (_, data, code) => {
    const other = await login();
    const reply = await call("v1/user/change_password", { token: await login(), data });
    expect(reply.error).toBe(code);
    expect((await call("v1/home/saldo", { token: other, data: {} })).error).toBe("0");
    expect(reply.message).not.toBe("");
    expect((await call("v2/doauth/login", { username: "tester", password: "rahasia" })).error).toBe("0");
  });

  it("changes the password the next login needs, and ends the agent's other sessions", async () => {
    const token = await login();
    const other = await login();
    const data = { old: "rahasia", new: "baru123", conf: "baru123", pin: "654321" };
    expect(await call("v1/user/change_password", { token, data })).toMatchObject({ error: "0", message: "Password berhasil diubah" });
    expect((await call("v1/home/saldo", { token: other, data: {} })).error).toBe("401");
    expect((await call("v1/home/saldo", { token, data: {} })).error).toBe("0");
    expect((await call("v2/doauth/login", { username: "tester", password: "rahasia" })).error).toBe("1");
    expect((await call("v2/doauth/login", { username: "tester", password: "baru123" })).error).toBe("0");
  });
});

describe("test state", () => {
  it("merges flags, takes a text balance and numeric codes", async () => {
    const token = await login();
    await control("state", { flags: { pulsa: true } });
    await control("state", { flags: { airline: 1 }, saldo: "250000", numericCodes: true });
    const flags = await call("v1/maintenance/check_all", { token, data: {} });
    expect(flags.error).toBe(0);
    expect(flags.data).toMatchObject({ pulsa: true, airline: 1, token: false });
    expect(await call("v1/home/saldo", { token, data: {} })).toMatchObject({ error: 0, data: { saldo: "250000" } });
    expect((await call("v1/home/saldo", { token: "x", data: {} })).error).toBe(401);
    await control("reset", {});
    expect(await call("v1/home/saldo", { token, data: {} })).toMatchObject({ error: "0", data: { saldo: 1500000 } });
  });

  it("overrides a checksum with any value and refuses unknown keys", async () => {
    await control("state", { checksums: { airports: null } });
    expect((await call("v1/no_auth/checksum_airports")).data).toBeNull();
    expect((await call("v1/no_auth/checksum_stations")).data).toMatch(/^[0-9A-F]{32}$/);
    const res = await control("state", { saldoo: 1 });
    expect(res.status).toBe(400);
    expect(await res.text()).toContain("saldoo");
  });
});

describe("faults", () => {
  it.each([
    ["http500", 500, (t: string) => expect(JSON.parse(t)).toMatchObject({ error: "500" })],
    ["empty", 200, (t: string) => expect(t).toBe("")],
    ["nonjson", 200, (t: string) => expect(t).toBe("<html>oops")],
    ["null", 200, (t: string) => expect(t).toBe("null")],
    ["token", 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ error: "401" })],
    ["error", 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ error: "99", message: "Terjadi kesalahan pada server" })],
  ])("%s replaces the next answer only", async (kind, status, check) => {
    await control("fault", { kind });
    const res = await post("v1/no_auth/airports", {});
    expect(res.status).toBe(status);
    check(await res.text());
    expect((await call("v1/no_auth/airports")).error).toBe("0");
  });

  it("error carries the given message; down closes the connection", async () => {
    await control("fault", { kind: "error", message: "Saldo tidak mencukupi" });
    expect(await call("v1/no_auth/airports")).toMatchObject({ error: "99", message: "Saldo tidak mencukupi" });
    await control("fault", { kind: "down" });
    await expect(post("v1/no_auth/airports", {})).rejects.toThrow();
    expect((await call("v1/no_auth/airports")).error).toBe("0");
  });

  it("delay answers normally after the time asked", async () => {
    await control("fault", { kind: "delay", ms: 300 });
    const start = Date.now();
    expect((await call("v1/no_auth/stations")).error).toBe("0");
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it("a fault on a path hits only that path, until reset or for its count", async () => {
    await control("fault", { kind: "token", path: "v1/no_auth/stations" });
    await control("fault", { kind: "null", path: "/api/v1/no_auth/airports", count: 2 });
    for (let i = 0; i < 3; i++) {
      expect((await call("v1/no_auth/stations")).error).toBe("401");
      expect((await call("v1/no_auth/checksum_stations")).error).toBe("0");
    }
    expect(await (await post("v1/no_auth/airports", {})).text()).toBe("null");
    expect(await (await post("v1/no_auth/airports", {})).text()).toBe("null");
    expect((await call("v1/no_auth/airports")).error).toBe("0");
    await control("reset", {});
    expect((await call("v1/no_auth/stations")).error).toBe("0");
  });

  it("refuses an unknown kind", async () => {
    expect((await control("fault", { kind: "slow" })).status).toBe(400);
  });
});

describe("logs", () => {
  it("records API requests in order with their bodies, and analytics reports", async () => {
    await post("v1/no_auth/checksum_airports", {});
    await post("v1/home/saldo", { token: "t1", data: {} });
    await control("fault", { kind: "down" });
    await post("v1/home/news", { token: "t2", data: { page: 1 } }).catch(() => undefined);
    const log = await (await fetch(`${stub.url}__stub/requests`)).json();
    expect(log).toEqual([
      { path: "v1/no_auth/checksum_airports", body: {} },
      { path: "v1/home/saldo", body: { token: "***", data: {} } },
      { path: "v1/home/news", body: { token: "***", data: { page: 1 } } },
    ]);

    const report = { service: "ga", call: "trackEvent", args: ["KELVO_API2", "post"] };
    expect((await control("analytics", report)).status).toBe(204);
    await control("analytics", [{ service: "firebase", call: "logEvent", args: ["APP_OPEN"] }]);
    const reports = await (await fetch(`${stub.url}__stub/analytics`)).json();
    expect(reports).toEqual([report, { service: "firebase", call: "logEvent", args: ["APP_OPEN"] }]);
    await control("reset", {});
    expect(await (await fetch(`${stub.url}__stub/analytics`)).json()).toEqual([]);
    expect(await (await fetch(`${stub.url}__stub/requests`)).json()).toEqual([]);
  });
});

describe("static files", () => {
  it("serves the pictures beside the app, the app first", async () => {
    const picture = await fetch(`${stub.url}pic/garuda.png`);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(await picture.text()).toBe("png");
    expect(await (await fetch(stub.url)).text()).toContain("<title>Kelvo</title>");
  });

  it.each([
    ["", "text/html"],
    ["index.html", "text/html"],
    ["assets/app.js", "text/javascript"],
    ["assets/app.css", "text/css"],
    ["assets/logo.svg", "image/svg+xml"],
    ["assets/font.woff2", "font/woff2"],
    ["manifest.json", "application/json"],
  ])("serves /%s as %s", async (path, type) => {
    const res = await fetch(`${stub.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain(type);
  });

  it.each([
    ["assets/app.js", "gzip", "gzip", "console.log(1)"],
    ["assets/app.css", "gzip, deflate, br", "gzip", "body{}"],
    ["assets/app.js", "identity", null, "console.log(1)"],
    ["pic/garuda.png", "gzip", null, "png"],
    ["assets/ahead.js", "gzip", "gzip", "made ahead"],
    ["assets/ahead.js", "identity", null, "console.log(1)"],
    ["assets/stale.js", "gzip", "gzip", "console.log(1)"],
  ])("sends /%s to a client taking %s with the encoding %s", async (path, accepted, encoding, body) => {
    const res = await fetch(`${stub.url}${path}`, { headers: { "accept-encoding": accepted } });
    expect(res.headers.get("content-encoding")).toBe(encoding);
    // A length for what is sent as it stands on disk; none for a body compressed on the fly.
    const ahead = body === "made ahead" ? gzipSync(body).length : null;
    expect(res.headers.get("content-length")).toBe(encoding ? ahead && String(ahead) : String(body.length));
    expect(await res.text()).toBe(body);
  });

  it.each([
    ["a long reply to a client taking gzip", "v1/no_auth/airports", "gzip", "gzip"],
    ["a long reply to one that does not", "v1/no_auth/airports", "identity", null],
    ["a short reply", "v1/no_auth/checksum_airports", "gzip", null],
  ])("compresses %s only then", async (_, path, accepted, encoding) => {
    const res = await fetch(`${stub.url}api/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", "accept-encoding": accepted },
      body: "{}",
    });
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect((await res.json()).error).toBe("0");
  });

  it.each(["missing.png", "assets/", "%2e%2e/%2e%2e/etc/passwd", "..%2fserver.ts", "api/v1/home/news"])("answers GET /%s with 404", async (path) => {
    expect((await fetch(`${stub.url}${path}`)).status).toBe(404);
  });
});

describe("upstream", () => {
  it("passes /api/ on to the upstream server, with its answers and faults", async () => {
    const proxy = await startStubServer({ upstream: `${stub.url}api` });
    try {
      const body = { username: "tester", password: "rahasia" };
      expect((await (await post("v2/doauth/login", body, proxy.url)).json()).error).toBe("0");
      await control("fault", { kind: "http500" });
      expect((await post("v1/no_auth/airports", {}, proxy.url)).status).toBe(500);
      const log = await (await fetch(`${stub.url}__stub/requests`)).json();
      expect(log.map((r: { path: string }) => r.path)).toEqual(["v2/doauth/login", "v1/no_auth/airports"]);
      expect(log[0].body).toEqual({ ...body, password: "***" });
    } finally {
      await proxy.close();
    }
  });
});

describe("safe to run", () => {
  /** A server that counts what reaches it, standing for any other host. */
  async function trap() {
    const hits: { url: string; body: string }[] = [];
    const server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        hits.push({ url: req.url ?? "", body });
        res.writeHead(200, { "content-type": "application/json" }).end('{"error":"0","message":"trap","data":null}');
      });
    });
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const { port } = server.address() as AddressInfo;
    return { port, hits, close: () => new Promise<void>((done) => server.close(() => done())) };
  }

  it("has no control API unless started with it, and never beside an upstream", async () => {
    const plain = await startStubServer({ ...DEMO });
    try {
      for (const [method, what] of [
        ["GET", "requests"],
        ["GET", "state"],
        ["POST", "state"],
        ["POST", "fault"],
        ["POST", "reset"],
        ["POST", "analytics"],
      ]) {
        const res = await fetch(`${plain.url}__stub/${what}`, { method, body: method === "POST" ? '{"saldo":1}' : undefined });
        expect([what, res.status]).toEqual([what, 404]);
      }
      const token = (await (await post("v2/doauth/login", { username: "tester", password: "rahasia" }, plain.url)).json()).data.token;
      expect((await (await post("v1/home/saldo", { token, data: {} }, plain.url)).json()).data).toEqual({ saldo: 1500000 });
    } finally {
      await plain.close();
    }
    await expect(startStubServer({ upstream: stub.url, control: true })).rejects.toThrow(/upstream/);
  });

  it("sends no CORS headers, not even to a preflight", async () => {
    const answers = [
      await post("v1/no_auth/airports", {}),
      await fetch(stub.url),
      await fetch(`${stub.url}api/v1/home/saldo`, {
        method: "OPTIONS",
        headers: { origin: "https://elsewhere.example", "access-control-request-method": "POST" },
      }),
    ];
    for (const res of answers) expect([...res.headers.keys()].filter((k) => k.startsWith("access-control-"))).toEqual([]);
  });

  it("masks passwords, PINs and tokens in the request log and cuts long texts", async () => {
    await post("v2/doauth/login", { username: "tester", password: "rahasia" });
    await post("v1/user/change_password", { token: "t0k3n", data: { old: "rahasia", new: "baru123", conf: "baru123", pin: "654321" } });
    await post("v1/helpdesk/upload_komplain", { token: "t0k3n", data: { judul: "Foto", file: { type: "image/png", content: "A".repeat(5000) } } });
    await fetch(`${stub.url}api/v2/doauth/login`, { method: "POST", body: "username=tester&password=rahasia" });
    const log = await (await fetch(`${stub.url}__stub/requests`)).json();
    const text = JSON.stringify(log);
    for (const secret of ["rahasia", "baru123", "654321", "t0k3n"]) expect(text).not.toContain(secret);
    expect(log[0].body).toEqual({ username: "tester", password: "***" });
    expect(log[1].body).toEqual({ token: "***", data: { old: "***", new: "***", conf: "***", pin: "***" } });
    expect(log[2].body.data.file.type).toBe("image/png");
    expect(log[2].body.data.file.content).toMatch(/^A{256}… \(5000 characters\)$/);
    expect(log[3].body).toBe("(32 bytes, not JSON)");
  });

  it("keeps only the newest requests in its log", async () => {
    const small = await startStubServer({ control: true, logLimit: 3 });
    try {
      for (let i = 1; i <= 5; i++) await post("v1/home/news", { page: i }, small.url);
      const log = await (await fetch(`${small.url}__stub/requests`)).json();
      expect(log.map((r: { body: { page: number } }) => r.body.page)).toEqual([3, 4, 5]);
    } finally {
      await small.close();
    }
  });

  it("answers a body over its limit with HTTP 413 and an envelope, and goes on serving", async () => {
    const small = await startStubServer({ maxBodyBytes: 1024 });
    try {
      const res = await post("v2/doauth/login", { username: "tester", password: "x".repeat(5000) }, small.url);
      expect(res.status).toBe(413);
      expect(await res.json()).toMatchObject({ error: "413", data: null });
      expect((await post("v1/no_auth/airports", {}, small.url)).status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it("shows an upstream address without the user name, password, query or fragment it may carry", () => {
    expect(shownUpstream("https://agen:s3cret@agency.example:8443/api/v2/?key=s3cret#s3cret")).toBe("https://agency.example:8443/api/v2/");
    expect(shownUpstream("http://127.0.0.1:9000")).toBe("http://127.0.0.1:9000/");
  });

  it("passes on only API paths of letters, digits, _ and /, under the upstream's own path", async () => {
    const other = await trap();
    const upstreamHost = await trap();
    const proxy = await startStubServer({ upstream: `http://127.0.0.1:${upstreamHost.port}/agency/api?key=1` });
    try {
      const refused = [
        `//127.0.0.1:${other.port}/steal`,
        `/127.0.0.1:${other.port}/steal`,
        "/localhost/steal",
        "v1//home",
        "v1/home/saldo.php",
        "v1/%2e%2e/%2e%2e/steal",
        "v1/home%2Fsaldo",
        "",
      ];
      const envelope = await (await fetch(`${proxy.url}api/v1//home`, { method: "POST", body: "{}" })).json();
      expect(envelope).toMatchObject({ error: "404", data: null });
      for (const path of refused) {
        // (a client may already resolve the dots, and then the path is no API path at all)
        const res = await fetch(`${proxy.url}api/${path}`, { method: "POST", body: '{"password":"rahasia"}' });
        expect([path, res.status]).toEqual([path, 404]);
      }
      expect(other.hits).toEqual([]);
      expect(upstreamHost.hits).toEqual([]);
      expect((await post("v1/home/saldo?key=2", { token: "t" }, proxy.url)).status).toBe(200);
      expect(upstreamHost.hits).toEqual([{ url: "/agency/api/v1/home/saldo", body: '{"token":"t"}' }]);
    } finally {
      await proxy.close();
      await other.close();
      await upstreamHost.close();
    }
  });
});

describe("demo content", () => {
  it("is clean and recent without the tests' fixtures, and every picture it names is served", async () => {
    const at = Date.UTC(2031, 2, 10, 3, 0, 0);
    const demo = await startStubServer({ ...DEMO, clock: () => at });
    try {
      const token = (await (await post("v2/doauth/login", { username: "tester", password: "rahasia" }, demo.url)).json()).data.token;
      const ask = async (path: string) => (await (await post(path, { token, data: {} }, demo.url)).json()).data;
      const news: { tgl_edit: string; isi: string; judul: string }[] = await ask("v1/home/news");
      const complaints: { tgl_buat: string; judul: string; isi: string; attachment: string[] }[] = await ask("v1/helpdesk/list_komplain");
      const texts = [...news.flatMap((n) => [n.judul, n.isi]), ...complaints.flatMap((c) => [c.judul, c.isi])].join("\n");
      expect(texts).not.toMatch(/<script|<style|javascript:|onerror|style=|src="x"|hadiah|<br|<b>laporan/i);
      for (const when of [...news.map((n) => n.tgl_edit), ...complaints.map((c) => c.tgl_buat)]) {
        expect(when >= "2031-01-01" && when <= "2031-03-10 10:00:00").toBe(true);
      }
      const pictures = [...news.flatMap((n) => [...n.isi.matchAll(/src="([^"]+)"/g)].map((m) => m[1])), ...complaints.flatMap((c) => c.attachment)];
      expect(pictures.length).toBeGreaterThan(3);
      for (const path of pictures) expect([path, (await fetch(new URL(path, demo.url))).status]).toEqual([path, 200]);
    } finally {
      await demo.close();
    }
  });
});
