/*
 * Draws the web check-in page: a header with the house button and one button per carrier, which
 * hands its address to the page to open. A row without a name is labelled by its address, so it
 * can still be told apart by assistive technology.
 */
import { displayText } from "../core/api-types";
import { Content } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import type { CheckinList } from "./checkin-list";

export function CheckinListView({ page }: { page: CheckinList }) {
  // A value that is not a list gives an empty page.
  const rows = Array.isArray(page.data) ? page.data : [];
  return (
    <>
      <HouseHeader title="Web Checkin Tiket Pesawat" onHome={() => page.goToHome()} />
      <Content class="checkin-list">
        <ul class="list">
          {rows.map((row, i) => (
            <li key={i}>
              <button
                type="button"
                class="item item-button checkin-row"
                aria-label={row.name ? undefined : displayText(row.url)}
                onClick={() => page.open(row.url)}
              >
                <img class="avatar checkin-logo" src={row.image || undefined} alt="" />
                <h2>{row.name ?? ""}</h2>
              </button>
            </li>
          ))}
        </ul>
      </Content>
    </>
  );
}
