// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { tourPicture } from "./tour-picture";
import { MainTourView } from "./main-tour.view";
import { TourGroupListView } from "./tour-group-list.view";
import { TourPackageListView } from "./tour-package-list.view";
import { TourDetailView } from "./tour-detail.view";
import type { MainTour } from "./main-tour";
import type { TourGroupList } from "./tour-group-list";
import type { TourPackageList } from "./tour-package-list";
import type { TourDetail } from "./tour-detail";
import type { TourPackageDetail } from "./tour-types";

afterEach(cleanup);

const srcs = (root: Element) => [...root.querySelectorAll("img")].map((i) => i.getAttribute("src"));
const picture = (name: unknown) => tourPicture("", name);

describe("tour kinds", () => {
  it("offers the two kinds under the divider, each card opening its kind", () => {
    const page = { view: vi.fn(), goToHome: vi.fn() } as unknown as MainTour;
    const { getByRole, getByText } = render(<MainTourView page={page} />);
    getByText("Paket Tour");
    fireEvent.click(getByRole("button", { name: "Internasional" }));
    fireEvent.click(getByRole("button", { name: "Domestic" }));
    fireEvent.click(getByRole("button", { name: "Beranda" }));
    expect((page.view as ReturnType<typeof vi.fn>).mock.calls).toEqual([[1], [0]]);
    expect(page.goToHome).toHaveBeenCalled();
  });
});

describe("group and package cards", () => {
  it("shows a group without a picture from the bare folder, and nothing before the reply", () => {
    const groups = [{ title: "Bali", short_description: "Pulau", cover_images: "bali.png" }, {}];
    const page = { data: undefined, groups: () => groups, picture, list: vi.fn(), goToHome: vi.fn() } as unknown as TourGroupList;
    const first = render(<TourGroupListView page={page} />);
    expect(first.container.querySelectorAll("article")).toHaveLength(0);
    cleanup();
    (page as { data?: unknown }).data = { error: "0", message: "", data: groups };
    const { container, getByRole } = render(<TourGroupListView page={page} />);
    const cards = container.querySelectorAll("article");
    expect(srcs(cards[0])).toEqual(["/images/tour/bali.png", "/images/tour/bali.png"]);
    expect(srcs(cards[1])).toEqual(["/images/tour/", "/images/tour/"]);
    expect(cards[1].querySelector("h2")?.textContent).toBe("");
    fireEvent.click(getByRole("button", { name: "Lihat paket Bali" }));
    fireEvent.click(getByRole("button", { name: "Lihat paket" }));
    expect((page.list as ReturnType<typeof vi.fn>).mock.calls).toEqual([[groups[0]], [groups[1]]]);
  });

  it("gives every package the group's avatar and puts its short description above its title", () => {
    const packages = [
      { area: "Bali", city: "Denpasar", short_description: "4D3N", title: "Ubud", cover_images: "ubud.png" },
      { area: "Bali", city: "Sanur", short_description: "1D", title: "Penida" },
    ];
    const page = {
      selectedItem: { cover_images: "grup.png" },
      data: packages,
      picture,
      detail: vi.fn(),
      goToHome: vi.fn(),
    } as unknown as TourPackageList;
    const { container, getByRole } = render(<TourPackageListView page={page} />);
    const cards = container.querySelectorAll("article");
    expect(srcs(cards[0])).toEqual(["/images/tour/grup.png", "/images/tour/ubud.png"]);
    expect(srcs(cards[1])).toEqual(["/images/tour/grup.png", "/images/tour/"]);
    expect([...cards[0].querySelectorAll(".tour-card-foot > *")].map((e) => e.textContent)).toEqual(["4D3N", "Ubud"]);
    fireEvent.click(getByRole("button", { name: "Lihat detail Penida" }));
    expect(page.detail).toHaveBeenCalledWith(packages[1]);
  });

  it("opens a group or a package from a tap anywhere on its card, and once from a tap on its button", () => {
    const group = { title: "Bali", short_description: "Pulau", cover_images: "bali.png" };
    const groups = { data: { error: "0", message: "", data: [group] }, groups: () => [group], picture, list: vi.fn(), goToHome: vi.fn() };
    const shownGroups = render(<TourGroupListView page={groups as unknown as TourGroupList} />);
    fireEvent.click(shownGroups.container.querySelector("article img.tour-cover")!);
    fireEvent.click(shownGroups.getByText("Pulau"));
    fireEvent.click(shownGroups.getByRole("button", { name: "Lihat paket Bali" }));
    expect(groups.list.mock.calls).toEqual([[group], [group], [group]]);
    cleanup();
    const item = { area: "Bali", city: "Denpasar", short_description: "4D3N", title: "Ubud", cover_images: "ubud.png" };
    const packages = { selectedItem: { cover_images: "grup.png" }, data: [item], picture, detail: vi.fn(), goToHome: vi.fn() };
    const shownPackages = render(<TourPackageListView page={packages as unknown as TourPackageList} />);
    fireEvent.click(shownPackages.getByText("Denpasar"));
    fireEvent.click(shownPackages.getByRole("button", { name: "Lihat detail Ubud" }));
    expect(packages.detail.mock.calls).toEqual([[item], [item]]);
  });
});

const detail: TourPackageDetail = {
  title: "Bali Klasik",
  short_description: "4D3N",
  cover_images: "cover.png",
  images_gallery: ["g1.png", "g2.png"],
  description: "Deskripsi <i>paket</i>",
  itineraries: {
    nama_itinerary: ["Hari 1", "Hari 2", "Hari 3"],
    time_itinerary: [["08:00", "10:00", "12:00"], [], ["09:00"], ["99:99"]],
    description_itinerary: [["Sarapan", "Pantai"], [], ["Pulang"]],
  },
  include: ["Hotel"],
  exclude: [],
  price_list: { name: ["Dewasa", "Anak"] },
};

function detailPage(segment: string, data: TourPackageDetail = detail) {
  return { data, group: { cover_images: "grup.png" }, segment, picture, callme: vi.fn(), goToHome: vi.fn() } as unknown as TourDetail;
}

describe("package detail", () => {
  it("shows the group's avatar, then the cover before the gallery", () => {
    const { container, getByText } = render(<TourDetailView page={detailPage("main")} />);
    expect(srcs(container.querySelector("article")!)).toEqual([
      "/images/tour/grup.png",
      "/images/tour/cover.png",
      "/images/tour/g1.png",
      "/images/tour/g2.png",
    ]);
    getByText("Deskripsi <i>paket</i>");
  });

  it("shows the cover alone without a gallery", () => {
    const { container } = render(<TourDetailView page={detailPage("main", { ...detail, images_gallery: undefined })} />);
    expect(srcs(container.querySelector("article")!)).toEqual(["/images/tour/grup.png", "/images/tour/cover.png"]);
  });

  it("lists the days by their titles, rows past the texts without a text, a day without rows alone", () => {
    const { container } = render(<TourDetailView page={detailPage("itinerary")} />);
    const days = [...container.querySelectorAll("section")].map((s) => [
      s.querySelector("h2")?.textContent,
      [...s.querySelectorAll(".tour-row")].map((r) => [...r.querySelectorAll("h3, p")].map((e) => e.textContent)),
    ]);
    expect(days).toEqual([
      [
        "Hari 1",
        [
          ["08:00", "Sarapan"],
          ["10:00", "Pantai"],
          ["12:00", ""],
        ],
      ],
      ["Hari 2", []],
      ["Hari 3", [["09:00", "Pulang"]]],
    ]);
  });

  it("shows both facility headings, also over an empty list", () => {
    const { container } = render(<TourDetailView page={detailPage("fasilitas")} />);
    expect([...container.querySelectorAll(".tour-rows > *")].map((e) => e.textContent)).toEqual(["Sudah Termasuk", "Hotel", "Tidak Termasuk"]);
  });

  it.each([
    ["pricelist", ["Harga"]],
    ["lainnya", []],
    ["", []],
  ])("segment %s shows the price list, each line with Hubungi Kami and no amount; active: %s", (segment, active) => {
    const { container, getByRole } = render(<TourDetailView page={detailPage(segment)} />);
    expect([...container.querySelectorAll(".tour-row")].map((r) => r.textContent)).toEqual(["DewasaHubungi Kami", "AnakHubungi Kami"]);
    const buttons = [...getByRole("group", { name: "Bagian paket" }).querySelectorAll("button")];
    expect(buttons.map((b) => b.textContent)).toEqual(["Utama", "Kegiatan", "Fasilitas", "Harga"]);
    expect(buttons.filter((b) => b.getAttribute("aria-pressed") === "true").map((b) => b.textContent)).toEqual(active);
  });

  it("marks the active segment, switches on a tap, and hands the whole package to the enquiry from any segment", () => {
    const page = detailPage("itinerary");
    const { getByRole } = render(<TourDetailView page={page} />);
    expect(getByRole("button", { name: "Kegiatan" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(getByRole("button", { name: "Harga" }));
    expect(page.segment).toBe("pricelist");
    fireEvent.click(getByRole("button", { name: "Hubungi Kami" }));
    expect(page.callme).toHaveBeenCalledWith(detail);
  });

  it.each(["main", "itinerary", "fasilitas", "pricelist", "lainnya"])(
    "on the segment %s the footer button hands the whole package to the enquiry",
    (segment) => {
      const page = detailPage(segment);
      const { getAllByRole } = render(<TourDetailView page={page} />);
      const footer = getAllByRole("button", { name: "Hubungi Kami" });
      expect(footer).toHaveLength(1);
      fireEvent.click(footer[0]);
      expect(page.callme).toHaveBeenCalledWith(detail);
    },
  );

  it("shows no rows for missing itinerary and price objects", () => {
    for (const segment of ["itinerary", "pricelist"]) {
      const { container } = render(<TourDetailView page={detailPage(segment, { title: "x" })} />);
      expect(container.querySelectorAll(".tour-row")).toHaveLength(0);
      cleanup();
    }
  });
});

describe("package detail with hostile markup from the server", () => {
  const script = "<script>window.hacked = 1</script>";
  const picture = '<img src="x" onerror="window.hacked = 2">';
  const link = '<a href="javascript:window.hacked = 3">klik</a>';
  const hostile: TourPackageDetail = {
    ...detail,
    title: script,
    short_description: picture,
    description: link,
    itineraries: { nama_itinerary: [picture], time_itinerary: [[script]], description_itinerary: [[link]] },
    include: [script],
    exclude: [link],
  };
  it.each([
    ["main", [script, picture, link]],
    ["itinerary", [picture, script, link]],
    ["fasilitas", [script, link]],
  ])("the %s segment shows it as text and makes no element of it", (segment, texts) => {
    const { container, getByText } = render(<TourDetailView page={detailPage(segment, hostile)} />);
    for (const text of texts) getByText(text);
    expect(container.querySelectorAll("script, a, [onerror]")).toHaveLength(0);
  });
});
