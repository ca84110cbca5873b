/*
 * Draws the picker: a search bar, an optional notice, and a group of tappable numbers under each
 * name. Typing and taps go to the ContactSearch page, which filters its list and closes the modal
 * with the chosen number.
 */
import { ModalHeader } from "../platform/ui/bars";
import { Icon } from "../platform/ui/icon";
import type { DeviceContact } from "../platform/contacts";
import type { ContactSearch, SavedCustomer } from "./contact-search";

export function ContactSearchView({ page }: { page: ContactSearch }) {
  // Asked at drawing time because the page can leave the device mode by itself when contacts are
  // unavailable or refused. It decides how entries are read below and whether the button for a new
  // customer appears.
  const device = page.isDeviceMode();
  return (
    <>
      <ModalHeader title="Cari Kontak" onDismiss={() => page.dismiss()} />
      <div class="pay-toolbar">
        <div class="searchbar">
          <input
            type="search"
            aria-label="Cari"
            placeholder="Cari"
            value={page.query}
            onInput={(e) => page.typed((e.currentTarget as HTMLInputElement).value)}
          />
        </div>
      </div>
      <main class="content pay-page">
        {page.notice && <p class="notice">{page.notice}</p>}
        <ul class="list">
          {page.data.map((entry, i) => {
            const name = device ? (entry as DeviceContact).displayName : (entry as SavedCustomer).nama;
            // Numbers are shown and passed on as they are held; pilih does the cleaning for device
            // contacts, so the row still shows the contact's own spelling.
            const numbers = device
              ? ((entry as DeviceContact).phoneNumbers ?? []).map((p) => (p && typeof p.value === "string" ? p.value : ""))
              : ((entry as SavedCustomer).idpel ?? []);
            return (
              <li key={i} class="contact-group">
                <div class="item-divider contact-name">{typeof name === "string" ? name : ""}</div>
                <ul class="list">
                  {(Array.isArray(numbers) ? numbers : []).map((number, j) => (
                    <li key={j}>
                      <button type="button" class="item item-button pay-row" onClick={() => page.pilih(number)}>
                        {String(number)}
                      </button>
                    </li>
                  ))}
                </ul>
              </li>
            );
          })}
        </ul>
      </main>
      {!device && (
        <footer class="pay-footer">
          <button type="button" class="button" onClick={() => page.buatBaru()}>
            Buat Baru <Icon name="document" />
          </button>
        </footer>
      )}
    </>
  );
}
