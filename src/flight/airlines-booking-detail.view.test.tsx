// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { AirlinesBookingDetailView } from "./airlines-booking-detail.view";
import { AirlinesBookingDetail } from "./airlines-booking-detail";
import type { AirlineBookingRecord } from "./flight-booking-types";

// Unmounts the view after each test, so that queries by role or text find just the one drawn last.
afterEach(cleanup);

/**
 * The agent price is text and the sale price a number, so both forms pass through the formatting.
 * There is no service_fee, which leaves the fee cell without an amount, and one passenger of three
 * has a ticket number.
 */
const loaded: AirlineBookingRecord = {
  kode_booking: "KX7T2M",
  book_status: "booked",
  booking_status: "Booked",
  timelimit: "02-Jan-2027 10:00",
  maskapai: "GARUDA",
  color_class: "secondary",
  depart: [
    {
      flightNum: "GA 402",
      class: "Q",
      ddate: "15-Jan-2027",
      dcity: "Jakarta",
      dtime: "05:40",
      acity: "Denpasar",
      atime: "08:35",
      dairport: "Soekarno-Hatta",
      aairport: "Ngurah Rai",
    },
  ],
  penumpang: [
    { title: "MR", name: "Andi Pratama", ticket: "" },
    { title: "MRS", name: "Siti Rahmawati", ticket: "" },
    { title: "MSTR", name: "Bima Pratama", ticket: "1262100000003" },
  ],
  kontak_penumpang: { nama: "Andi Pratama", hp: "081234567890" },
  harga_agen: "1200000",
  harga_konsumen: 1250000,
  username: "demo",
};

/** The view over a real page object whose operations are spied on. */
function show(data: AirlineBookingRecord, viewData = true) {
  // Object.create skips the constructor, so no services are needed and no load is sent. The
  // prototype's getTotalKomisi and getTotalBayar stay real, and the price table depends on them.
  const page = Object.create(AirlinesBookingDetail.prototype) as AirlinesBookingDetail;
  Object.assign(page, { data, viewData });
  // The spies become own properties and hide the prototype's methods. goToHome is not on the
  // prototype at all, since the navigation supplies it, so it has to be set here.
  for (const op of ["goToHome", "addServiceFee", "sendReceipt", "sendTicket", "issued", "canceled"] as const) page[op] = vi.fn();
  const view = render(<AirlinesBookingDetailView page={page} imageServer="https://img.example" />);
  // A button without text is listed by its aria-label, as an empty string falls through the ||.
  // The list is read anew at each call and so follows a rerender.
  const buttons = () => view.queryAllByRole("button").map((b) => b.textContent?.trim() || b.getAttribute("aria-label"));
  return { page, buttons, ...view };
}

describe("flight booking detail view", () => {
  it("shows the reservation, segments, numbered passengers, contact and the price table", () => {
    const { container, getByRole, getByText } = show(loaded);
    getByRole("heading", { name: "Tiket Pesawat - KX7T2M" });
    expect(container.querySelector(".detail-reservation")?.textContent).toContain("KX7T2M");
    // The airline comes as "GARUDA", while the logo's file name is in lower case.
    expect(getByRole("img").getAttribute("src")).toBe("https://img.example/pic/garuda.png");
    getByText("Jakarta 05:40");
    getByText("Denpasar 08:35");
    // The contact row shares the class detail-pax and so comes fourth. textContent joins the two
    // cells without a space, which is why name and ticket number run together.
    expect([...container.querySelectorAll(".detail-pax")].map((r) => r.textContent)).toEqual([
      "1. MR Andi Pratama",
      "2. MRS Siti Rahmawati",
      "3. MSTR Bima Pratama1262100000003",
      "Andi Pratama081234567890",
    ]);
    const rows = [...container.querySelectorAll(".price-table tr")].map((r) => [...r.children].map((c) => c.textContent));
    // The margin is 1,250,000 - 1,200,000 = 50,000. With no fee set, the totals equal the ticket
    // row.
    expect(rows).toEqual([
      ["", "Harga Agen", "Komisi", "Harga Jual"],
      ["Tiket", "1,200,000", "50,000", "1,250,000"],
      ["Asuransi", "0", "0", "0"],
      ["Administrasi", "0", "Biaya Layanan", ""],
      ["Total", "1,200,000", "50,000", "1,250,000"],
    ]);
    expect([...container.querySelectorAll(".detail-heading.colour-secondary")].map((h) => h.textContent)).toEqual([
      "Data Reservasi",
      "Detail Penerbangan",
      "Data Penumpang",
      "Kontak",
      "Rincian Biaya",
      "Booked By : demo",
    ]);
  });

  // An unknown or missing colour falls back to primary. The last heading gets its colour as a
  // fixed value and does not follow the booking.
  it.each([
    ["success", "colour-success"],
    ["danger", "colour-danger"],
    ["no-such-colour", "colour-primary"],
    [undefined, "colour-primary"],
  ])("with color_class %j colours the five headings %s and Booked By always secondary", (color_class, cls) => {
    const { container } = show({ ...loaded, color_class });
    const headings = [...container.querySelectorAll(".detail-heading")];
    // Both classes are checked on every heading, so one that carried the booking's colour and
    // secondary together would fail.
    expect(headings.map((h) => [h.textContent, h.classList.contains(cls), h.classList.contains("colour-secondary")])).toEqual([
      ["Data Reservasi", true, false],
      ["Detail Penerbangan", true, false],
      ["Data Penumpang", true, false],
      ["Kontak", true, false],
      ["Rincian Biaya", true, false],
      ["Booked By : demo", false, true],
    ]);
  });

  it("calls addServiceFee from the empty fee cell", () => {
    const { getByRole, page } = show(loaded);
    // The cell has no amount to show here, so the button is found by its accessible name.
    fireEvent.click(getByRole("button", { name: "Biaya Layanan" }));
    expect(page.addServiceFee).toHaveBeenCalledOnce();
  });

  it("names the fee cell with the fee it holds", () => {
    const { getByRole } = show({ ...loaded, service_fee: "25000" });
    // The accessible name joins label and amount, while the visible text is the amount alone, with
    // "25000" grouped as 25,000.
    expect(getByRole("button", { name: "Biaya Layanan 25,000" }).textContent).toBe("25,000");
  });

  // The upper-case status offers the actions of a booked one, and an empty or canceled status
  // offers none. The order in the lists is the order on the screen.
  it.each([
    ["BOOKED", ["Kirim Invoice", "Issued", "Canceled"]],
    ["paid", ["Issued"]],
    ["ticketed", ["Kirim Invoice", "Kirim Tiket"]],
    ["canceled", []],
    ["", []],
  ])("status %j offers %j", (status, actions) => {
    const { buttons } = show({ ...loaded, book_status: status });
    // The house button and the empty fee cell do not depend on the status, so they are left out of
    // the comparison.
    expect(buttons().filter((b) => b !== "Beranda" && b !== "Biaya Layanan")).toEqual(actions);
  });

  it("shows the list status when book_status is empty", () => {
    const { container } = show({ ...loaded, book_status: "", booking_status: "Booked" });
    // booking_status stands in when book_status is empty; the actions, however, go by book_status
    // alone.
    expect(container.querySelector(".detail-status")?.textContent).toBe("Booked");
  });

  it("follows a changed status at the next render", () => {
    const { page, buttons, rerender } = show({ ...loaded });
    // A new object is set rather than the old one changed, so the shared `loaded` record stays as
    // it is for the other tests.
    page.data = { ...page.data, book_status: "ticketed" };
    rerender(<AirlinesBookingDetailView page={page} imageServer="https://img.example" />);
    expect(buttons()).not.toContain("Issued");
    expect(buttons()).toContain("Kirim Tiket");
  });

  it("shows only the title and the house button before the booking has loaded", () => {
    const { buttons, container, getByRole } = show({ kode_booking: "KX7T2M" }, false);
    getByRole("heading", { name: "Tiket Pesawat - KX7T2M" });
    // The fee button belongs to the sections and the action buttons depend on viewData, so neither
    // is there yet.
    expect(buttons()).toEqual(["Beranda"]);
    expect(container.querySelector(".content")?.textContent).toBe("");
  });

  it("shows headings without rows for empty segment and passenger lists", () => {
    const { container, getByText } = show({ ...loaded, depart: [], penumpang: [] });
    getByText("Detail Penerbangan");
    expect(container.querySelectorAll(".detail-segment")).toHaveLength(0);
    // The one row left is the contact, which is drawn even without passengers.
    expect(container.querySelectorAll(".detail-pax")).toHaveLength(1);
  });
});
