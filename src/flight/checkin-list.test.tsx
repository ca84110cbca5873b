// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { RecordingLauncher } from "../testing/device";
import type { ApiCaller } from "../core/api-caller";
import type { ModalController, NavStack } from "../platform/nav";
import { CheckinList } from "./checkin-list";
import { CheckinListView } from "./checkin-list.view";

afterEach(cleanup);

/**
 * Builds the page over a caller that records its arguments and returns the given reply. The page
 * calls the service in its constructor, so the reply has to exist beforehand.
 */
async function open(reply: Promise<unknown>) {
  const launcher = new RecordingLauncher();
  const calls: unknown[][] = [];
  const caller = { callAPI: (...args: unknown[]) => (calls.push(args), reply) } as unknown as ApiCaller;
  // The stacks and the modal controller can be empty objects because the constructor merely stores
  // them.
  const page = new CheckinList(caller, {} as NavStack, {} as ModalController, {} as NavStack, launcher);
  // The replies are already settled, so the page's handler runs during these turns and the view is
  // first rendered with the data in place.
  await Promise.resolve();
  await Promise.resolve();
  const view = render(<CheckinListView page={page} />);
  return { page, launcher, calls, ...view };
}

describe("web check-in list", () => {
  it("shows one row per carrier in order, and a tap opens its check-in page", async () => {
    // The second carrier has no name and the third no image, one gap for each fallback in the
    // view.
    const data = [
      { name: "Garuda Indonesia", image: "/pic/garuda.png", url: "https://garuda.example/checkin" },
      { image: "/pic/lion.png", url: "https://lion.example/checkin" },
      { name: "Citilink", url: "https://citilink.example/checkin" },
    ];
    const { container, getAllByRole, launcher, calls } = await open(Promise.resolve({ error: "0", message: "", data }));
    expect(calls[0][0]).toBe("v1/airlines/web_checkin");
    // Filtering by class leaves out buttons that are not carrier rows.
    const rows = getAllByRole("button").filter((b) => b.classList.contains("checkin-row"));
    expect(rows.map((r) => r.textContent)).toEqual(["Garuda Indonesia", "", "Citilink"]);
    // A row without a name is still named, by its address.
    expect(rows[1].getAttribute("aria-label")).toBe("https://lion.example/checkin");
    // A missing image leaves the src attribute out altogether, hence null and not an empty string.
    expect([...container.querySelectorAll(".checkin-logo")].map((i) => i.getAttribute("src"))).toEqual(["/pic/garuda.png", "/pic/lion.png", null]);
    rows.forEach((r) => fireEvent.click(r));
    // The launcher notes each opened address with a "web:" prefix, so this checks both the kind of
    // opening and the order.
    expect(launcher.opened).toEqual(data.map((d) => `web:${d.url}`));
  });

  // Each reply is a function so that the rejected promise is made when its case runs and is
  // handled at once, not left unhandled while the table is built.
  it.each([
    ["no list", () => Promise.resolve({ error: "0", message: "", data: null })],
    ["a failure", () => Promise.reject({ error: "1", message: "Gagal", data: null })],
  ])("with %s shows the title bar and an empty page", async (_what, reply) => {
    const { getByRole, container, page } = await open(reply());
    getByRole("heading", { name: "Web Checkin Tiket Pesawat" });
    expect(page.data).toEqual([]);
    expect(container.querySelectorAll(".checkin-row")).toHaveLength(0);
  });

  it("opens nothing but web addresses", async () => {
    const { page, launcher } = await open(Promise.resolve({ error: "0", message: "", data: [] }));
    // The page itself checks just that the address is a string; refusing the scheme is left to the
    // launcher's openWeb.
    page.open("javascript:alert(document.cookie)");
    expect(launcher.opened).toEqual([]);
  });
});
