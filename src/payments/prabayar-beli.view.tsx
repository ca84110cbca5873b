import { Content, StackedInput } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatNumber, readNumber } from "../core/format";
import { HouseHeader } from "../core/headers";
import type { PrabayarBeli } from "./prabayar-beli";

export function PrabayarBeliView({ page }: { page: PrabayarBeli }) {
  const item = page.selectedItem;
  const showItem = Number(readNumber(page.selectedNominal)) > 0;
  return (
    <>
      <div class="pay-header no-border">
        <HouseHeader title="Pilih Item" onHome={() => page.goToHome()} />
        <div class="pay-number-row">
          <StackedInput label="No Telp/Id Pelanggan" name="msisdn" type="tel" value={page.data.msisdn} onValue={(v) => (page.data.msisdn = v)} />
          <button type="button" class="text-button pay-contact" onClick={() => page.searchContact()}>
            contact
          </button>
        </div>
      </div>
      <Content class="pay-page">
        <ul class="list">
          {showItem && (
            <>
              <li class="item-divider">Pilih Item</li>
              <li>
                <button type="button" class="item item-button pay-row" onClick={() => page.cariItem()}>
                  {page.getSelectedItem() && item ? `Harga Rp. ${formatNumber(item.harga)}, ${String(item.nama ?? "")}` : "Pilih Item"}
                </button>
              </li>
            </>
          )}
          <li class="item-divider">Pilih Nominal</li>
          <li class="nominal-row">
            <div class="nominal-grid">
              {page.getNominal().map((value) => (
                <button
                  type="button"
                  key={value}
                  class={`label-nominal ${page.isNominalSelected(value)}`}
                  aria-pressed={page.isNominalSelected(value) !== ""}
                  onClick={() => page.pilihNominal(value)}
                >
                  <span class="nominal-text">Rp. {formatNumber(value)}</span>
                </button>
              ))}
            </div>
          </li>
        </ul>
      </Content>
      <footer class="pay-footer">
        <button type="button" class="button" onClick={() => page.beli()}>
          Beli <Icon name="send" />
        </button>
      </footer>
    </>
  );
}
