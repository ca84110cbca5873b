// @vitest-environment happy-dom
import { Mode } from "../platform/ui/screen-context";
import type { PlatformMode } from "../platform/device";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { PulsaMenuView } from "./pulsa-menu.view";
import { PulsaProdukView } from "./pulsa-produk.view";
import { PrabayarBeliView } from "./prabayar-beli.view";
import { ContactSearchView } from "./contact-search.view";
import { PascabayarMenuView } from "./pascabayar-menu.view";
import { PascabayarTagihanView } from "./pascabayar-tagihan.view";
import type { PulsaMenu } from "./pulsa-menu";
import type { PulsaProduk } from "./pulsa-produk";
import type { PrabayarBeli } from "./prabayar-beli";
import type { ContactSearch } from "./contact-search";
import type { PascabayarMenu } from "./pascabayar-menu";
import type { PascabayarTagihan } from "./pascabayar-tagihan";

// `getByRole` searches the whole document body, so a screen left over from an earlier test would
// give double matches.
afterEach(cleanup);

/**
 * Takes a node list as well as an array and keeps the order of the elements.
 */
const texts = (els: Iterable<Element>) => [...els].map((e) => e.textContent);

// The views get plain objects cast to the page type, holding the members these tests need, so no
// service or navigation runs. A view that starts to call another page method needs it added to
// these objects.
describe("provider and product lists", () => {
  it("label providers by name, products without one by their own name, and pass the row tapped", () => {
    const pilih = vi.fn();
    // The three rows cover a filled name, an empty one and a null one; the last two must fall back
    // to `nama`.
    const list = [
      { name: "Telkomsel", nama: "Pulsa Telkomsel" },
      { name: "", nama: "Pulsa Transfer" },
      { name: null, nama: "Steam" },
    ];
    // The picture address is built from the row's `nama`, so the first image's address shows which
    // row was handed to `getImage`.
    const page = { list, getImage: (r: { nama: string }) => `/logo/${r.nama}.png`, pilih, goToHome: vi.fn() } as unknown as PulsaMenu;
    const { getByRole, getAllByRole, container } = render(<PulsaMenuView page={page} />);
    getByRole("heading", { name: "Pilih Provider Pulsa" });
    expect(texts(container.querySelectorAll(".pay-label"))).toEqual(["Telkomsel", "Pulsa Transfer", "Steam"]);
    expect(container.querySelector("img.pay-avatar")!.getAttribute("src")).toBe("/logo/Pulsa Telkomsel.png");
    // The pattern matches a part of the button's accessible name, so other text in the row does
    // not matter.
    fireEvent.click(getAllByRole("button", { name: /Pulsa Transfer/ })[0]);
    expect(pilih).toHaveBeenCalledWith(list[1]);
    fireEvent.click(getByRole("button", { name: "Beranda" }));
    expect(page.goToHome).toHaveBeenCalled();
  });

  // Each pair is the platform mode and whether the row should carry the class `detail-push`; both
  // values also fill the test's title.
  it.each<[PlatformMode, boolean]>([
    ["ios", true],
    ["android", false],
  ])("on %s the rows carry the disclosure mark: %s", (mode, marked) => {
    const page = { list: [{ name: "XL" }], getImage: () => "", pilih: vi.fn(), goToHome: vi.fn() } as unknown as PulsaMenu;
    const { container } = render(
      <Mode.Provider value={mode}>
        <PulsaMenuView page={page} />
      </Mode.Provider>,
    );
    expect(container.querySelector(".pay-row")!.classList.contains("detail-push")).toBe(marked);
  });

  it("an empty list shows the bar over nothing", () => {
    const page = { list: [], getImage: () => "", pilih: vi.fn(), goToHome: vi.fn() } as unknown as PulsaMenu;
    const { container } = render(<PulsaMenuView page={page} />);
    expect(container.querySelectorAll("li")).toHaveLength(0);
  });

  it("shows each product's name, with an empty picture address where there is no icon", () => {
    const produk = [{ nama: "Pulsa XL" }, { nama: "Paket Data XL" }];
    const icons = ["/logo/xl.png", null];
    // `indexOf` compares by identity, so the view must hand over the row object itself: a copy
    // would give -1 and no icon. The second row's null icon must end up as an empty `src`.
    const page = { produk, getIcon: (r: unknown) => icons[produk.indexOf(r as never)], pilih: vi.fn(), goToHome: vi.fn() } as unknown as PulsaProduk;
    const { getByRole, container } = render(<PulsaProdukView page={page} />);
    getByRole("heading", { name: "Pilih Produk" });
    expect(texts(container.querySelectorAll(".pay-label"))).toEqual(["Pulsa XL", "Paket Data XL"]);
    expect([...container.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual(["/logo/xl.png", ""]);
  });
});

describe("purchase screen", () => {
  // The defaults describe the screen before a nominal is chosen. The patch is spread last, so its
  // values win over them.
  const beli = (patch: Record<string, unknown> = {}) =>
    ({
      data: { msisdn: "" },
      selectedNominal: 0,
      selectedItem: undefined,
      getNominal: () => [5000, 10000, 20000],
      // A method rather than an arrow function, so that `this` is the finished object and a
      // patched `selectedItem` is found. It has to be called on the page.
      getSelectedItem() {
        return (this as { selectedItem?: unknown }).selectedItem;
      },
      // Gives the class name itself, not a boolean; of the three nominals just 10000, the second,
      // is marked.
      isNominalSelected: (v: number) => (v === 10000 ? "selected" : ""),
      pilihNominal: vi.fn(),
      cariItem: vi.fn(),
      searchContact: vi.fn(),
      beli: vi.fn(),
      goToHome: vi.fn(),
      ...patch,
    }) as unknown as PrabayarBeli;

  it("before a nominal shows the number, the grid and the footer, and no item section", () => {
    const page = beli();
    const { getByLabelText, getByRole, queryByText, container } = render(<PrabayarBeliView page={page} />);
    const input = getByLabelText("No Telp/Id Pelanggan") as HTMLInputElement;
    // A `maxLength` of -1 is what the DOM reports when no limit is set, so a long customer id is
    // not cut off.
    expect([input.type, input.placeholder, input.maxLength]).toEqual(["tel", "", -1]);
    // The selector limits the search to list items, the element of the section's divider.
    expect(queryByText("Pilih Item", { selector: "li" })).toBeNull();
    expect(texts(container.querySelectorAll(".item-divider"))).toEqual(["Pilih Nominal"]);
    expect(texts(container.querySelectorAll(".label-nominal"))).toEqual(["Rp. 5,000", "Rp. 10,000", "Rp. 20,000"]);
    expect(container.querySelectorAll(".label-nominal")[1].className).toBe("label-nominal selected");
    fireEvent.click(getByRole("button", { name: "Rp. 20,000" }));
    expect(page.pilihNominal).toHaveBeenCalledWith(20000);
    fireEvent.click(getByRole("button", { name: "contact" }));
    expect(page.searchContact).toHaveBeenCalled();
    fireEvent.click(getByRole("button", { name: "Beli" }));
    expect(page.beli).toHaveBeenCalled();
  });

  it("writes what is typed into the number as typed", () => {
    const page = beli();
    const { getByLabelText } = render(<PrabayarBeliView page={page} />);
    // Spaces at both ends, a dash and inner spaces must all survive: the view stores the text
    // without trimming or reformatting it.
    fireEvent.input(getByLabelText("No Telp/Id Pelanggan"), { target: { value: " 0812-3456 7890 1234 5678 9 " } });
    expect(page.data.msisdn).toBe(" 0812-3456 7890 1234 5678 9 ");
  });

  // A nominal counts as chosen when it is a number or a text such as "5000", unlike the default 0.
  // With an item, the price 10500 is shown as "10,500", while the "10.000" inside the item's name
  // stays untouched.
  it.each([
    ["a number", 10000, undefined, "Pilih Item"],
    ["a text", "5000", undefined, "Pilih Item"],
    ["a number with an item", 10000, { nama: "Telkomsel 10.000", harga: 10500 }, "Harga Rp. 10,500, Telkomsel 10.000"],
  ])("with the nominal as %s shows the item row", (_case, selectedNominal, selectedItem, row) => {
    const page = beli({ selectedNominal, selectedItem });
    const { getByRole, container } = render(<PrabayarBeliView page={page} />);
    // The order matters here: the item section stands above the nominal grid.
    expect(texts(container.querySelectorAll(".item-divider"))).toEqual(["Pilih Item", "Pilih Nominal"]);
    fireEvent.click(getByRole("button", { name: row }));
    expect(page.cariItem).toHaveBeenCalled();
  });

  // An empty list of nominals must not take the section's heading away.
  it("with no nominal values shows the divider over an empty grid", () => {
    const { container } = render(<PrabayarBeliView page={beli({ getNominal: () => [] })} />);
    expect(texts(container.querySelectorAll(".item-divider"))).toEqual(["Pilih Nominal"]);
    expect(container.querySelectorAll(".label-nominal")).toHaveLength(0);
  });
});

describe("contact search", () => {
  // The defaults are saved mode with no customers, no search text and no notice; a test patches in
  // what it needs.
  const search = (patch: Record<string, unknown>) =>
    ({
      data: [],
      query: "",
      notice: "",
      isDeviceMode: () => false,
      dismiss: vi.fn(),
      typed: vi.fn(),
      pilih: vi.fn(),
      buatBaru: vi.fn(),
      ...patch,
    }) as unknown as ContactSearch;

  // The contacts cover two numbers, no `phoneNumbers` at all and no `displayName`. The one without
  // numbers keeps its divider but has no buttons, and the one without a name gets an empty
  // divider.
  it("device mode: a divider per contact, a row per number, each picking its own; no footer", () => {
    const page = search({
      isDeviceMode: () => true,
      data: [
        { displayName: "Ani", phoneNumbers: [{ value: "0812" }, { value: "0813" }] },
        { displayName: "Tanpa Nomor" },
        { phoneNumbers: [{ value: "0899" }] },
      ],
    });
    const { getByRole, queryByRole, container } = render(<ContactSearchView page={page} />);
    expect(texts(container.querySelectorAll(".contact-name"))).toEqual(["Ani", "Tanpa Nomor", ""]);
    expect(container.querySelectorAll(".contact-group")[1].querySelectorAll("button")).toHaveLength(0);
    // The second number of the first contact is tapped, so a row that passed on the contact's
    // first number would fail.
    fireEvent.click(getByRole("button", { name: "0813" }));
    expect(page.pilih).toHaveBeenCalledWith("0813");
    expect(queryByRole("button", { name: "Buat Baru" })).toBeNull();
    fireEvent.click(getByRole("button", { name: "Tutup" }));
    expect(page.dismiss).toHaveBeenCalled();
  });

  it("saved mode: customers with their numbers, the search and the footer", () => {
    // The second customer has no `idpel` and must still be listed by name.
    const page = search({ data: [{ nama: "Budi", idpel: ["5123"] }, { nama: "Siti" }], notice: "Kontak perangkat tidak tersedia." });
    const { getByRole, getByText, container } = render(
      <Mode.Provider value="ios">
        <ContactSearchView page={page} />
      </Mode.Provider>,
    );
    getByRole("heading", { name: "Cari Kontak" });
    getByText("Kontak perangkat tidak tersedia.");
    expect(texts(container.querySelectorAll(".contact-name"))).toEqual(["Budi", "Siti"]);
    // The page gets the typed text itself here, whereas the biller list hands the whole event to
    // `filter`.
    fireEvent.input(getByRole("searchbox", { name: "Cari" }), { target: { value: "bud" } });
    expect(page.typed).toHaveBeenCalledWith("bud");
    fireEvent.click(getByRole("button", { name: "Buat Baru" }));
    expect(page.buatBaru).toHaveBeenCalled();
    fireEvent.click(getByRole("button", { name: "Cancel" }));
    expect(page.dismiss).toHaveBeenCalled();
  });

  // Buat Baru must be there even with no saved customers, so that a first one can be added.
  it("an empty list shows the header and search over nothing, with the footer in saved mode", () => {
    const { getByRole, container } = render(<ContactSearchView page={search({})} />);
    getByRole("searchbox", { name: "Cari" });
    getByRole("button", { name: "Buat Baru" });
    expect(container.querySelectorAll(".contact-group")).toHaveLength(0);
  });
});

describe("postpaid screens", () => {
  it("biller list: title, labels by name or product name, search events and taps", () => {
    // The last row has neither a name nor a product name: its label is empty, yet it must be drawn
    // and stay tappable.
    const list = [{ name: "PLN Pascabayar", nama: "Tagihan Listrik PLN" }, { name: "", nama: "IndiHome" }, { nama: "" }];
    const page = {
      name: "Tagihan Bulanan",
      list,
      getImage: () => "/logo.png",
      filter: vi.fn(),
      pilih: vi.fn(),
      goToHome: vi.fn(),
    } as unknown as PascabayarMenu;
    const { getByRole, container } = render(<PascabayarMenuView page={page} />);
    getByRole("heading", { name: "Tagihan Bulanan" });
    expect(texts(container.querySelectorAll(".pay-label"))).toEqual(["PLN Pascabayar", "IndiHome", ""]);
    fireEvent.input(getByRole("searchbox", { name: "Cari" }), { target: { value: "pln" } });
    // `filter` receives the raw input event, so the typed text is read from the first call's
    // `event.target.value`.
    expect((page.filter as ReturnType<typeof vi.fn>).mock.calls[0][0].target.value).toBe("pln");
    // Picked by position, since this row has no label to be found by.
    fireEvent.click(container.querySelectorAll(".pay-row")[2]);
    expect(page.pilih).toHaveBeenCalledWith(list[2]);
  });

  // Without an argument `inqResp` is undefined, which is the state before a bill check.
  const tagihan = (inqResp?: Record<string, unknown>) =>
    ({
      produk: { nama: "Tagihan Listrik PLN" },
      data: { idpel: "" },
      inqResp,
      searchContact: vi.fn(),
      inquiry: vi.fn(),
      action: vi.fn(),
      goToHome: vi.fn(),
    }) as unknown as PascabayarTagihan;

  it("bill screen before a check: the header only, an empty footer", () => {
    const page = tagihan();
    const { getByRole, getByLabelText, container } = render(<PascabayarTagihanView page={page} />);
    getByRole("heading", { name: "Tagihan Listrik PLN" });
    fireEvent.input(getByLabelText("Id Pelanggan"), { target: { value: "5123" } });
    expect(page.data.idpel).toBe("5123");
    fireEvent.click(getByRole("button", { name: "Cek Tagihan" }));
    expect(page.inquiry).toHaveBeenCalled();
    expect(container.querySelector(".bill-detail")).toBeNull();
    // The footer element itself stays on the screen without a bill; only its button is missing.
    expect(container.querySelector(".pay-footer")!.children).toHaveLength(0);
  });

  // The bill leaves out `biaya_admin`, gives `jumlah` as text and `saldo_potong` with a fraction.
  // The missing amount must leave its row in place with an empty value, "30000" must read
  // "30,000", and 1000.5 must keep its fraction as "1,000.5".
  it("bill screen with a result: seven rows with the amounts in the number format, and the pay button", () => {
    const page = tagihan({
      idpel: "5123",
      nama_pelanggan: "BUDI",
      periode_tagihan: "DES 2026",
      nominal: 150000,
      jumlah: "30000",
      saldo_potong: 1000.5,
    });
    const { getByRole, container } = render(<PascabayarTagihanView page={page} />);
    // Reads the label and the value by position, so they must remain the first two children of a
    // row.
    const rows = [...container.querySelectorAll(".bill-row")].map((r) => [r.children[0].textContent, r.children[1].textContent]);
    expect(rows).toEqual([
      ["ID Pelanggan", "5123"],
      ["Atas Nama", "BUDI"],
      ["Periode", "DES 2026"],
      ["Jumlah", "150,000"],
      ["Biaya Admin", ""],
      ["Total", "30,000"],
      ["Saldo Potong", "1,000.5"],
    ]);
    expect(container.querySelector(".item-divider")!.textContent).toBe("Detail Tagihan");
    // A name given as a string must match in full, so the send icon inside the button may not add
    // text to its accessible name.
    fireEvent.click(getByRole("button", { name: "Bayar Tagihan" }));
    expect(page.action).toHaveBeenCalled();
  });
});
