import { traceInTests } from "../platform/render";
import { describe, expect, it, vi } from "vitest";
import { NavParams, type NavStack } from "../platform/nav";
import { RecordingSharing } from "../testing/sharing";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { tourPicture } from "./tour-picture";
import { MainTour } from "./main-tour";
import { TourGroupList } from "./tour-group-list";
import { TourPackageList } from "./tour-package-list";
import { TourDetail, enquiryOf } from "./tour-detail";
import { agent, testApp } from "../testing/app";
import { settle } from "../testing/ports";

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function deps(reply?: unknown) {
  const nav = { push: vi.fn(() => Promise.resolve()) };
  const rootNav = { setRoot: vi.fn(() => Promise.resolve()) };
  const ga = { track: vi.fn(), event: vi.fn() };
  const callAPI = vi.fn(() =>
    reply === undefined
      ? new Promise(() => undefined)
      : reply instanceof Error
        ? Promise.reject({ error: 500, message: "Internal Error" })
        : Promise.resolve(reply),
  );
  return {
    nav,
    rootNav,
    ga,
    callAPI,
    args: [
      rootNav as unknown as NavStack,
      nav as unknown as NavStack,
      ga as unknown as AnalyticsTracker,
      { callAPI } as unknown as ApiCaller,
    ] as const,
  };
}

describe("tour picture address", () => {
  it.each([
    ["https://img.kelvo.example", "bali.png", "https://img.kelvo.example/images/tour/bali.png"],
    ["https://img.kelvo.example/", "bali.png", "https://img.kelvo.example/images/tour/bali.png"],
    ["", "bali pantai.png", "/images/tour/bali pantai.png"],
    ["", 1234, "/images/tour/1234"],
    ["", undefined, "/images/tour/"],
    ["", null, "/images/tour/"],
  ])("base %s with %s gives %s", (base, name, address) => {
    expect(tourPicture(base, name)).toBe(address);
  });
});

describe("what the agency receives of the tour lists", () => {
  it.each([
    ["the group list", TourGroupList, { kind: "1" }, "v1/tour/list_group", { type: 1 }],
    ["the package list", TourPackageList, { group: { id: 11, title: "Bali" } }, "v1/tour/list_package", { id_group: 11 }],
  ] as const)(
    "%s: its request in the session envelope, 30 s to answer, under its busy text, and an alert when refused",
    async (_, Page, params, path, data) => {
      const a = await testApp({ session: agent, areas: ["MainTour"], quiet: true });
      await a.open(Page as never, params);
      expect(a.sent(path).map(({ body, timeoutMs }) => ({ body, timeoutMs }))).toEqual([{ body: { token: "tok-1", data }, timeoutMs: 30000 }]);
      expect(a.busy()).toEqual(["Memuat Paket Tour..."]);
      a.sent(path)[0].resolve({ error: "7", message: "Paket tidak tersedia" });
      await settle();
      expect(a.busy()).toEqual([]);
      expect(a.alert()?.options).toMatchObject({ title: "Response Error", message: "Paket tidak tersedia" });
    },
  );
});

describe("tour kinds and groups", () => {
  it("opens the groups of the chosen kind", () => {
    const d = deps();
    const page = new MainTour(...d.args);
    page.view(1);
    expect(d.nav.push).toHaveBeenCalledWith(TourGroupList, { kind: 1 });
    expect(d.ga.track).toHaveBeenCalledWith("MainTour", "/tour");
  });

  it("asks the groups of its kind and keeps the whole reply", async () => {
    const reply = { error: "0", message: "", data: [{ title: "Bali" }, null] };
    const d = deps(reply);
    const page = new TourGroupList(...d.args, new NavParams({ kind: "1" }), "");
    expect(page.data).toBeUndefined();
    await flush();
    expect(page.data).toBe(reply);
    expect(page.groups()).toEqual([{ title: "Bali" }]);
    page.list({ title: "Bali" });
    expect(d.nav.push).toHaveBeenCalledWith(TourPackageList, { group: { title: "Bali" } });
  });

  it.each([
    ["a reply without a list", { error: "0", message: "", data: null }],
    ["a failed request", new Error()],
  ])("shows no group after %s", async (_, reply) => {
    const page = new TourGroupList(...deps(reply).args, new NavParams({ kind: 0 }));
    await flush();
    expect(page.groups()).toEqual([]);
  });
});

describe("tour packages", () => {
  it("asks the packages of the chosen group, keeps the list alone and hands a package on with its group", async () => {
    const group = { id: 11, title: "Bali", cover_images: "bali.png" };
    const d = deps({ error: "0", message: "", data: [{ id: 1101, title: "Ubud" }] });
    const page = new TourPackageList(...d.args, new NavParams({ group }), "https://img.example");
    expect(page.selectedItem).toBe(group);
    await flush();
    expect(page.data).toEqual([{ id: 1101, title: "Ubud" }]);
    expect(page.picture(page.selectedItem.cover_images)).toBe("https://img.example/images/tour/bali.png");
    page.detail(page.data![0]);
    expect(d.nav.push).toHaveBeenCalledWith(TourDetail, { package: { id: 1101, title: "Ubud" }, group });
  });

  it("keeps no list after a failed request", async () => {
    const page = new TourPackageList(...deps(new Error()).args, new NavParams({ group: { id: 1 } }));
    await flush();
    expect(page.data).toBeUndefined();
  });
});

describe("tour detail", () => {
  const detail = { id: 1101, title: "Bali Ubud 4D3N", short_description: "4D3N Bali", area: "Bali", city: "Denpasar" };
  const make = (sharing = new RecordingSharing()) => {
    const d = deps();
    const [rootNav, nav, ga, caller] = d.args;
    const page = new TourDetail(
      rootNav,
      nav,
      sharing,
      ga,
      caller,
      new NavParams({ package: detail, group: { cover_images: "g.png" } }),
      "",
      "tour@kelvo.example",
    );
    return { page, sharing, d };
  };

  it("opens on the main segment with the package and its group", () => {
    const { page } = make();
    expect(page.segment).toBe("main");
    expect(page.data).toBe(detail);
    expect(page.group).toEqual({ cover_images: "g.png" });
  });

  it("mails the enquiry about the whole package to the tour mailbox", async () => {
    const { page, sharing, d } = make();
    page.callme(detail);
    await flush();
    expect(sharing.shared).toEqual([{ via: "email", ...enquiryOf(detail), to: ["tour@kelvo.example"] }]);
    expect(enquiryOf(detail).subject).toBe("Tanya Paket Tour: Bali Ubud 4D3N");
    expect(enquiryOf(detail).message).toContain("Paket: Bali Ubud 4D3N\nKeterangan: 4D3N Bali\nTujuan: Bali, Denpasar\nKode Paket: 1101");
    expect(d.ga.event).toHaveBeenCalledWith("tour", "enquiry", "Bali Ubud 4D3N", 0);
  });

  it("falls back to the share sheet when no mail can be written, and ends quietly when that fails too", async () => {
    const sharing = new RecordingSharing();
    const mail = vi.spyOn(sharing, "shareViaEmail").mockRejectedValue(new Error("no mail"));
    const { page } = make(sharing);
    page.callme(detail);
    await flush();
    expect(mail).toHaveBeenCalled();
    expect(sharing.shared.map((s) => s.via)).toEqual(["sheet"]);
    sharing.fail = true;
    // The failure is a development trace: off under tests unless asked for.
    traceInTests(true);
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    page.callme(detail);
    await flush();
    expect(log).toHaveBeenCalledWith("Tour enquiry not sent");
    log.mockRestore();
    traceInTests(undefined);
  });

  it("an enquiry without texts still reads", () => {
    expect(enquiryOf({}).message).toContain("Paket: \nKeterangan: \n\nMohon");
  });
});
