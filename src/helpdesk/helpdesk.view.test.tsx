// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { MainHelpdeskView } from "./main-helpdesk.view";
import { HelpdeskKomplainView } from "./helpdesk-komplain.view";
import type { MainHelpdesk } from "./main-helpdesk";
import type { HelpdeskKomplain } from "./helpdesk-komplain";

// Removes the rendered view after each test, so that a search by label or role cannot find
// elements of an earlier one.
afterEach(cleanup);

const listPage = (data: unknown) => ({ data, goToNews: vi.fn(), komplain: vi.fn(), doRefresh: vi.fn() }) as unknown as MainHelpdesk;

describe("complaint list view", () => {
  // An empty name and a missing one differ: "" leaves the line out, while null draws it with
  // nothing after the colon.
  it.each([
    ["an empty name", "", null],
    ["no name", null, "Nama CS: "],
    ["a name", "Dewi Lestari", "Nama CS: Dewi Lestari"],
  ])("a card with %s shows the line %s", (_, cs_name, line) => {
    const { container } = render(
      <MainHelpdeskView page={listPage([{ type: "Deposit", tgl_buat: "kemarin sore", cs_name, judul: "J", isi: "I" }])} />,
    );
    // Without the element the optional chain gives undefined, which is turned into null to match
    // the table.
    expect(container.querySelector(".komplain-cs")?.textContent ?? null).toBe(line);
    expect(container.querySelector(".komplain-date")?.textContent).toBe("kemarin sore");
  });

  it("shows one slide per picture, and the body's markup as text", () => {
    // A rooted path, a full address and a bare file name: each must reach src unchanged.
    const pictures = ["/images/komplain/a.png", "https://cdn.example/b.jpg", "c.png"];
    const { container, getByText } = render(
      <MainHelpdeskView
        page={listPage([
          { type: "Aplikasi", attachment: pictures, judul: "J", isi: "<b>tebal</b>" },
          { type: "Lainnya", judul: "K", isi: "" },
        ])}
      />,
    );
    const cards = container.querySelectorAll("article");
    expect([...cards[0].querySelectorAll("img")].map((i) => [i.getAttribute("src"), i.getAttribute("alt")])).toEqual(pictures.map((p) => [p, ""]));
    expect(cards[1].querySelectorAll("img")).toHaveLength(0);
    // Finding the tags as the text of a P element shows that the body is escaped, not turned into
    // a bold element.
    expect(getByText("<b>tebal</b>").tagName).toBe("P");
  });

  it("shows no card before the first load, and the footer and pull still work", () => {
    // Undefined is what the page holds until its first reply arrives.
    const page = listPage(undefined);
    const { container, getByRole } = render(<MainHelpdeskView page={page} />);
    expect(container.querySelectorAll("article")).toHaveLength(0);
    fireEvent.click(getByRole("button", { name: "Lapor Komplain" }));
    fireEvent.click(getByRole("button", { name: "Muat ulang" }));
    expect(page.komplain).toHaveBeenCalled();
    expect(page.doRefresh).toHaveBeenCalled();
  });
});

/**
 * Builds new data on each call, so one test's entries don't reach the next. A patch replaces whole
 * top-level fields: a patched data must bring type, judul and isi itself. The number 7 among the
 * types is there to test the conversion to text.
 */
const formPage = (patch: Record<string, unknown> = {}) =>
  ({
    data: { type: "", judul: "", isi: "" },
    helper: { types: ["Deposit", 7] },
    lastImage: null,
    pathForImage: (v: unknown) => (v === null ? "" : "blob:x"),
    goToHome: vi.fn(),
    presentActionSheet: vi.fn(),
    uploadImage: vi.fn(),
    ...patch,
  }) as unknown as HelpdeskKomplain;

describe("new complaint view", () => {
  // Only null counts as no picture here; "" and undefined draw the image element instead of the
  // heading.
  it.each([
    [null, true],
    ["", false],
    [undefined, false],
  ])("with lastImage %s the heading shows: %s", (lastImage, heading) => {
    const { container, queryByText } = render(<HelpdeskKomplainView page={formPage({ lastImage })} />);
    expect(queryByText("Please Select Image!") !== null).toBe(heading);
    expect(container.querySelector(".komplain-chosen") !== null).toBe(!heading);
  });

  // The second case has a type but no choices: the select shows "", yet page.data.type stays
  // "Deposit", because drawing alone must not write to the complaint.
  it.each([
    [["Deposit", "Aplikasi"], "Aplikasi", ["Deposit", "Aplikasi"], "Aplikasi"],
    [[], "Deposit", [], ""],
  ])("with the types %j and the type %s the select offers %j and shows %j, leaving the type as it is", (types, type, offered, shown) => {
    const page = formPage({ helper: { types }, data: { type, judul: "", isi: "" } });
    const { getByLabelText } = render(<HelpdeskKomplainView page={page} />);
    const select = getByLabelText("Jenis") as HTMLSelectElement;
    // Disabled options are left out, so the comparison covers just what the agent can pick.
    expect([...select.options].filter((o) => !o.disabled).map((o) => o.value)).toEqual(offered);
    expect(select.value).toBe(shown);
    expect(page.data.type).toBe(type);
  });

  it("binds the entries to the complaint, a number type kept as its text", () => {
    const page = formPage();
    const { getByLabelText, getByRole } = render(<HelpdeskKomplainView page={page} />);
    // The type 7 was offered as "7", and the select hands back that text, so the complaint holds
    // "7" and not the number.
    fireEvent.change(getByLabelText("Jenis"), { target: { value: "7" } });
    fireEvent.input(getByLabelText("Judul"), { target: { value: "Judul A" } });
    fireEvent.input(getByLabelText("Isi"), { target: { value: "Isi B" } });
    expect(page.data).toEqual({ type: "7", judul: "Judul A", isi: "Isi B" });
    fireEvent.click(getByRole("button", { name: "Select Image" }));
    fireEvent.click(getByRole("button", { name: "Upload" }));
    expect(page.presentActionSheet).toHaveBeenCalled();
    expect(page.uploadImage).toHaveBeenCalled();
  });
});
