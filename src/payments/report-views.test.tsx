// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, within } from "@testing-library/preact";
import { ReportTransaksiView } from "./report-transaksi.view";
import { ReportMutasiView } from "./report-mutasi.view";
import { MainReportView } from "./main-report.view";
import { DepositPageView } from "./deposit-page.view";
import { DepositPage } from "./deposit-page";
import type { ReportTransaksi } from "./report-transaksi";
import type { ReportMutasi } from "./report-mutasi";
import type { MainReport } from "./main-report";
import type { TransactionRow } from "./report-service";
import "./report-icons";

// Queries on a rendered view search the whole document body, so a view left over from an earlier
// test would give double matches.
afterEach(cleanup);

/**
 * Makes a new filter on each call, because the header edits it in place and a shared one would
 * carry its edits into the next test.
 */
const model = () => ({ start: "2027-01-05", end: "2027-01-06", idpel: "" });

/**
 * A plain page object with spies for its methods, so a test sees which method a button calls and
 * with which row. It is not a full ReportTransaksi, hence the casts where it is rendered.
 */
function transaksi(data: TransactionRow[]) {
  return { model: model(), data, search: vi.fn(), goToHome: vi.fn(), download: vi.fn(), copyToClipboard: vi.fn(), copyToWhatsapp: vi.fn() };
}

describe("report header", () => {
  it("shows the period the agency's way, edits the filter in place and searches with Cari; an empty report shows only the header", () => {
    const page = transaksi([]);
    const view = render(<ReportTransaksiView page={page as unknown as ReportTransaksi} />);
    // getByText throws when nothing or more than one element matches, so a bare call is already an
    // assertion.
    view.getByText("05-Jan-2027");
    view.getByText("06-Jan-2027");
    // The date is sent as a change event and the id as an input event; the fields must react to
    // just these for the model to follow.
    fireEvent.change(view.getByLabelText("Awal"), { target: { value: "2026-12-01" } });
    fireEvent.input(view.getByLabelText("Id"), { target: { value: "0812" } });
    // The end day was not touched, so it must keep its value while the other two fields change on
    // the same model object.
    expect(page.model).toEqual({ start: "2026-12-01", end: "2027-01-06", idpel: "0812" });
    fireEvent.click(view.getByRole("button", { name: "Cari" }));
    expect(page.search).toHaveBeenCalledTimes(1);
    view.getByText("Data Transaksi");
    expect(view.container.querySelectorAll(".report-list > li")).toHaveLength(0);
    fireEvent.click(view.getByRole("button", { name: "Beranda" }));
    expect(page.goToHome).toHaveBeenCalled();
  });
});

describe("transaction rows", () => {
  // One row for each way a note is treated: the first is kind 1 with 50 characters, over the limit
  // of 48, so it is offered for download; the next two are kind 0, once as a number and once as
  // text; the last is kind 2, which offers nothing. The two middle rows share their item name on
  // purpose, for the test of the buttons below.
  const rows: TransactionRow[] = [
    {
      nama_item: "PLN Pascabayar",
      tgl_buat: "2026-12-31 07:20:00",
      idpel: "532110298841",
      saldo_awal: "1603300",
      saldo_akhir: "1355300",
      suplier: 1,
      ket: "/struk/STRUK-PLN-POSTPAID-532110298841-INV0001.pdf",
    },
    {
      nama_item: "Telkomsel 25.000",
      tgl_buat: "31-12-2026",
      idpel: "081234567890",
      saldo_awal: 100000,
      saldo_akhir: 74850,
      suplier: 0,
      ket: "SN: 0412",
    },
    { nama_item: "Telkomsel 25.000", tgl_buat: "", idpel: "081298765432", saldo_awal: 100000, saldo_akhir: 74850, suplier: "0", ket: "SN: 9999" },
    { nama_item: "Tiket Garuda", tgl_buat: "2026-12-30", idpel: "KLV8XQ2", saldo_awal: 1, suplier: 2, ket: "Issued" },
  ];

  it("shows each sale's cells and offers its note by the supplier rules", () => {
    const view = render(<ReportTransaksiView page={transaksi(rows) as unknown as ReportTransaksi} />);
    const blocks = view.container.querySelectorAll(".report-row");
    expect(blocks).toHaveLength(4);
    const pln = within(blocks[0] as HTMLElement);
    pln.getByText("2026-12-31 07:20:00");
    // The amount is the opening balance less the closing one: 1603300 - 1355300 = 248000, computed
    // from balances that arrive as text.
    pln.getByText("248,000");
    expect(pln.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Unduh struk"]);
    // A note offered for download is not also printed in the cell.
    expect(pln.queryByText(/STRUK-PLN/)).toBeNull();
    const pulsa = within(blocks[1] as HTMLElement);
    pulsa.getByText("SN: 0412");
    pulsa.getByText("31-12-2026");
    expect(pulsa.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Salin keterangan", "Kirim ke WhatsApp"]);
    const ticket = within(blocks[3] as HTMLElement);
    ticket.getByText("Keterangan :");
    // This row does have a note, but supplier kind 2 hides both the text and the buttons; only the
    // label stays.
    expect(ticket.queryByText("Issued")).toBeNull();
    expect(ticket.queryAllByRole("button")).toHaveLength(0);
    expect(blocks[3].textContent).toContain("Jumlah :");
    expect(view.container.textContent).not.toContain("saldo_awal");
  });

  it("each button acts on its own block's row, also among rows with the same item", () => {
    const page = transaksi(rows);
    const view = render(<ReportTransaksiView page={page as unknown as ReportTransaksi} />);
    const blocks = view.container.querySelectorAll(".report-row");
    // Rows 1 and 2 have the same item name and differ in id and note, so a button tied to a row by
    // its name would hand over the wrong one and fail here.
    fireEvent.click(within(blocks[2] as HTMLElement).getByRole("button", { name: "Salin keterangan" }));
    fireEvent.click(within(blocks[1] as HTMLElement).getByRole("button", { name: "Kirim ke WhatsApp" }));
    fireEvent.click(within(blocks[0] as HTMLElement).getByRole("button", { name: "Unduh struk" }));
    expect(page.copyToClipboard).toHaveBeenCalledWith(rows[2]);
    expect(page.copyToWhatsapp).toHaveBeenCalledWith(rows[1]);
    expect(page.download).toHaveBeenCalledWith(rows[0]);
  });
});

describe("cash statement rows", () => {
  // The change is opening less closing, so money coming in shows as negative: 200000 - 250000
  // gives -50,000. Without a closing balance there is no change either, and both cells stay empty
  // instead of showing 0.
  it("shows the change and both balances in the number format, a missing balance as an empty cell", () => {
    const data = [
      { nama_item: "Deposit BCA", tgl_buat: "2026-12-31 08:00:00", idpel: "", saldo_awal: "200000", saldo_akhir: "250000" },
      { nama_item: "Token PLN", tgl_buat: "2026-12-31", idpel: "142", saldo_awal: "1500000.1234", saldo_akhir: null },
    ];
    const page = { model: model(), data, search: vi.fn(), goToHome: vi.fn() };
    const view = render(<ReportMutasiView page={page as unknown as ReportMutasi} />);
    const blocks = view.container.querySelectorAll(".report-row");
    // Collects a row's values in the order shown: date, id, change, opening balance, closing
    // balance.
    const values = (i: number) => [...blocks[i].querySelectorAll(".report-value")].map((v) => v.textContent);
    expect(values(0)).toEqual(["2026-12-31 08:00:00", "", "-50,000", "200,000", "250,000"]);
    // At most three decimals survive the number format: 1500000.1234 becomes 1,500,000.123.
    expect(values(1)).toEqual(["2026-12-31", "142", "", "1,500,000.123", ""]);
    expect(blocks[0].textContent).toContain("saldo_awal :");
    expect(view.container.querySelectorAll(".report-row-title")[0].textContent).toContain("Deposit BCA");
  });
});

describe("report menu", () => {
  it("offers Mutasi then Transaksi", () => {
    const page = { menu: vi.fn(), goToNews: vi.fn() };
    const view = render(<MainReportView page={page as unknown as MainReport} />);
    // Leaves out buttons without text of their own, so only the menu entries are compared.
    const entries = view.getAllByRole("button").filter((b) => b.textContent);
    expect(entries.map((b) => b.textContent)).toEqual(["Mutasi", "Transaksi"]);
    fireEvent.click(entries[1]);
    fireEvent.click(entries[0]);
    // The entries are clicked in reverse, which shows that the number belongs to the entry, 1 for
    // Mutasi and 2 for Transaksi, and not to the order of clicks.
    expect(page.menu.mock.calls).toEqual([[2], [1]]);
  });
});

describe("deposit plans", () => {
  // A real DepositPage whose two collaborators are empty objects; the tests fill its fields
  // directly, and calling a method on either collaborator would throw. Both accounts have the same
  // bank name but different notes and numbers.
  const page = () => {
    const p = new DepositPage({} as never, {} as never);
    p.rekeningList = [
      { ket: "BCA", no_rek: "8410 123 456", nama_rek: "PT Kelvo Wisata Nusantara", nama_bank: "BCA" },
      { ket: "BCA KCP Pemuda", no_rek: "0987", nama_rek: "PT Kelvo", nama_bank: "BCA" },
    ];
    p.news = [];
    p.listTopup = { topup: [{ bank: "BCA", jumlah: "150000", tgl_buat: "2017-01-05 14:07:00", tgl_edit: null, status: 0 }] };
    return p;
  };
  // The texts of the buttons marked as pressed; an empty list when there are none, where the
  // getAll form would throw.
  const pressed = (view: ReturnType<typeof render>) => view.queryAllByRole("button", { pressed: true }).map((b: HTMLElement) => b.textContent);

  it("shows the form with one bank option per account and the account lines; a chosen option stores its bank name", () => {
    const p = page();
    const view = render(<DepositPageView page={p} />);
    view.getByText("Rencana Deposit");
    expect(pressed(view)).toEqual(["No Rekening"]);
    const select = view.getByLabelText("Bank") as HTMLSelectElement;
    // The first option is skipped because it stands for no account. Both others read "BCA", the
    // bank name, though the second account's ket is longer.
    expect([...select.options].slice(1).map((o) => o.text)).toEqual(["BCA", "BCA"]);
    // Chosen by index, since the two options have the same text; index 2 is the second account.
    select.selectedIndex = 2;
    fireEvent.change(select);
    expect(p.data.bank).toBe("BCA");
    fireEvent.input(view.getByLabelText("Jumlah"), { target: { value: "150000" } });
    expect(p.data.saldo).toBe("150000");
    expect(view.getByLabelText("Jumlah").getAttribute("type")).toBe("tel");
    view.getByText("Bank BCA KCP Pemuda - 0987");
    view.getByText("A.N PT Kelvo Wisata Nusantara");
  });

  it("with no accounts offers no bank and shows no account line", () => {
    const p = page();
    p.rekeningList = [];
    const view = render(<DepositPageView page={p} />);
    const select = view.getByLabelText("Bank") as HTMLSelectElement;
    // Counts just the options a user could choose; a disabled one may remain in the list.
    expect([...select.options].filter((o) => !o.disabled)).toHaveLength(0);
    view.getByText("Daftar No Rekening");
    expect(view.queryByText(/^A\.N /)).toBeNull();
    // The space in the pattern matters: it matches an account line such as "Bank BCA - 0987" but
    // not the bare word "Bank".
    expect(view.queryByText(/^Bank /)).toBeNull();
  });

  // The plans also show when no view is set; in that case no button is pressed.
  it.each([
    ["list", ["Daftar Deposit"]],
    [undefined, []],
  ])("with the view %j shows the plans, pressed: %j", (segment, shown) => {
    const p = page();
    // The cast lets the undefined case be assigned whatever type the field declares.
    (p as { segment: unknown }).segment = segment;
    const view = render(<DepositPageView page={p} />);
    expect(pressed(view)).toEqual(shown);
    view.getByText("150,000");
    // The stored time 2017-01-05 14:07:00 is shown with a short year and without its seconds.
    view.getByText("05-Jan-17 14:07");
    expect(view.getByText("Menunggu Transfer").className).toContain("status-waiting");
  });

  // The page's news is empty here, so the divider must not depend on there being notes.
  it("shows the notes under their divider, an empty list with the divider alone", () => {
    const p = page();
    p.segment = "info";
    const view = render(<DepositPageView page={p} />);
    view.getByText("Untuk diperhatikan");
    expect(view.container.querySelectorAll(".deposit-notes li")).toHaveLength(0);
  });
});

// Texts in a row are data, so markup in them must appear letter by letter and create no element.
describe("report rows with hostile markup from the server", () => {
  const script = "<script>window.hacked = 1</script>";
  const picture = '<img src="x" onerror="window.hacked = 2">';
  const link = '<a href="javascript:window.hacked = 3">struk</a>';
  // Supplier kind 0 makes the note cell print the note itself; with kind 1 or 2 the link text
  // would not be displayed as a note.
  const row: TransactionRow = {
    nama_item: script,
    tgl_buat: "2026-12-31 07:20:00",
    idpel: picture,
    saldo_awal: "1",
    saldo_akhir: "0",
    suplier: 0,
    ket: link,
  };
  // Each case renders inside a function, because this table is built while the tests are
  // collected, before any of them runs. The cash statement's list leaves out the note text.
  it.each([
    ["the transaction report", [script, picture, link], () => render(<ReportTransaksiView page={transaksi([row]) as unknown as ReportTransaksi} />)],
    [
      "the cash statement",
      [script, picture],
      () => render(<ReportMutasiView page={{ model: model(), data: [row], search: vi.fn(), goToHome: vi.fn() } as unknown as ReportMutasi} />),
    ],
  ])("%s shows what it shows of the row as text, making no element of it", (_, texts, show) => {
    const view = show();
    for (const text of texts) view.getByText(text);
    // The picture is caught by its onerror attribute, the other two by their tag names.
    expect(view.container.querySelectorAll("script, a, [onerror]")).toHaveLength(0);
  });
});
