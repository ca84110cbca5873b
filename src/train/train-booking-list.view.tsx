import { useRef, useState } from "preact/hooks";
import { Content } from "../platform/ui/widgets";
import { Refresher } from "../platform/ui/controls";
import { Icon } from "../platform/ui/icon";
import { formatNumber } from "../core/format";
import { HouseHeader } from "../shell/shell-header";
import { FooterBar } from "./train-widgets";
import type { TrainBookingList } from "./train-booking-list";

/** The code entry of the search toolbar: a clear button while it holds text, and a fresh start after it lost the focus. */
function CodeSearch({ value, onValue }: { value: string; onValue: (value: string) => void }) {
  const [clearOnKey, setClearOnKey] = useState(false);
  // The clear button shows while the agent is in the field (or on the button itself) and it holds text.
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      class="train-search-field"
      onFocusIn={() => setEditing(true)}
      onFocusOut={(e) => setEditing((e.currentTarget as HTMLElement).contains(e.relatedTarget as Node | null))}
    >
      <input
        ref={field}
        type="search"
        aria-label="Kode Booking"
        placeholder="search"
        value={value}
        onBlur={(e) => setClearOnKey((e.currentTarget as HTMLInputElement).value !== "")}
        onKeyDown={(e) => {
          if (clearOnKey && e.key.length === 1) {
            (e.currentTarget as HTMLInputElement).value = "";
            onValue("");
          }
          setClearOnKey(false);
        }}
        onInput={(e) => onValue((e.currentTarget as HTMLInputElement).value)}
      />
      {editing && value !== "" && (
        <button
          type="button"
          class="train-search-clear"
          aria-label="Hapus"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            onValue("");
            field.current?.focus();
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}

export function TrainBookingListView({ page }: { page: TrainBookingList }) {
  return (
    <>
      <HouseHeader title="Daftar Reservasi Kereta Api" onHome={() => page.goToHome()} />
      <div class="train-toolbar">
        <CodeSearch value={page.kode_booking} onValue={(v) => (page.kode_booking = v)} />
        <button type="button" class="button button-small" onClick={() => page.retrieve2(page.kode_booking)}>
          Cari
        </button>
      </div>
      <Content class="train-bookings">
        <Refresher onRefresh={() => new Promise<void>((complete) => void page.doRefresh({ complete }))}>
          <ul class="train-cards" aria-label="Reservasi Kereta Api">
            {page.data.map((item, i) => (
              <li class="train-card" key={`${item.kode_booking}-${i}`}>
                <div class="train-row">
                  <div class="train-cell">
                    <span class="train-caption">Kode Booking</span>
                    <span class="train-value">{String(item.kode_booking ?? "")}</span>
                  </div>
                  <div class="train-cell train-right">
                    <span class="train-caption">Timelimit</span>
                    <span class="train-value">{String(item.timelimit ?? "")}</span>
                  </div>
                </div>
                <div class="train-row train-row-3">
                  <div class="train-cell">
                    <span class="train-caption">Harga Jual</span>
                    <span class="train-value">{formatNumber(item.harga)}</span>
                  </div>
                  <div class="train-cell train-center">
                    <span class="train-caption">Diskon</span>
                    <span class="train-value">{formatNumber(item.diskon)}</span>
                  </div>
                  <div class="train-cell train-right">
                    <span class="train-caption">Status</span>
                    <span class="train-value">{String(item.book_status ?? "")}</span>
                  </div>
                </div>
                <div class="train-pax">
                  <span class="train-caption">Nama Penumpang</span>
                  {(Array.isArray(item.pax) ? item.pax : []).map((p, j) => (
                    <span class="train-pax-name" key={j}>
                      <Icon name="contact" /> {String(p?.name ?? "")}
                    </span>
                  ))}
                </div>
                <button type="button" class="button button-outline train-open" onClick={() => page.retrieve2(item.kode_booking)}>
                  {`Open [${String(item.tgl ?? "")}]`}
                </button>
              </li>
            ))}
          </ul>
        </Refresher>
      </Content>
      <FooterBar>
        <button type="button" class="button train-footer-button" onClick={() => page.filter()}>
          Filter
        </button>
      </FooterBar>
    </>
  );
}
